export type IconFontsApi = {
  /** Starts loading the icon fonts, so the first screen draws its glyphs at once. */
  loadIconFonts: () => void;
};
