/*
 * Checks that a handler keeps one identity while what it runs changes with each drawing.
 */
import { renderHook } from '@testing-library/react-native';

import { useStableHandler } from './useStableHandler';

describe('useStableHandler', () => {
  it('keeps one identity across drawings and runs the handler of the latest one', () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(
      ({ name }: { name: string }) =>
        useStableHandler((suffix: string) => calls.push(name + suffix)),
      { initialProps: { name: 'first' } },
    );
    const handler = result.current;
    handler('!');
    rerender({ name: 'second' });
    expect(result.current).toBe(handler);
    // This is the function from the first drawing, but it reads a ref that now holds the second
    // handler.
    handler('?');
    expect(calls).toEqual(['first!', 'second?']);
  });
});
