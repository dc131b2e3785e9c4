import { ActivityIndicator, Modal, ModalProps, StyleSheet, View } from 'react-native';

import { COLORS, FONTS, scaleFont, scaleHeight } from './legacyTheme';
import { Text } from './Text';

/** The loader's light blue veil over the screen. */
const VEIL = 'rgba(173,216,230,0.78)';

const ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

// The back button is swallowed: a service call in flight must finish before the screen moves.
const ignoreBack = () => {};

/** Covers the whole window, status bar included, while a service call runs. */
export function Loader({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      supportedOrientations={ORIENTATIONS}
      onRequestClose={ignoreBack}
    >
      <View style={styles.veil} accessibilityViewIsModal aria-busy>
        <ActivityIndicator size="large" color={COLORS.theme} />
        <Text style={styles.label}>Loading...</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: VEIL },
  label: {
    marginTop: scaleHeight(10),
    fontFamily: FONTS.medium,
    fontWeight: '500',
    fontSize: scaleFont(15),
    color: COLORS.theme,
  },
});
