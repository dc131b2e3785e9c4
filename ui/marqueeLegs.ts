/** Physical pixels the text travels per millisecond, whatever the screen's density. */
export const PIXELS_PER_MS = 0.1;

/** How long the text takes to travel `distance` layout units: 10 ms per physical pixel. */
export function legDuration(distance: number, pixelRatio: number): number {
  return Math.round(distance * pixelRatio) / PIXELS_PER_MS;
}

/** The motion of a measured marquee: the first leg, then the leg repeated without end. */
export type MarqueeLegs = {
  /** From where the text stands (0) until it has left the track (-text width). */
  firstMs: number;
  /** From just beyond the track's right edge (+track width) to -text width. */
  repeatMs: number;
  trackWidth: number;
  textWidth: number;
};

/** The legs for a track and a text as measured; null while either is still zero wide. */
export function marqueeLegs(
  trackWidth: number,
  textWidth: number,
  pixelRatio: number,
): MarqueeLegs | null {
  if (!(trackWidth > 0) || !(textWidth > 0)) return null;
  return {
    firstMs: legDuration(textWidth, pixelRatio),
    repeatMs: legDuration(trackWidth + textWidth, pixelRatio),
    trackWidth,
    textWidth,
  };
}
