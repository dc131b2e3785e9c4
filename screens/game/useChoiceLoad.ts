import { useCallback, useEffect, useRef, useState } from 'react';

import type { Token } from '@/api/types';
import { useStillShown } from '@/api/useStillShown';
import { getAuthToken } from '@/state/storedLogin';

export type ChoiceLoad<C, A> = {
  /** Asks the service for the answer to one choice, with the token read just before. */
  request: (token: Token, choice: C) => Promise<A>;
  onAnswer: (answer: A) => void;
  onFailure: (failure: unknown) => void;
};

/**
 * A choice (a play type, a result mode) starting at `initial`, and its answer, loaded when the
 * screen is first shown and again each time the choice changes. Answers come back in any
 * order: only the one to the latest choice is handed on (a quick Single → Jodi → Patti never
 * draws Jodi over Patti), and `loading` ends with that one. Nothing is handed on once the
 * screen has gone.
 */
export function useChoiceLoad<C, A>(initial: C, handlers: ChoiceLoad<C, A>) {
  const [choice, setChoice] = useState(initial);
  // On from the first frame, so an empty list never flashes its "nothing here" text first.
  const [loading, setLoading] = useState(true);
  const stillShown = useStillShown();
  const latest = useRef(0);
  // The handlers change with every draw; the load follows the choice only.
  const current = useRef(handlers);
  useEffect(() => {
    current.current = handlers;
  });

  const choose = useCallback(
    (next: C) => {
      if (Object.is(next, choice)) return;
      setChoice(next);
      setLoading(true);
    },
    [choice],
  );

  useEffect(() => {
    latest.current += 1;
    const mine = latest.current;
    const stillLatest = () => stillShown() && mine === latest.current;
    void (async () => {
      try {
        const token = await getAuthToken();
        const answer = await current.current.request(token, choice);
        if (stillLatest()) current.current.onAnswer(answer);
      } catch (failure) {
        if (stillLatest()) current.current.onFailure(failure);
      } finally {
        if (stillLatest()) setLoading(false);
      }
    })();
  }, [choice, stillShown]);

  return { choice, choose, loading };
}
