// The browser's entrance is the phone's, as CSS: the same curves and the same order.
import { renderHook } from '@testing-library/react-native';
import { Easing } from 'react-native';

import { LOGO_FADE_MS, LOGO_GROW_MS, LOGO_OVERSHOOT, SECONDARY_FADE_MS } from './entrance';
import { backOut, useEntranceAnimation } from './useEntranceAnimation.web';

/** The progress a CSS cubic Bézier gives at `time` (its x found by bisection). */
function bezierAt(curve: string, time: number): number {
  const [x1, y1, x2, y2] = curve.match(/-?[\d.]+/g)!.map(Number);
  const at = (u: number, a: number, b: number) =>
    3 * (1 - u) ** 2 * u * a + 3 * (1 - u) * u ** 2 * b + u ** 3;
  let [low, high] = [0, 1];
  for (let step = 0; step < 60; step += 1) {
    const mid = (low + high) / 2;
    if (at(mid, x1, x2) < time) low = mid;
    else high = mid;
  }
  return at((low + high) / 2, y1, y2);
}

describe('the entrance in the browser', () => {
  it.each([0.05, 0.2, 0.4, 0.6, 0.9])(
    "grows the logo on the phone's overshooting curve (at %p of the time)",
    (time) => {
      const phone = Easing.out(Easing.back(LOGO_OVERSHOOT));
      expect(bezierAt(backOut(LOGO_OVERSHOOT), time)).toBeCloseTo(phone(time), 6);
    },
  );

  it('fades and grows the logo, then fades the rest in once it has settled', () => {
    const { logo, secondary } = renderHook(() => useEntranceAnimation()).result.current;
    expect(logo).toMatchObject({
      animationDuration: `${LOGO_FADE_MS}ms, ${LOGO_GROW_MS}ms`,
      animationFillMode: 'backwards',
    });
    expect(secondary).toMatchObject({
      animationDuration: `${SECONDARY_FADE_MS}ms`,
      animationDelay: `${Math.max(LOGO_FADE_MS, LOGO_GROW_MS)}ms`,
      animationFillMode: 'backwards',
    });
    // Both start from nothing, so the first frame shows neither before its time.
    expect(secondary).toMatchObject({ animationKeyframes: [{ '0%': { opacity: 0 } }] });
  });
});
