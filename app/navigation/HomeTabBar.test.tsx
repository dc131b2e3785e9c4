/*
 * Draws the bar alone on a hand-made navigation state and checks what it shows and what a press
 * sends. `renderBar` returns the fake navigation, whose recorded `emit` and `dispatch` calls are
 * the evidence. Tabs are pressed by their label while the expectations use route names, so the
 * pairing of the two is covered as well.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { HomeTabBar } from './HomeTabBar';

/**
 * Spelt exactly as the bar's items name their routes: an item finds its route by strict equality,
 * and one that finds none ignores the press.
 */
const TABS = ['Homess', 'MybidTabss', 'ResultTabss', 'Contactss', 'Profiless'];

/**
 * `focused` has to be one of `tabs`: otherwise `indexOf` gives -1 and no tab is selected.
 * `prevent` is the answer every emitted event comes back with.
 */
function renderBar(focused: string, { prevent = false, tabs = TABS } = {}) {
  const state = {
    key: 'tabs-1',
    index: tabs.indexOf(focused),
    routes: tabs.map((name) => ({ key: `${name}-key`, name, params: undefined })),
  };
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    dispatch: jest.fn(),
  };
  // The bar reads only `state` and `navigation` from its props, so the rest can stay empty behind
  // the cast.
  const props = { state, navigation, descriptors: {}, insets: {} } as unknown as BottomTabBarProps;
  render(<HomeTabBar {...props} />);
  return navigation;
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('HomeTabBar', () => {
  it('offers the five tabs by label, the focused one selected', () => {
    renderBar('Profiless');
    for (const label of ['Home', 'My Bids', 'Results', 'Contact Us']) {
      expect(screen.getByRole('tab', { name: label, selected: false })).toBeTruthy();
    }
    expect(screen.getByRole('tab', { name: 'Profile', selected: true })).toBeTruthy();
  });

  it('holds all five tabs in its tab list, in the order they are drawn, Results in the middle', () => {
    renderBar('Homess');
    // Searching inside the list shows that the raised button is a member of it and not merely
    // drawn over it.
    const list = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
    expect(
      within(list)
        .getAllByRole('tab')
        .map((item) => item.props.accessibilityLabel),
    ).toEqual(['Home', 'My Bids', 'Results', 'Contact Us', 'Profile']);
  });

  it('the Results button is selected while the Results tab shows', () => {
    renderBar('ResultTabss');
    expect(screen.getByRole('tab', { name: 'Results', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeTruthy();
  });

  it('a press on another tab emits a preventable tabPress, then switches to it', () => {
    const navigation = renderBar('Homess');
    fireEvent.press(tab('Contact Us'));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'Contactss-key',
      canPreventDefault: true,
    });
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    // The `target` is the key of the tab state, which directs the action at this navigator rather
    // than at another one in the tree.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        target: 'tabs-1',
        payload: expect.objectContaining({ name: 'Contactss' }),
      }),
    );
  });

  it('a press on the focused tab emits the event and does nothing more', () => {
    const navigation = renderBar('MybidTabss');
    fireEvent.press(tab('My Bids'));
    // The event still goes out for the focused tab, so a screen listening for it can respond to a
    // repeated press.
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('a prevented event does not switch', () => {
    const navigation = renderBar('Homess', { prevent: true });
    fireEvent.press(tab('Profile'));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('the Results button acts as the results item, and a second press on it does nothing', () => {
    const navigation = renderBar('Homess');
    fireEvent.press(tab('Results'));
    expect(navigation.emit).toHaveBeenCalledWith(
      expect.objectContaining({ target: 'ResultTabss-key' }),
    );
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'ResultTabss' }) }),
    );

    // A new bar with its own fake navigation, so the switch recorded by the first press does not
    // count here.
    const onResults = renderBar('ResultTabss');
    fireEvent.press(screen.getAllByRole('tab', { name: 'Results' }).at(-1)!);
    expect(onResults.dispatch).not.toHaveBeenCalled();
  });

  it('an item whose tab the bar does not have does nothing', () => {
    // The bar draws its own fixed items whatever routes exist, so Profile can still be pressed. No
    // route matches it, and the handler returns before emitting.
    const navigation = renderBar('Homess', { tabs: ['Homess', 'MybidTabss'] });
    fireEvent.press(tab('Profile'));
    expect(navigation.emit).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
