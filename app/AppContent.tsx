import {
  NavigationContainer,
  type ParamListBase,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/app/failure/ErrorBoundary';
import { OfflineOverlay } from '@/app/failure/OfflineOverlay';
import { useHistoryBridge } from '@/app/navigation/historyBridge';
import { RootStack } from '@/app/navigation/RootStack';
import { documentTitle } from '@/app/navigation/titles';
import { useForegroundMessages } from '@/app/useForegroundMessages';
import { COMMON, HC } from '@/ui';

/** The browser tab is titled by the screen showing, then the app's name. */
const DOCUMENT_TITLE = {
  formatter: (_options: unknown, route: { name: string } | undefined) => documentTitle(route?.name),
};

/**
 * Everything inside the notice layer: foreground push handling, the status bar band, the
 * screen stack inside the error boundary and, above it all, the offline overlay.
 */
export function AppContent() {
  useForegroundMessages();
  const insets = useSafeAreaInsets();
  // The band already fills the top inset, so the screens below it count from its lower edge.
  const stackInsets = useMemo(() => ({ ...insets, top: 0 }), [insets]);
  const navigation = useNavigationContainerRef<ParamListBase>();
  const followHistory = useHistoryBridge(navigation);

  return (
    <View style={styles.window}>
      <StatusBar style="light" />
      <View style={[styles.band, { height: insets.top }]} />
      <View style={styles.stack}>
        <SafeAreaInsetsContext.Provider value={stackInsets}>
          <ErrorBoundary>
            <NavigationContainer
              ref={navigation}
              documentTitle={DOCUMENT_TITLE}
              onReady={followHistory}
              onStateChange={followHistory}
            >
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
