/*
 * Checks useScreenInFront by drawing small labelled probes whose text tells what the hook
 * returned. Its inputs are driven one at a time: focus through a real native stack, the app's
 * state through listeners the tests call by hand, and the side menu through the drawer's context
 * value.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { useScreenInFront } from './foreground';

type Params = { Home: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Params>();

function Probe({ label }: { label: string }) {
  return <Text>{`${label}: ${useScreenInFront() ? 'in front' : 'behind'}`}</Text>;
}
const Home = () => <Probe label="home" />;
const Other = () => <Probe label="other" />;

let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  appStateListeners = [];
  // Collects the listeners for appGoes to call. Its remove really takes the listener out, so the
  // last test can count what an unmounted probe leaves behind.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((each) => each !== listener);
      },
    };
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Inside act, the state updates the listeners cause are drawn before the next expectation looks.
 */
const appGoes = (state: AppStateStatus) =>
  act(() => appStateListeners.forEach((listener) => listener(state)));

function renderStack() {
  const navigation = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('useScreenInFront', () => {
  it('is false while another screen is pushed over the screen, true again once it is back', async () => {
    const navigation = renderStack();
    expect(await screen.findByText('home: in front')).toBeTruthy();

    act(() => navigation.navigate('Other'));
    expect(await screen.findByText('other: in front')).toBeTruthy();
    // The covered home screen is still mounted but can be hidden from accessibility, and the query
    // passes over hidden elements unless told to include them.
    expect(screen.getByText('home: behind', { includeHiddenElements: true })).toBeTruthy();

    act(() => navigation.goBack());
    expect(await screen.findByText('home: in front')).toBeTruthy();
  });

  it('is false while the app is in the background', async () => {
    renderStack();
    await screen.findByText('home: in front');
    appGoes('background');
    expect(screen.getByText('home: behind')).toBeTruthy();
    appGoes('active');
    expect(screen.getByText('home: in front')).toBeTruthy();
  });

  it('is false while the side menu is open over the screen', () => {
    // The context value is given directly, without a drawer or a stack. Focus then defaults to
    // true, so only the menu changes between the two expectations.
    const view = render(
      <DrawerStatusContext.Provider value="open">
        <Probe label="shell" />
      </DrawerStatusContext.Provider>,
    );
    expect(screen.getByText('shell: behind')).toBeTruthy();
    view.rerender(
      <DrawerStatusContext.Provider value="closed">
        <Probe label="shell" />
      </DrawerStatusContext.Provider>,
    );
    expect(screen.getByText('shell: in front')).toBeTruthy();
  });

  it('counts a piece drawn outside any screen stack as in front, and stops listening when it goes', () => {
    const view = render(<Probe label="alone" />);
    expect(screen.getByText('alone: in front')).toBeTruthy();
    // Without a navigation object the hook subscribes to the app's state alone, hence one
    // listener.
    expect(appStateListeners).toHaveLength(1);
    view.unmount();
    expect(appStateListeners).toHaveLength(0);
  });
});
