import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  GRADIENTS,
  HC,
  ICON,
  LinearGradient,
  s,
  SHADOW,
  TAB_BAR_HEIGHT,
  Text,
  useStableHandler,
  VectorIcon,
} from '@/ui';

import type { TabRoute } from './routes';

const FAB_SIZE = s(62);
/** How far the Results button rises above the bar's top edge. */
const FAB_RISE = s(24);

type BarItem = {
  key: 'home' | 'games' | 'results' | 'contact' | 'profile';
  label: string;
  tab: TabRoute;
  /** Ionicons glyphs; the results item is the centre slot and has none. */
  icon?: { idle: string; focused: string };
};

/** The bar's items in order. Contact Us shows its filled headset when idle, unlike the rest. */
export const BAR_ITEMS: readonly BarItem[] = [
  { key: 'home', label: 'Home', tab: 'Homess', icon: { idle: 'home-outline', focused: 'home' } },
  {
    key: 'games',
    label: 'My Bids',
    tab: 'MybidTabss',
    icon: { idle: 'game-controller-outline', focused: 'game-controller' },
  },
  { key: 'results', label: 'Results', tab: 'ResultTabss' },
  {
    key: 'contact',
    label: 'Contact Us',
    tab: 'Contactss',
    icon: { idle: 'headset', focused: 'headset-outline' },
  },
  {
    key: 'profile',
    label: 'Profile',
    tab: 'Profiless',
    icon: { idle: 'person-outline', focused: 'person' },
  },
];

const RESULTS_ITEM = BAR_ITEMS.find((item) => item.key === 'results')!;

/** The shell's own tab bar: four items around a raised round Results button. */
export function HomeTabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const focusedName = state.routes[state.index]?.name;

  // One handler for the bar's whole life: the buttons are not drawn again when only the
  // navigation objects changed (each time the shell comes into view).
  const press = useStableHandler((item: BarItem) => {
    const route = state.routes.find((candidate) => candidate.name === item.tab);
    if (!route) return;
    const focused = route.name === focusedName;
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) {
      navigation.dispatch({
        ...CommonActions.navigate(route.name, route.params),
        target: state.key,
      });
    }
  });

  const resultsFocused = focusedName === RESULTS_ITEM.tab;

  return (
    <View style={[styles.frame, { height: TAB_BAR_HEIGHT + insets.bottom + FAB_RISE }]}>
      <View
        style={[
          styles.bar,
          { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
        ]}
        accessibilityRole="tablist"
      >
        {BAR_ITEMS.map((item) =>
          item.icon ? (
            <BarButton
              key={item.key}
              item={item}
              focused={item.tab === focusedName}
              onPress={press}
            />
          ) : (
            // The raised button stands in the centre slot, so it is one of the tabs and comes
            // between My Bids and Contact Us for the keyboard as it does on screen.
            <View key={item.key} style={[styles.item, styles.centre]}>
              <Pressable
                accessibilityRole="tab"
                accessibilityLabel={RESULTS_ITEM.label}
                aria-selected={resultsFocused}
                onPress={() => press(RESULTS_ITEM)}
                style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
              >
                <LinearGradient colors={GRADIENTS.fab} style={styles.fabFill}>
                  <VectorIcon icon={ICON.community} name="trophy" size={s(24)} color={HC.white} />
                  <Text style={styles.fabLabel}>{RESULTS_ITEM.label}</Text>
                </LinearGradient>
              </Pressable>
            </View>
          ),
        )}
      </View>
    </View>
  );
}

const BarButton = memo(function BarButton({
  item,
  focused,
  onPress,
}: {
  item: BarItem;
  focused: boolean;
  onPress: (item: BarItem) => void;
}) {
  const color = focused ? HC.purple : HC.muted;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      aria-selected={focused}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <VectorIcon
        icon={ICON.general}
        name={focused ? item.icon!.focused : item.icon!.idle}
        size={s(22)}
        color={color}
      />
      <Text style={[styles.label, { color }, focused && styles.labelFocused]} numberOfLines={1}>
        {item.label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // Touches beside the raised button reach the screen beneath.
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HC.card,
    borderTopLeftRadius: s(22),
    borderTopRightRadius: s(22),
    ...SHADOW.bar,
  },
  item: {
    flex: 1,
    height: TAB_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(2),
  },
  // The slot lets touches beside the raised button through to the bar.
  centre: { pointerEvents: 'box-none' },
  pressed: { opacity: 0.6 },
  label: { fontSize: s(11), fontWeight: '500' },
  labelFocused: { fontWeight: '700' },
  // Its top rises above the bar's edge, from the top of the centre slot.
  fab: {
    position: 'absolute',
    top: -FAB_RISE,
    alignSelf: 'center',
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    ...SHADOW.purple,
  },
  fabFill: {
    flex: 1,
    borderRadius: FAB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: s(3),
    borderColor: HC.white,
  },
  fabLabel: { color: HC.white, fontSize: s(9), fontWeight: '700', marginTop: s(1) },
});
