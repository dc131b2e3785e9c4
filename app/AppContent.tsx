import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/app/failure/ErrorBoundary';
import { OfflineOverlay } from '@/app/failure/OfflineOverlay';
import { RootStack } from '@/app/navigation/RootStack';
import { useForegroundMessages } from '@/app/useForegroundMessages';
import { COMMON, HC } from '@/ui';

/** The browser tab keeps the app's name whichever screen is showing. */
const DOCUMENT_TITLE = { formatter: () => 'KX VARNELO' };

/**
 * Everything inside the notice layer: foreground push handling, the status bar band, the
 * screen stack inside the error boundary and, above it all, the offline overlay.
 */
export function AppContent() {
  useForegroundMessages();
  const insets = useSafeAreaInsets();
  // The band already fills the top inset, so the screens below it count from its lower edge.
  const stackInsets = useMemo(() => ({ ...insets, top: 0 }), [insets]);

  return (
    <View style={styles.window}>
      <StatusBar style="light" />
      <View style={[styles.band, { height: insets.top }]} />
      <View style={styles.stack}>
        <SafeAreaInsetsContext.Provider value={stackInsets}>
          <ErrorBoundary>
            <NavigationContainer documentTitle={DOCUMENT_TITLE}>
              <RootStack />
            </NavigationContainer>
          </ErrorBoundary>
        </SafeAreaInsetsContext.Provider>
      </View>
      <OfflineOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: HC.white },
  band: { backgroundColor: COMMON.color.theme },
  stack: { flex: 1 },
});
