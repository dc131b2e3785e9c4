import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContent } from '@/app/AppContent';
import { GestureRoot } from '@/app/GestureRoot';
import { WalletProvider } from '@/state/wallet';
import { AlertHost, NoticeRoot } from '@/ui';

/**
 * The application root, outermost first: the wallet state, the gesture and safe-area layers,
 * the notice layer, then the content. The browser's alert box comes last, above everything.
 */
export function App() {
  return (
    <WalletProvider>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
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
