import type { Animated, StyleProp, ViewStyle } from 'react-native';

export const LOGO_FADE_MS = 700;
export const LOGO_GROW_MS = 900;
export const SECONDARY_FADE_MS = 500;
/** The logo grows slightly past full size and settles back. */
export const LOGO_OVERSHOOT = 1.4;
/** The logo starts at this share of its size. */
export const LOGO_START_SCALE = 0.85;
/** The tagline, loader and decorations start fading in once the logo has settled. */
export const SECONDARY_DELAY_MS = Math.max(LOGO_FADE_MS, LOGO_GROW_MS);

/** How a part of the splash comes in: its opacity and size as they move. */
export type EntranceStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/** The logo's entrance, and that of everything else on the splash. */
export type Entrance = { logo: EntranceStyle; secondary: EntranceStyle };
