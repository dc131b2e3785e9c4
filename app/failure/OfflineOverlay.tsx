import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { exitApp, onHardwareBack } from '@/platform/backButton';
import { useIsOffline } from '@/platform/offline';
import { platform } from '@/platform/platform';
import { FAILURE, Images } from '@/ui';

import { NoInternetView } from './NoInternetView';

const claimTouch = () => true;

/**
 * Covers the whole app while the phone is offline. Nothing beneath can be used and back closes
 * the app; the screens beneath keep their state and come back as they were.
 */
export function OfflineOverlay() {
  const offline = useIsOffline();

  useEffect(() => {
    if (!offline) return undefined;
    return onHardwareBack(() => {
      exitApp();
      return true;
    });
  }, [offline]);

  if (!offline) return platform.isWeb ? <PicturePreload /> : null;
  return (
    <View
      style={styles.layer}
      accessibilityViewIsModal
      onStartShouldSetResponder={claimTouch}
      onMoveShouldSetResponder={claimTouch}
      testID="offline-overlay"
    >
      <NoInternetView />
    </View>
  );
}

/**
 * The browser fetches pictures from the server, which it cannot reach once offline: load the
 * overlay's picture while still online so it can be shown then. The phone has it built in.
 */
function PicturePreload() {
  return (
    <Image
      source={Images.noInternet}
      style={styles.preload}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: FAILURE.color.page,
  },
});
