/** Colours the shell's navigator applies around the side menu panel. */
export const SIDE_MENU_PALETTE = {
  /** dims the content behind the open menu */
  overlay: 'rgba(6, 2, 18, 0.62)',
  /** the panel behind the menu's own drawing */
  background: '#0e0720',
} as const;
