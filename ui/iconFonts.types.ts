export type IconFontsApi = {
  /** Starts loading the icon fonts, so the first screen draws its glyphs at once. */
  loadIconFonts: () => void;
  /**
   * Resolves once every icon font has been asked for, asking for those not asked for yet now
   * rather than in idle moments: a glyph drawn before then asks for its font itself, inside the
   * drawing.
   */
  iconFontsAsked: () => Promise<void>;
};
