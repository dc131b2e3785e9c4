import type { ViewProps } from 'react-native';

/** A value a loop moves between: where each cycle starts and where it turns. */
export type Span = readonly [from: number, to: number];

/** What a loop moves; translations are layout units, rotation is degrees. */
export type LoopMotion = {
  opacity?: Span;
  translateX?: Span;
  translateY?: Span;
  scale?: Span;
  rotate?: Span;
};

/**
 * One endless loop. A "swing" goes from `from` to `to` in `durationMs` with a sine ease in and
 * out, and back in the same time; a "turn" goes from `from` to `to` at constant speed in
 * `durationMs`, then starts again from `from`.
 */
export type Loop = { kind: 'swing' | 'turn'; durationMs: number; motion: LoopMotion };

export type LoopViewProps = ViewProps & { loop: Loop };
