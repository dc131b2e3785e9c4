/** Colours the shell's navigator applies around the side menu panel. */
export const SIDE_MENU_PALETTE = {
  /** dims the content behind the open menu */
  overlay: 'rgba(6, 2, 18, 0.62)',
  /** the panel behind the menu's own drawing */
  background: '#0e0720',
  /** the plain route list shown until the menu panel is plugged in */
  itemText: 'rgba(255, 255, 255, 0.72)',
  activeItemText: '#ffffff',
  activeItemBackground: 'rgba(168, 85, 247, 0.35)',
} as const;
