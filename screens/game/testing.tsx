// Renders the betting screens in a real root stack for component tests, with stand-ins for
// the screens around them.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootParams, RootRoute } from '@/app/navigation/routes';
import { WalletProvider } from '@/state/wallet';

import { AddCpBidScreen } from './AddCpBidScreen';
import { AddJodiBidScreen } from './AddJodiBidScreen';
import { AddPattiBidScreen } from './AddPattiBidScreen';
import { AddSingleBidScreen } from './AddSingleBidScreen';
import { GameTimeSlotScreen } from './GameTimeSlotScreen';
import { GameTypeScreen } from './GameTypeScreen';

const Stack = createNativeStackNavigator<RootParams>();

function StandIn() {
  const route = useRoute();
  return <Text>{`stand-in ${route.name}`}</Text>;
}

const SCREENS: Partial<Record<RootRoute, ComponentType<any>>> = {
  SideNavigator: StandIn,
  GameTimeSlotScreen,
  GameTypeScreen,
  AddSingleBidScreen,
  AddJodiBidScreen,
  AddPattiBidScreen,
  AddCpBidScreen,
  TransactionScreen: StandIn,
};

type Entry = { name: RootRoute; params?: object };

/** Renders the stack holding `entries`, bottom first; the last one is shown. */
export function renderStack(...entries: Entry[]) {
  const navigation = createNavigationContainerRef<RootParams>();
  const utils = render(
    <SafeAreaProvider>
      <WalletProvider>
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: entries.length - 1,
            routes: entries.map((entry) => ({ name: entry.name, params: entry.params })),
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(SCREENS).map(([name, component]) => (
              <Stack.Screen key={name} name={name as RootRoute} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </WalletProvider>
    </SafeAreaProvider>,
  );
  /** The route names of the root stack, bottom first. */
  const stackNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...utils, navigation, stackNames };
}

/** Lets the pending answers and the updates they cause run their course. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}
