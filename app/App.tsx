import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContent } from '@/app/AppContent';
import { WalletProvider } from '@/state/wallet';
import { AlertHost, NoticeRoot } from '@/ui';

/**
 * The application root, outermost first: the wallet state, the gesture and safe-area layers,
 * the notice layer, then the content. The browser's alert box comes last, above everything.
 */
export function App() {
  return (
    <WalletProvider>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <NoticeRoot>
            <AppContent />
          </NoticeRoot>
          <AlertHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </WalletProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
