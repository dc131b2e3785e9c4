import { getTimeTableList, type TimetableGame } from '@/api/games';
import { useLoad } from '@/state/useLoad';

const NO_GAMES: TimetableGame[] = [];

/**
 * The timetable of every game, loaded when the screen is first shown and on pull to refresh.
 * A failed load keeps what was shown and says nothing.
 */
export function useTimetable() {
  const { data, loading, refreshing, refresh } = useLoad(['game-timings'], getTimeTableList, {
    initial: NO_GAMES,
  });
  return { games: data, loading, refreshing, refresh };
}
