import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/AlertHost';
import { WalletProvider } from '@/state/wallet';
import { HC } from '@/ui/theme';

/** The application root. */
export function App() {
  return (
    <WalletProvider>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <View style={styles.placeholder}>
            <Text style={styles.title}>KX VARNELO</Text>
          </View>
          <AlertHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </WalletProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: HC.screen },
  title: { fontSize: 24, fontWeight: '700', color: HC.purpleDark },
});
