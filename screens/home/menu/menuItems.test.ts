/*
 * Checks `currentRoute` against hand-built navigator states, from a plain shell route to a tab bar
 * with and without a state of its own.
 */
import { currentRoute } from './menuItems';

/**
 * Builds the tab bar's nested state; index 4 of five names focuses the last, 'Profiless'.
 */
const tabs = (index: number, names: string[]) => ({
  index,
  routes: names.map((name) => ({ name })),
});

// The 'toString' case guards the own-key lookup: every plain object inherits that name, so an `in`
// check would take it for a tab.
describe('currentRoute', () => {
  it.each([
    [
      'a shell route',
      { index: 1, routes: [{ name: 'HomeScreen' }, { name: 'GamesTimingScreen' }] },
      'GamesTimingScreen',
    ],
    [
      'the tab bar on its focused tab',
      {
        index: 0,
        routes: [
          {
            name: 'HomeScreen',
            state: tabs(4, ['Homess', 'MybidTabss', 'ResultTabss', 'Contactss', 'Profiless']),
          },
        ],
      },
      'Profiless',
    ],
    ['the tab bar before it has a state', { index: 0, routes: [{ name: 'HomeScreen' }] }, 'Homess'],
    [
      'the tab bar opened on a tab, before it has a state',
      { index: 0, routes: [{ name: 'HomeScreen', params: { screen: 'ResultTabss' } }] },
      'ResultTabss',
    ],
    [
      'the tab bar opened with a screen that is no tab',
      { index: 0, routes: [{ name: 'HomeScreen', params: { screen: 'toString' } }] },
      'Homess',
    ],
  ])('of %s', (_, state, route) => {
    expect(currentRoute(state)).toBe(route);
  });
});
