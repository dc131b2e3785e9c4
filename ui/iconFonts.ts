import type { IconFontsApi } from './iconFonts.types';

/** The phone's icon fonts come with the app. */
export const loadIconFonts = (() => {}) satisfies IconFontsApi['loadIconFonts'];

export const iconFontsAsked = (() => Promise.resolve()) satisfies IconFontsApi['iconFontsAsked'];
