/*
 * Renders small components through both hooks and checks, drawing by drawing, what reaches the
 * screen. Each component pushes what it shows into an array passed in as a prop. The test reads
 * that array once `act` has let the chained effects and transitions run out, so it can check the
 * drawings on the way as well as the end state.
 */
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { useCaughtUp, useRaisedAtOnce } from './useCaughtUp';

/** Two pieces, the second drawn after the first; each drawing put on screen is written down. */
function Pieces({ first, second, drawn }: { first: string; second: string; drawn: string[] }) {
  const [a, aDrawn] = useCaughtUp(first);
  // `aDrawn` is false from the drawing that brings a new `first` until that value is shown, which
  // holds this piece back.
  const [b] = useCaughtUp(second, aDrawn);
  // With no dependency list it runs after each drawing put on screen, even one that looks the
  // same, hence the repeated 'ax'.
  useLayoutEffect(() => {
    drawn.push(a + b);
  });
  return null;
}

describe('pieces drawn in turns', () => {
  it('draws a new value in a drawing of its own, the next piece only once the first is on screen', async () => {
    const drawn: string[] = [];
    const screen = render(<Pieces first="a" second="x" drawn={drawn} />);
    await act(async () => screen.rerender(<Pieces first="b" second="y" drawn={drawn} />));
    // Mount, the new props with the old values still shown, then each piece in its own turn.
    expect(drawn).toEqual(['ax', 'ax', 'bx', 'by']);
  });

  it('lets a later piece go at once when the one before it has not changed', async () => {
    const drawn: string[] = [];
    const screen = render(<Pieces first="a" second="x" drawn={drawn} />);
    await act(async () => screen.rerender(<Pieces first="a" second="y" drawn={drawn} />));
    expect(drawn).toEqual(['ax', 'ax', 'ay']);
  });

  it('settles on the latest values when they change again on the way', async () => {
    const drawn: string[] = [];
    const screen = render(<Pieces first="a" second="x" drawn={drawn} />);
    await act(async () => {
      screen.rerender(<Pieces first="b" second="y" drawn={drawn} />);
      screen.rerender(<Pieces first="c" second="z" drawn={drawn} />);
    });
    expect(drawn.at(-1)).toBe('cz');
    // 'y' can start only once the first piece has caught up with its own prop, and by then 'a' is
    // gone.
    expect(drawn).not.toContain('ay');
  });
});

describe('a flag raised at once', () => {
  function Veil({ loading, drawn }: { loading: boolean; drawn: boolean[] }) {
    const [shown] = useRaisedAtOnce(loading);
    useLayoutEffect(() => {
      drawn.push(shown);
    });
    return null;
  }

  it('goes up in the drawing that raises it and comes down in a turn of its own', async () => {
    const drawn: boolean[] = [];
    const screen = render(<Veil loading={false} drawn={drawn} />);
    await act(async () => screen.rerender(<Veil loading drawn={drawn} />));
    // The last `true` is the inner state catching up: `flag || shown` was true already, so the
    // veil looks the same.
    expect(drawn).toEqual([false, true, true]);
    drawn.length = 0;
    await act(async () => screen.rerender(<Veil loading={false} drawn={drawn} />));
    expect(drawn).toEqual([true, false]);
  });
});
