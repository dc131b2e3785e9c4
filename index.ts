import { LogBox } from 'react-native';

import { App } from '@/app/App';
import { registerRoot } from '@/app/registerRoot';
import { registerBackgroundHandler } from '@/push';
// Hands the session its token reader before any call: the bundler requires a module where it is
// first used, and a session call may come before anything else of the stored login is.
import '@/state/storedLogin';
import { loadIconFonts } from '@/ui/iconFonts';

// Where the native animation module is missing (tests, the browser) every native-driven
// animation warns in development; the animation still runs in plain JavaScript.
LogBox.ignoreLogs(['Animated: `useNativeDriver` is not supported']);
// Before any screen exists: messages that arrive in the background need their handler
// installed at start, then the root is registered. It is handed over as a getter: the app's
// module (and what it imports) runs when the root is first drawn, not in the page's first task.
registerBackgroundHandler();
registerRoot(() => App);
// The icon fonts load while the splash shows, so the first screen draws its glyphs at once;
// asked for in a turn of their own, not in the app's start, which the page's first frame waits on.
setTimeout(() => loadIconFonts(), 0);
