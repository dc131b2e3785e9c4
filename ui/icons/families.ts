/** Family keys, by the role each family plays in the app. */
export const ICON = {
  /** filled and outline forms of each glyph: the kit and nearly every screen */
  general: 'Ionicons',
  /** game and casino glyphs: trophy, crown, die, action-card art, side menu */
  community: 'MaterialCommunityIcons',
  /** thin-line glyphs: the confirmation dialog's check mark */
  line: 'SimpleLineIcons',
  /** regular, solid and brand faces: the contact screen's handset */
  multi: 'FontAwesome5',
  /** the older single-face set: the contact screen's WhatsApp logo */
  classic: 'FontAwesome',
} as const;

export type IconFamily = (typeof ICON)[keyof typeof ICON];

/** The families the app draws from, and the only ones it registers. */
export const ICON_FAMILIES: readonly IconFamily[] = Object.values(ICON);

export function isIconFamily(key: string): key is IconFamily {
  return (ICON_FAMILIES as readonly string[]).includes(key);
}

/** Glyphs of the multi-face family drawn in the solid face; the rest use the regular face. */
export const SOLID_GLYPHS: readonly string[] = ['phone', 'phone-alt', 'headset', 'wallet'];
