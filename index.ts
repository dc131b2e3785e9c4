import { App } from '@/app/App';
import { registerRoot } from '@/app/registerRoot';
import { registerBackgroundHandler } from '@/push';

// Before any screen exists: messages that arrive in the background need their handler
// installed at start, then the root is registered.
registerBackgroundHandler();
registerRoot(App);
