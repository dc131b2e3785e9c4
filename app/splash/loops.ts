import { DRIFT_SHARE } from './backdrop';
import type { Loop } from './LoopView.types';

/** The background's arcs and waves drift sideways, −4 % to +4 % of the window's width. */
export function driftLoop(windowWidth: number): Loop {
  const reach = windowWidth * DRIFT_SHARE;
  return { kind: 'swing', durationMs: 4200, motion: { translateX: [-reach, reach] } };
}

/** The sparks brighten and rise 8 units, then settle back. */
export const TWINKLE_LOOP: Loop = {
  kind: 'swing',
  durationMs: 2600,
  motion: { opacity: [0.35, 0.9], translateY: [0, -8] },
};

/** The glow behind the logo pulses. */
export const GLOW_LOOP: Loop = {
  kind: 'swing',
  durationMs: 1600,
  motion: { opacity: [0.45, 1], scale: [0.94, 1.04] },
};

/** The loader's lit ring turns once a second. */
export const TURN_LOOP: Loop = { kind: 'turn', durationMs: 1000, motion: { rotate: [0, 360] } };
