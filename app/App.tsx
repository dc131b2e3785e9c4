import { Dimensions, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { AppContent } from '@/app/AppContent';
import { GestureRoot } from '@/app/GestureRoot';
import { WalletProvider } from '@/state/wallet';
import { AlertHost, NoticeRoot } from '@/ui';

/**
 * The window and its insets for the first frame. Without them the safe-area layer draws nothing
 * until it has measured the window, a frame later: a blank frame between the splash the web page
 * drew before the app started and the app's own. The phone knows them at start; the browser
 * learns them only from a laid-out page, and a page that does not ask to be drawn under the
 * phone's cut-outs has none.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The application root, outermost first: the wallet state, the gesture and safe-area layers,
 * the notice layer, then the content. The browser's alert box comes last, above everything.
 */
export function App() {
  return (
    <WalletProvider>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={firstMetrics()}>
          <NoticeRoot>
            <AppContent />
          </NoticeRoot>
          <AlertHost />
        </SafeAreaProvider>
      </GestureRoot>
    </WalletProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
