import { type DrawerRoute, TAB_ROUTES, type TabRoute } from '@/app/navigation/routes';
import { DC } from '@/ui';

/** A navigation row: a tab of the tab bar or a route of the shell. */
export type MenuItem = { label: string; icon: string; color: string } & (
  { tab: TabRoute } | { route: Exclude<DrawerRoute, 'HomeScreen'> }
);

/** The side menu's navigation rows, in order (glyphs of the community family). */
export const MENU_ITEMS: readonly MenuItem[] = [
  { label: 'Home', tab: 'Homess', icon: 'home', color: DC.neon },
  { label: 'Add Balance', route: 'AddBalanceScreen', icon: 'wallet-plus', color: DC.mint },
  { label: 'Withdraw Money', route: 'WithdrawScreen', icon: 'bank', color: DC.gold },
  { label: 'Transaction', route: 'TransactionScreen', icon: 'history', color: DC.sky },
  { label: 'My Bids', tab: 'MybidTabss', icon: 'chart-bar', color: DC.magenta },
  { label: 'Results', tab: 'ResultTabss', icon: 'trophy', color: DC.gold },
  {
    label: 'Deposit History',
    route: 'DepositHistoryScreen',
    icon: 'arrow-down-circle-outline',
    color: DC.mint,
  },
  {
    label: 'Withdraw History',
    route: 'WithdrawHistoryScreen',
    icon: 'arrow-up-circle-outline',
    color: DC.coral,
  },
  { label: 'Games Timing', route: 'GamesTimingScreen', icon: 'clock-outline', color: DC.sky },
  { label: 'Game Rules', route: 'GameRulesScreen', icon: 'gamepad-variant', color: DC.lilac },
  { label: 'Contact Us', tab: 'Contactss', icon: 'headset', color: DC.magenta },
];

export type MenuAction = 'whatsapp' | 'helpline' | 'share' | 'logout';

/** The action rows under the divider, in order. */
export const ACTION_ITEMS: readonly {
  action: MenuAction;
  label: string;
  icon: string;
  color: string;
}[] = [
  { action: 'whatsapp', label: 'Whatsapp US', icon: 'whatsapp', color: DC.whatsapp },
  { action: 'helpline', label: 'Helpline', icon: 'phone', color: DC.sky },
  { action: 'share', label: 'Share App', icon: 'share-variant', color: DC.gold },
  { action: 'logout', label: 'Logout', icon: 'logout', color: DC.coral },
];

/** The least of a navigator's state the active-row rule reads. */
type NavState = {
  index: number;
  routes: readonly {
    name: string;
    params?: object;
    state?: { index?: number; routes: readonly { name: string }[] };
  }[];
};

/**
 * Where the shell is: its current route, or, on the tab bar, the focused tab. Until the tab
 * bar has a state of its own that is the tab it was opened on, Home unless one was asked for.
 */
export function currentRoute(shell: NavState): string {
  const route = shell.routes[shell.index];
  if (!route) return 'HomeScreen';
  if (route.name !== 'HomeScreen') return route.name;
  const tabs = route.state;
  if (tabs) return tabs.routes[tabs.index ?? 0]?.name ?? 'Homess';
  const asked = (route.params as { screen?: unknown } | undefined)?.screen;
  return typeof asked === 'string' && Object.hasOwn(TAB_ROUTES, asked) ? asked : 'Homess';
}

/** A row is lit when it leads where the shell is (so none is on the Profile tab). */
export function isActive(item: MenuItem, current: string): boolean {
  return ('tab' in item ? item.tab : item.route) === current;
}
