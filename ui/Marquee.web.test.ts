/*
 * Runs holdGlide on plain objects in place of browser animations, one per row of a table. Each row
 * gives a play state, a position and an end time, and names the one method that may be called, or
 * null for none.
 */
import { holdGlide } from './Marquee.web';

type Leg = { playState: AnimationPlayState; currentTime: number; end: number };

function leg({ playState, currentTime, end }: Leg) {
  const animation = {
    playState,
    currentTime,
    effect: { getComputedTiming: () => ({ endTime: end }) },
    pause: jest.fn(),
    play: jest.fn(),
    finish: jest.fn(),
  };
  return animation;
}

describe('holding the notice still and letting it go on', () => {
  // Position against end decides how a held leg is released: 500 of 1000 plays on, 1000 of 1000 is
  // finished, and an infinite end can never be reached, so it plays.
  it.each([
    ['a leg on its way is held', 'running', 500, 1000, true, 'pause'],
    ['a leg over is held where it ended', 'finished', 1000, 1000, true, 'pause'],
    ['a held leg is not held again', 'paused', 500, 1000, true, null],
    ['a held leg goes on from where it was', 'paused', 500, 1000, false, 'play'],
    ['an endless held leg goes on', 'paused', 9e6, Infinity, false, 'play'],
    ['a leg held at its end stays over, not started again', 'paused', 1000, 1000, false, 'finish'],
    ['a leg on its way is left alone', 'running', 500, 1000, false, null],
    ['a leg over is left alone', 'finished', 1000, 1000, false, null],
  ] as const)('%s', (_case, playState, currentTime, end, paused, called) => {
    const animation = leg({ playState, currentTime, end });
    holdGlide([animation as unknown as Animation], paused);
    // Checking all three methods also catches a second, unwanted call.
    for (const method of ['pause', 'play', 'finish'] as const)
      expect(animation[method]).toHaveBeenCalledTimes(method === called ? 1 : 0);
  });
});
