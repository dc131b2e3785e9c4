import {
  createDrawerNavigator,
  DrawerContentComponentProps,
  DrawerContentScrollView,
  DrawerItemList,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { type FunctionComponent, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { platform } from '@/platform/platform';
import { DC, HC, useDrawnAhead } from '@/ui';

import { drawerWidth } from './drawerWidth';
import {
  DRAWER_ROUTES,
  type DrawerParams,
  type DrawerRoute,
  type ShellScreenProps,
} from './routes';
import { bareLayout, landmarkLayout } from './ScreenLandmark';
import {
  AddBalanceScreen,
  CustomSidebarMenu,
  DepositHistoryScreen,
  GameRulesScreen,
  GamesTimingScreen,
  TransactionScreen,
  WithdrawHistoryScreen,
  WithdrawScreen,
} from './screens';
import { useShellCovered } from './shellCover';
import { TabNavigator } from './TabNavigator';
import { useDialogFocus } from './useDialogFocus';
import { useSessionEnd } from './useSessionEnd';

const Drawer = createDrawerNavigator<DrawerParams>();

/** The side menu's name while it is open. */
const MENU_LABEL = 'Side menu';

/** Each shell route's component, looked up when first drawn and typed by its route; the first is the tab bar. */
const SHELL_SCREENS: { [R in DrawerRoute]: () => FunctionComponent<ShellScreenProps<R>> } = {
  HomeScreen: () => TabNavigator,
  AddBalanceScreen,
  WithdrawScreen,
  TransactionScreen,
  DepositHistoryScreen,
  WithdrawHistoryScreen,
  GamesTimingScreen,
  GameRulesScreen,
};

/** One shell route's registration, checked against that route's parameters. */
function shellScreen<R extends DrawerRoute>(name: R) {
  return (
    <Drawer.Screen
      key={name}
      name={name}
      getComponent={SHELL_SCREENS[name]}
      // The tab bar's screens are the landmarks, not the tab bar around them.
      layout={name === 'HomeScreen' ? bareLayout : undefined}
    />
  );
}

/** Until the side menu panel is plugged in, a plain list of the shell's routes. */
function RouteList(props: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView {...props}>
      <DrawerItemList {...props} />
    </DrawerContentScrollView>
  );
}

function MenuContent(props: DrawerContentComponentProps) {
  const closed = useDrawerStatus() === 'closed';
  const panel = useRef<View>(null);
  useDialogFocus(!closed, panel);
  const content = CustomSidebarMenu ? <CustomSidebarMenu {...props} /> : <RouteList {...props} />;
  if (!platform.isWeb) return content;
  // The browser keeps the closed panel beside the window, where it could still be reached by
  // keyboard and screen readers; hide it until it opens. Open, it is a dialog over the shell.
  return (
    <View
      ref={panel}
      style={[styles.panel, closed && styles.hidden]}
      aria-hidden={closed}
      role={closed ? undefined : 'dialog'}
      aria-modal={closed ? undefined : true}
      aria-label={closed ? undefined : MENU_LABEL}
    >
      {content}
    </View>
  );
}

/**
 * The logged-in shell: a side menu around eight routes, the tab bar first. Back on any other
 * route returns to the tab bar. It watches the session: a refused one leads back to login.
 */
export function SideNavigator() {
  const { width } = useWindowDimensions();
  useSessionEnd();
  // Drawn ahead, out of sight, the shell comes after a bare first frame, in slices between which
  // the splash keeps its frames, instead of in one piece of a few hundred milliseconds on a slow
  // phone. Shown, it is drawn at once.
  const drawn = useDrawnAhead(useIsFocused());
  // The same element while the width stays: the shell coming into view or going out of it
  // draws nothing again.
  const shell = useMemo(
    () => (
      <Drawer.Navigator
        initialRouteName="HomeScreen"
        backBehavior="firstRoute"
        drawerContent={MenuContent}
        screenLayout={landmarkLayout}
        screenOptions={{
          headerShown: false,
          drawerType: 'front',
          overlayColor: DC.overlay,
          drawerInactiveTintColor: DC.itemText,
          drawerActiveTintColor: DC.activeItemText,
          drawerActiveBackgroundColor: DC.activeItemBackground,
          drawerStyle: {
            width: drawerWidth(width),
            backgroundColor: DC.background,
            borderTopRightRadius: 0,
            borderBottomRightRadius: 0,
          },
        }}
      >
        {DRAWER_ROUTES.map((name) => shellScreen(name))}
      </Drawer.Navigator>
    ),
    [width],
  );
  // Under the splash (in the browser) the shell is laid out but not drawn, and out of reach of
  // the keyboard and screen readers; it is uncovered in the drawing that takes the splash away.
  const covered = useShellCovered();
  return (
    <View testID="shell" style={[styles.fill, covered && styles.hidden]}>
      {drawn ? shell : <View style={styles.ahead} />}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  fill: { flex: 1 },
  ahead: { flex: 1, backgroundColor: HC.screen },
  // A browser-only style: the phone's panel is hidden by the drawer itself, and its shell is
  // never covered.
  hidden: { visibility: 'hidden' } as ViewStyle,
});
