// The logged-in shell for screen tests: a real side-menu navigator holding the given shell
// routes, inside a root stack, the wallet state and the safe area.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, Dispatch } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { WalletAmount } from '@/api/wallet';
import type { DrawerParams, DrawerRoute, RootParams, RootRoute } from '@/app/navigation/routes';
import { updateWallet, useWallet, WalletProvider } from '@/state/wallet';
import type { WalletAction } from '@/state/wallet';

export type ShellScreens = Partial<Record<DrawerRoute, ComponentType<any>>>;

const Stack = createNativeStackNavigator<RootParams>();
const Drawer = createDrawerNavigator<DrawerParams>();

/**
 * Renders the shell with `shell` as its routes, showing `initial`; `root` adds root stack
 * routes above it. `currentRoute()` names the route on screen, `setWallet(amount)` sends the
 * balance to the wallet state as Home would.
 */
export function renderShell(
  shell: ShellScreens,
  {
    initial,
    root = {},
  }: { initial: DrawerRoute; root?: Partial<Record<RootRoute, ComponentType<any>>> },
) {
  const navigation = createNavigationContainerRef<RootParams>();
  let dispatch: Dispatch<WalletAction> | undefined;

  function WalletHandle() {
    dispatch = useWallet().dispatch;
    return null;
  }

  function Shell() {
    return (
      <Drawer.Navigator
        initialRouteName={initial}
        backBehavior="firstRoute"
        screenOptions={{ headerShown: false }}
      >
        {Object.entries(shell).map(([name, component]) => (
          <Drawer.Screen key={name} name={name as DrawerRoute} component={component} />
        ))}
      </Drawer.Navigator>
    );
  }

  const utils = render(
    <SafeAreaProvider>
      <WalletProvider>
        <WalletHandle />
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="SideNavigator" component={Shell} />
            {Object.entries(root).map(([name, component]) => (
              <Stack.Screen key={name} name={name as RootRoute} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </WalletProvider>
    </SafeAreaProvider>,
  );

  return {
    ...utils,
    navigation,
    /** The name of the route on screen, innermost navigator first. */
    currentRoute: () => navigation.getCurrentRoute()?.name,
    /** The root stack's route names, bottom first. */
    stackNames: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    setWallet: (walletAmount: WalletAmount | undefined) =>
      act(() => dispatch?.(updateWallet({ walletAmount }))),
  };
}
