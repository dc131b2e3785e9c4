/** Share of the window's width the side menu takes. */
export const DRAWER_WIDTH_RATIO = 0.8;
/** The side menu never grows wider than this, in layout units. */
export const DRAWER_MAX_WIDTH = 400;

/** The side menu's width for a window width, in whole layout units. */
export function drawerWidth(windowWidth: number): number {
  return Math.round(Math.min(windowWidth * DRAWER_WIDTH_RATIO, DRAWER_MAX_WIDTH));
}
