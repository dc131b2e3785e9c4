import { act, renderHook } from '@testing-library/react-native';

import { DRAWN_AHEAD_WITHIN_MS, useDrawnAhead } from './useDrawnAhead';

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
      jest.spyOn(react, 'startTransition').mockImplementation(() => undefined);
    });

    it('draws the piece out of sight once the wait is over', () => {
      const { result } = drawings(false);
      act(() => jest.advanceTimersByTime(DRAWN_AHEAD_WITHIN_MS - 1));
      expect(result.current).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(result.current).toBe(true);
    });

    it('draws the piece in the drawing that shows it, and keeps it when hidden again', () => {
      const { result, rerender } = drawings(false);
      expect(result.current).toBe(false);
      rerender({ visible: true });
      expect(result.current).toBe(true);
      rerender({ visible: false });
      expect(result.current).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
