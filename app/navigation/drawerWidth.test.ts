/*
 * Checks the 400-unit cap, reached at 500, and the rounding: 411.43 gives 329.144, hence 329.
 */
import { drawerWidth } from './drawerWidth';

describe('drawerWidth', () => {
  it.each([
    [600, 400],
    [360, 288],
    [500, 400],
    [411.43, 329],
    [320, 256],
  ])('a window %p wide gets a side menu %p wide', (windowWidth, expected) => {
    expect(drawerWidth(windowWidth)).toBe(expected);
  });
});
