// The browser's side menu slides by CSS and nothing in the web app uses the gesture library:
// a plain view keeps that library, its animation runtime and their helpers out of the bundle.
import { View } from 'react-native';

import type { GestureRootApi, GestureRootProps } from './GestureRoot.types';

export const GestureRoot = function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
} satisfies GestureRootApi['GestureRoot'];
