import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goToTab } from '@/app/navigation/navigate';
import { ConfirmationAlert, DC, s, useDrawnLater, useStableHandler } from '@/ui';

import { DrawerBackground } from './DrawerBackground';
import { DrawerHeader } from './DrawerHeader';
import { DrawerMenuItem } from './DrawerMenuItem';
import { callStoredHelpline, chatWithSupport, shareApp } from './menuActions';
import {
  ACTION_ITEMS,
  currentRoute,
  isActive,
  MENU_ITEMS,
  type MenuAction,
  type MenuItem,
} from './menuItems';
import { useLogout } from './useLogout';
import { useStoredUser } from './useStoredUser';

/** True once the page has had a moment with nothing to do since the menu was put in (a second at most). */
function useIdleMoment(): boolean {
  // Without idle callbacks (some older engines) there is no moment to wait for.
  const [idle, setIdle] = useState(() => typeof requestIdleCallback !== 'function');
  useEffect(() => {
    if (idle) return undefined;
    const handle = requestIdleCallback(() => setIdle(true), { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }, [idle]);
  return idle;
}

/**
 * The side menu's panel: the wordmark and the customer, a row for each shell screen and tab
 * (the one showing lit), and the support, share and logout actions.
 */
export function CustomSidebarMenu(props: DrawerContentComponentProps) {
  // The closed panel's rows are drawn once the shell's first screen is done, so that its first
  // drawing stays light; a menu opened before then (or shown outside a drawer) draws them at once.
  const drawn = useDrawnLater(useIdleMoment());
  const open = useContext(DrawerStatusContext) !== 'closed';
  if (!drawn && !open) return <View style={styles.panel} />;
  return <MenuPanel {...props} />;
}

function MenuPanel({ state, navigation }: DrawerContentComponentProps) {
  const insets = useSafeAreaInsets();
  const { name, phone } = useStoredUser();
  const logout = useLogout(navigation);
  const current = currentRoute(state);

  // Kept through changes of the navigation object (each time the shell comes into view), so the
  // rows are not drawn again for them.
  const go = useStableHandler((item: MenuItem) => {
    navigation.closeDrawer();
    if ('tab' in item) goToTab(navigation, item.tab);
    else navigation.navigate(item.route);
  });

  // The actions leave the menu open.
  const { ask: askLogout } = logout;
  const act = useStableHandler((action: MenuAction) => {
    if (action === 'whatsapp') void chatWithSupport();
    else if (action === 'helpline') void callStoredHelpline();
    else if (action === 'share') void shareApp();
    else askLogout();
  });
  // Each row keeps its press handler, so a change of the customer's name or of the lit row
  // draws again only the rows it changes.
  const presses = useMemo(
    () =>
      new Map<string, () => void>([
        ...MENU_ITEMS.map((item) => [item.label, () => go(item)] as const),
        ...ACTION_ITEMS.map((item) => [item.label, () => act(item.action)] as const),
      ]),
    [go, act],
  );

  return (
    <View style={styles.panel}>
      <DrawerBackground />
      <ScrollView
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + s(16) }}
        showsVerticalScrollIndicator={false}
      >
        <DrawerHeader name={name} phone={phone} />
        {MENU_ITEMS.map((item) => (
          <DrawerMenuItem
            key={item.label}
            icon={item.icon}
            color={item.color}
            label={item.label}
            active={isActive(item, current)}
            onPress={presses.get(item.label)!}
          />
        ))}
        <View style={styles.divider} />
        {ACTION_ITEMS.map((item) => (
          <DrawerMenuItem
            key={item.label}
            icon={item.icon}
            color={item.color}
            label={item.label}
            onPress={presses.get(item.label)!}
          />
        ))}
      </ScrollView>
      <ConfirmationAlert
        message={logout.message}
        modalVisible={logout.shown}
        setModalVisible={logout.setShown}
        onPress={logout.confirm}
        onPressCancel={logout.cancel}
        buttonText="Ok"
        cancelButtonText="Cancel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: DC.background, overflow: 'hidden' },
  divider: {
    height: StyleSheet.hairlineWidth * 2,
    marginHorizontal: s(20),
    marginTop: s(6),
    marginBottom: s(14),
    backgroundColor: DC.divider,
  },
});
