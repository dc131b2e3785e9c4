/*
 * Runs the hook through `renderHook` and records each value it returns, so that the first drawing
 * can be checked as well as the settled one. The first two cases let real transitions run. The
 * nested group replaces `startTransition` with one that does nothing, which leaves a hidden piece
 * unfinished until it is shown or drawn in one go.
 */
import { act, renderHook } from '@testing-library/react-native';

import { drawAheadInOneGo, useDrawnAhead } from './useDrawnAhead';

/** Every value the hook returned, drawing by drawing. */
function drawings(shown: boolean) {
  const seen: boolean[] = [];
  const hook = renderHook(
    ({ visible }: { visible: boolean }) => {
      const drawn = useDrawnAhead(visible);
      seen.push(drawn);
      return drawn;
    },
    { initialProps: { visible: shown } },
  );
  return { ...hook, seen };
}

describe('useDrawnAhead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The switch is module state and outlives a test: left on, it would make the next hidden piece
    // start as true.
    drawAheadInOneGo(false);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is drawn in the first drawing when shown', () => {
    const { seen } = drawings(true);
    expect(seen[0]).toBe(true);
    expect(seen).not.toContain(false);
  });

  it('hidden, draws a bare first frame, then the piece from a transition, and keeps it', () => {
    const { seen, result, rerender } = drawings(false);
    expect(seen[0]).toBe(false);
    expect(result.current).toBe(true);
    rerender({ visible: true });
    rerender({ visible: false });
    expect(result.current).toBe(true);
  });

  describe('while its transition keeps giving way', () => {
    beforeEach(() => {
      // The module object itself (a namespace import would be a copy of it).
      const react = jest.requireActual<typeof import('react')>('react');
      // The callback is dropped, so `setDrawn(true)` never comes from the transition.
      jest.spyOn(react, 'startTransition').mockImplementation(() => undefined);
    });

    it('finishes the piece out of sight when told to draw in one go', () => {
      const { result } = drawings(false);
      act(() => jest.advanceTimersByTime(5000));
      expect(result.current).toBe(false);
      // The mounted piece still has its `finish` registered, so turning the switch on calls it
      // directly, with no transition.
      act(() => drawAheadInOneGo(true));
      expect(result.current).toBe(true);
    });

    it('draws a piece put in after that in its first drawing, and slices again once off', () => {
      act(() => drawAheadInOneGo(true));
      // The switch is read when the state is first made, so the one drawing is already true.
      expect(drawings(false).seen).toEqual([true]);
      act(() => drawAheadInOneGo(false));
      expect(drawings(false).result.current).toBe(false);
    });

    it('draws the piece in the drawing that shows it, and keeps it when hidden again', () => {
      const { result, rerender } = drawings(false);
      expect(result.current).toBe(false);
      rerender({ visible: true });
      expect(result.current).toBe(true);
      rerender({ visible: false });
      // Only the state set while it was shown can keep this true, since no transition ever
      // finishes here.
      expect(result.current).toBe(true);
    });
  });
});
