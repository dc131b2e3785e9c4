/*
 * Builds the tab bar area that fills the shell's first route: a bottom tab navigator drawn with
 * `HomeTabBar`, with a native stack nested in each tab. A tab's name, such as `Homess`, and the
 * name inside it, such as `HomeTab`, are separate routes, so a focused path holds both. The inner
 * stacks' `screenLayout` puts on the landmarks; the tab navigator sets none, so the two levels do
 * not nest one landmark in another.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeTabBar } from './HomeTabBar';
import type {
  ContactTabParams,
  HomeTabParams,
  MybidTabParams,
  ProfileTabParams,
  ResultTabParams,
  TabParams,
} from './routes';
import { landmarkLayout } from './ScreenLandmark';
import { ContactTab, HomeTab, MybidTab, ProfileTab, ResultTab } from './screens';

/**
 * Shared by the tabs and the inner stacks, since both kinds of navigator draw a header unless told
 * not to.
 */
const NO_HEADER = { headerShown: false } as const;

// Each tab holds a stack of one screen.
const HomeStack = createNativeStackNavigator<HomeTabParams>();
const MybidStack = createNativeStackNavigator<MybidTabParams>();
const ResultStack = createNativeStackNavigator<ResultTabParams>();
const ContactStack = createNativeStackNavigator<ContactTabParams>();
const ProfileStack = createNativeStackNavigator<ProfileTabParams>();

/**
 * Declared at module level to keep its identity: a component created inside `TabNavigator` would
 * be a new type on each render and would remount the tab.
 */
function HomeTabStack() {
  return (
    <HomeStack.Navigator screenOptions={NO_HEADER} screenLayout={landmarkLayout}>
      <HomeStack.Screen name="HomeTab" getComponent={HomeTab} />
    </HomeStack.Navigator>
  );
}

function MybidTabStack() {
  return (
    <MybidStack.Navigator screenOptions={NO_HEADER} screenLayout={landmarkLayout}>
      <MybidStack.Screen name="MybidTab" getComponent={MybidTab} />
    </MybidStack.Navigator>
  );
}

function ResultTabStack() {
  return (
    <ResultStack.Navigator screenOptions={NO_HEADER} screenLayout={landmarkLayout}>
      <ResultStack.Screen name="ResultTab" getComponent={ResultTab} />
    </ResultStack.Navigator>
  );
}

function ContactTabStack() {
  return (
    <ContactStack.Navigator screenOptions={NO_HEADER} screenLayout={landmarkLayout}>
      <ContactStack.Screen name="ContactTab" getComponent={ContactTab} />
    </ContactStack.Navigator>
  );
}

/**
 * The inner route is named `Profile`, not `ProfileTab`; navigation and state lookups must use that
 * name.
 */
function ProfileTabStack() {
  return (
    <ProfileStack.Navigator screenOptions={NO_HEADER} screenLayout={landmarkLayout}>
      <ProfileStack.Screen name="Profile" getComponent={ProfileTab} />
    </ProfileStack.Navigator>
  );
}

const Tab = createBottomTabNavigator<TabParams>();

/**
 * The shell's first route: five tabs under the custom bar. Back on any tab but Home shows
 * Home; on Home it goes on to the shell and the root stack.
 */
export function TabNavigator() {
  // `tabBar` is called as a plain function, so it returns an element to let `HomeTabBar` run as a
  // component with its own hooks.
  return (
    <Tab.Navigator
      initialRouteName="Homess"
      backBehavior="initialRoute"
      tabBar={(props) => <HomeTabBar {...props} />}
      screenOptions={NO_HEADER}
    >
      <Tab.Screen name="Homess" component={HomeTabStack} options={{ title: 'Home' }} />
      <Tab.Screen name="MybidTabss" component={MybidTabStack} options={{ title: 'My Bids' }} />
      <Tab.Screen name="ResultTabss" component={ResultTabStack} options={{ title: 'Results' }} />
      <Tab.Screen name="Contactss" component={ContactTabStack} options={{ title: 'Contact Us' }} />
      <Tab.Screen name="Profiless" component={ProfileTabStack} options={{ title: 'Profile' }} />
    </Tab.Navigator>
  );
}
