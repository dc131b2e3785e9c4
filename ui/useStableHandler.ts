import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * A handler that keeps its identity for the component's whole life and always runs the latest
 * `handler` given. Passed to a memoised child, it lets that child skip drawing again when only
 * the handler's inputs changed, as the navigation objects do each time the shell comes into
 * view. For event handlers only: not to be called while drawing.
 */
export function useStableHandler<Args extends unknown[], Result>(
  handler: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(handler);
  useInsertionEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
