/*
 * Runs the action from leaveBettingAction through React Navigation's own stack router, so the
 * expectations are the screens really left on the stack and not the shape of the action. One
 * helper builds a stack from screen names, the next applies the action for a given route key and
 * returns the remaining names, bottom first.
 */
import { StackRouter } from '@react-navigation/native';

import { leaveBettingAction } from './leaveBetting';

/**
 * A route's key is its name and its place from the bottom, counted from 0, so 'GameTypeScreen-2'
 * is the third screen. A name may occur twice, and the place keeps the keys distinct.
 */
function stackOf(...names: string[]) {
  const router = StackRouter({});
  const routeNames = [...new Set(names)];
  // The router's initial state supplies the stack's own key, which the action names as its target;
  // its routes and index are replaced below.
  const state = router.getInitialState({ routeNames, routeParamList: {}, routeGetIdList: {} });
  return {
    router,
    state: {
      ...state,
      index: names.length - 1,
      routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
    },
    routeNames,
  };
}

/**
 * Null means that there was no action or that the router did not handle it.
 */
function after(names: string[], key: string): string[] | null {
  const { router, state, routeNames } = stackOf(...names);
  const action = leaveBettingAction(state, key);
  if (!action) return null;
  const next = router.getStateForAction(state, action, {
    routeNames,
    routeParamList: {},
    routeGetIdList: {},
  });
  return next ? next.routes.map((route) => route.name) : null;
}

describe('leaveBettingAction', () => {
  it('goes back one screen when the game type screen is on top', () => {
    expect(
      after(['SideNavigator', 'GameTimeSlotScreen', 'GameTypeScreen'], 'GameTypeScreen-2'),
    ).toEqual(['SideNavigator', 'GameTimeSlotScreen']);
  });

  it('closes the bid screen open above it and stays, for its closed look', () => {
    expect(
      after(
        ['SideNavigator', 'GameTimeSlotScreen', 'GameTypeScreen', 'AddJodiBidScreen'],
        'GameTypeScreen-2',
      ),
    ).toEqual(['SideNavigator', 'GameTimeSlotScreen', 'GameTypeScreen']);
  });

  it('leaves screens that are not its bid screens where they are', () => {
    expect(
      after(
        [
          'SideNavigator',
          'GameTimeSlotScreen',
          'GameTypeScreen',
          'AddCpBidScreen',
          'TransactionScreen',
        ],
        'GameTypeScreen-2',
      ),
    ).toEqual(['SideNavigator', 'GameTimeSlotScreen', 'GameTypeScreen', 'TransactionScreen']);
  });

  it('leaves from beneath a fresh shell, which stays on top', () => {
    expect(
      after(
        ['SideNavigator', 'GameTimeSlotScreen', 'GameTypeScreen', 'SideNavigator'],
        'GameTypeScreen-2',
      ),
    ).toEqual(['SideNavigator', 'GameTimeSlotScreen', 'SideNavigator']);
  });

  // The run of bid screens is counted upwards from index 1 and stops at once at the shell on index
  // 2. With none counted, the screen itself is popped and the later slot keeps its bid screen.
  it('does not reach the bid screens of another slot further up', () => {
    expect(
      after(
        [
          'SideNavigator',
          'GameTypeScreen',
          'SideNavigator',
          'GameTypeScreen',
          'AddSingleBidScreen',
        ],
        'GameTypeScreen-1',
      ),
    ).toEqual(['SideNavigator', 'SideNavigator', 'GameTypeScreen', 'AddSingleBidScreen']);
  });

  it('does nothing for a screen that has left the stack', () => {
    expect(after(['SideNavigator', 'GameTimeSlotScreen'], 'GameTypeScreen-2')).toBeNull();
  });
});
