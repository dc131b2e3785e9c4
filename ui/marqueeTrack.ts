import { StyleSheet } from 'react-native';

// The text is laid out in a strip this wide so it keeps its natural width instead of wrapping
// or being cut at the track's edge.
const LAYOUT_STRIP_WIDTH = 8000;

/** The marquee's frame on every platform: the clipping track, the measuring ghost, the strip. */
export const trackStyles = StyleSheet.create({
  track: { overflow: 'hidden' },
  ghost: { opacity: 0 },
  strip: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: LAYOUT_STRIP_WIDTH,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
});
