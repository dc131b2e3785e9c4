import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootApi, GestureRootProps } from './GestureRoot.types';

/** On the phone the side menu's swipe and the lists' gestures go through the gesture library. */
export const GestureRoot = function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
} satisfies GestureRootApi['GestureRoot'];
