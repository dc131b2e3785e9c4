// Navigation for screen tests: a recording navigation prop for a screen rendered alone, and a
// real root stack for flows that move between screens.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createElement, useEffect } from 'react';
import type { ComponentType, Dispatch } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { WalletAmount } from '@/api/wallet';
import type { RootParams, RootRoute } from '@/app/navigation/routes';
import { updateWallet, useWallet, WalletProvider } from '@/state/wallet';
import type { WalletAction } from '@/state/wallet';

/** A navigation prop that records what the screen asks of it. */
export function mockNavigation(stack: string[] = []) {
  return {
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getParent: () => undefined,
    getState: () => ({ routes: stack.map((name) => ({ name })) }),
  };
}

/** Renders a screen alone on a recording navigation over `stack`, with `route` as its route. */
export function renderScreen(
  Screen: ComponentType<any>,
  { stack = [], route = {} }: { stack?: string[]; route?: object } = {},
) {
  const navigation = mockNavigation(stack);
  const view = render(createElement(Screen, { navigation, route }));
  return { navigation, ...view };
}

const Stack = createNativeStackNavigator<RootParams>();

/** Stands in for a screen a flow only reaches: shows "stand-in" and the route's name. */
export function StandIn() {
  const route = useRoute();
  return <Text>{`stand-in ${route.name}`}</Text>;
}

export type StackScreens = Partial<Record<RootRoute, ComponentType<any>>>;
export type StackEntry = { name: RootRoute; params?: object };

/**
 * Renders a real root stack of `screens` (inside the wallet state and the safe area) holding
 * `entries`, bottom first; the last one is shown. `stackNames()` gives the stack's routes,
 * `setWallet(amount)` sends a balance to the wallet state as Home would, `wallet()` reads it.
 */
export function renderRootStack(screens: StackScreens, ...entries: StackEntry[]) {
  const navigation = createNavigationContainerRef<RootParams>();
  const held: { dispatch?: Dispatch<WalletAction>; amount?: unknown } = {};

  function WalletHandle() {
    const { wallet, dispatch } = useWallet();
    useEffect(() => {
      held.dispatch = dispatch;
      held.amount = wallet.walletAmount;
    });
    return null;
  }

  const utils = render(
    <SafeAreaProvider>
      <WalletProvider>
        <WalletHandle />
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: entries.length - 1,
            routes: entries.map((entry) => ({ name: entry.name, params: entry.params })),
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name as RootRoute} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </WalletProvider>
    </SafeAreaProvider>,
  );
  /** The route names of the root stack, bottom first. */
  const stackNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  const setWallet = (walletAmount: WalletAmount | undefined) =>
    act(() => held.dispatch?.(updateWallet({ walletAmount })));
  const wallet = () => held.amount;
  return { ...utils, navigation, stackNames, setWallet, wallet };
}
