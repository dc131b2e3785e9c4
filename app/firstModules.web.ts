/* eslint-disable @typescript-eslint/no-require-imports -- a module started on purpose, early */
// The modules the splash and the login screen need, each started in a task of its own before the
// app's first drawing. The drawing itself yields every few milliseconds, but a module runs whole
// where it is first used: the page's renderer, the animation library and the navigators each held
// the page for 40-90 ms (at a phone's CPU speed) inside one piece of it. Started here, each is one
// short task, and the drawing finds them ready. Dependencies come before the modules that use
// them, so no step runs another's modules as well (the animation library's lists, say).
export const FIRST_MODULES: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/SectionList'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-safe-area-context'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('expo-modules-core'),
  () => require('expo-font'),
  () => require('@expo/vector-icons/createIconSet'),
  () => require('@/ui/theme'),
  () => require('@/ui/VectorIcon'),
  () => require('@/ui'),
  () => require('@/app/App'),
  () => require('@/app/AppContent'),
  () => require('@/app/navigation/RootStack'),
  () => require('@/app/splash/SplashScreen'),
];

/**
 * The modules of the screens the splash may draw ahead once the user check answers: the login
 * screen and the logged-in shell with Home. Started while the splash shows and the page has
 * nothing else to do, so drawing them ahead does not run them all inside that one drawing (it
 * cannot yield: a navigation draws at once). Then what Home first draws once it shows (its
 * loading veil, its answers, its game cards, the side menu's parts): otherwise each started
 * inside one of the tasks that follow the handover, 2-7 ms apiece at a phone's speed.
 */
export const AHEAD_MODULES: readonly (() => unknown)[] = [
  () => require('@/screens/auth/LoginScreen'),
  () => require('@react-navigation/drawer'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('@/app/navigation/SideNavigator'),
  () => require('@/app/navigation/TabNavigator'),
  () => require('@/app/navigation/HomeTabBar'),
  () => require('@/screens/home/menu/CustomSidebarMenu'),
  () => require('@/screens/home/HomeTab'),
  () => require('@/screens/home/HomeTop'),
  () => require('@/screens/home/HomeTiles'),
  () => require('react-native-web/dist/exports/Modal/ModalPortal'),
  () => require('react-native-web/dist/exports/Modal/ModalAnimation'),
  () => require('react-native-web/dist/exports/Modal/ModalContent'),
  () => require('react-native-web/dist/exports/Modal/ModalFocusTrap'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('@/ui/ModalWindow'),
  () => require('@/ui/Loader'),
  () => require('@/api/wallet'),
  () => require('@/api/answers/wallet'),
  () => require('@/api/games'),
  () => require('@/api/answers/games'),
  () => require('@/ui/payment/PaymentCard'),
  () => require('@/ui/HomeCarousel'),
  () => require('@/ui/rowCard'),
  () => require('@/screens/game/GameCard'),
  () => require('@/ui/BannerPicture'),
  () => require('@/ui/NoticeBar'),
  () => require('@/ui/marqueeTrack'),
  () => require('@/ui/Marquee'),
  () => require('@/ui/Button'),
  () => require('@/ui/DialogFrame'),
  () => require('@/ui/ConfirmationAlert'),
  () => require('@/screens/home/menu/DrawerLogo'),
  () => require('@/screens/home/menu/DrawerHeader'),
  () => require('@/screens/home/menu/DrawerProfile'),
  () => require('@/screens/home/menu/DrawerMenuItem'),
];
