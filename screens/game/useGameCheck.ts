import { checkAvailableGame, type GameCheck, type SlotIds } from '@/api/games';
import { useLoad } from '@/state/useLoad';

export type GameCheckHandlers = {
  /** The service's answer, while the screen is still shown. */
  onAnswer: (check: GameCheck) => void;
  /** A failed check, while the screen is still shown. */
  onFailure: (failure: unknown) => void;
};

/**
 * Asks the service whether a slot still takes bids and how long it has left: once when the
 * screen first shows and again on pull to refresh, never on a mere return to the screen. The
 * identifiers go back exactly as the service sent them; without a slot nothing is asked. What
 * an answer or a failure means, each screen decides.
 */
export function useGameCheck(ids: SlotIds | undefined, handlers: GameCheckHandlers) {
  const { data, loading, refreshing, refresh } = useLoad<GameCheck | undefined>(
    ['check'],
    () =>
      checkAvailableGame({
        game_id: ids?.game_id,
        category_id: ids?.category_id,
        time_slot_id: ids?.time_slot_id,
      }),
    {
      initial: undefined,
      asked: ids === undefined,
      onAnswer: (check) => check && handlers.onAnswer(check),
      tell: handlers.onFailure,
    },
  );
  return { check: data, loading: loading && ids !== undefined, refreshing, refresh };
}
