import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goToTab } from '@/app/navigation/navigate';
import { ConfirmationAlert, DC, s } from '@/ui';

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

/**
 * The side menu's panel: the wordmark and the customer, a row for each shell screen and tab
 * (the one showing lit), and the support, share and logout actions.
 */
export function CustomSidebarMenu({ state, navigation }: DrawerContentComponentProps) {
  const insets = useSafeAreaInsets();
  const { name, phone } = useStoredUser();
  const logout = useLogout(navigation);
  const current = currentRoute(state);

  const go = useCallback(
    (item: MenuItem) => {
      navigation.closeDrawer();
      if ('tab' in item) goToTab(navigation, item.tab);
      else navigation.navigate(item.route);
    },
    [navigation],
  );

  // The actions leave the menu open.
  const act = useCallback(
    (action: MenuAction) => {
      if (action === 'whatsapp') void chatWithSupport();
      else if (action === 'helpline') void callStoredHelpline();
      else if (action === 'share') void shareApp();
      else logout.ask();
    },
    [logout],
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
            onPress={() => go(item)}
          />
        ))}
        <View style={styles.divider} />
        {ACTION_ITEMS.map((item) => (
          <DrawerMenuItem
            key={item.label}
            icon={item.icon}
            color={item.color}
            label={item.label}
            onPress={() => act(item.action)}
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
