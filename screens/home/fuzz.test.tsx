// Home, Contact Us and the side menu against generated answers and stored records.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { hostile, recordOfFields } from '@/test/fuzz';
import { fuzzScreen } from '@/test/fuzzScreen';

import { ContactTab } from './contact/ContactTab';
import { HomeTab } from './HomeTab';
import { CustomSidebarMenu } from './menu/CustomSidebarMenu';

// The screens run without network or device modules. For '@/ui' just the toast and dialog
// functions are replaced, so the real components still render. The factories load what they need
// themselves because Jest hoists them above the imports.
jest.mock('@/api/transport');
jest.mock('@/platform/alert');
jest.mock('@/platform/links');
jest.mock('@/platform/clipboard');
jest.mock('@/platform/share');
jest.mock('@/platform/reachability', () =>
  jest.requireActual('@/test/reachability').fakeReachability(),
);
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

beforeEach(() => {
  jest.useFakeTimers();
});

/** The side menu panel as the shell draws it, over a navigation that can close it. */
function Menu(props: DrawerContentComponentProps) {
  // Overrides closeDrawer with a no-op and supplies a one-route state, since the panel is mounted
  // here as a plain screen without a drawer around it.
  const navigation = { ...props.navigation, closeDrawer: () => {} };
  const state = { index: 0, routes: [{ name: 'HomeScreen', key: 'home' }] };
  return <CustomSidebarMenu {...props} navigation={navigation as never} state={state as never} />;
}

describe('home screens', () => {
  fuzzScreen('home', {
    route: 'HomeTab',
    component: HomeTab,
    endpoints: ['dashboard', 'getDeposit', 'getTimeTableList', 'getWalletBalance'],
  });
  fuzzScreen('contact', {
    route: 'ContactScreen',
    component: ContactTab,
    endpoints: ['getContact'],
  });
  // The panel is fuzzed through the stored user instead of answers. JSON.stringify(undefined)
  // gives undefined, hence the fallback to ''. The fixed cases add text that does not parse and
  // "null", which parses to no record. Pressing Logout in drive fails if the panel did not draw.
  fuzzScreen('side menu', {
    route: 'CustomSidebarMenu',
    component: Menu,
    endpoints: [],
    storedUser: fc.oneof(
      recordOfFields({ name: 'text', phone: 'text' }).map((user) => JSON.stringify(user)),
      hostile.map((value) => JSON.stringify(value) ?? ''),
      fc.constantFrom('', 'not json', '{', 'null'),
    ),
    drive: () => {
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    },
  });
});
