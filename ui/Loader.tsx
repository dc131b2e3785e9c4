import { ActivityIndicator, ModalProps, StyleSheet, View } from 'react-native';

import { ModalWindow } from './ModalWindow';
import { Text } from './Text';
import { COMMON } from './theme';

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
    <ModalWindow
      visible
      holdsFocus={false}
      transparent
      animationType="none"
      statusBarTranslucent
      supportedOrientations={ORIENTATIONS}
      onRequestClose={ignoreBack}
    >
      <View style={styles.veil} accessibilityViewIsModal aria-busy>
        <ActivityIndicator
          size="large"
          color={COMMON.color.theme}
          accessibilityLabel="Loading..."
        />
        <Text style={styles.label}>Loading...</Text>
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COMMON.color.veil,
  },
  label: {
    marginTop: COMMON.height(10),
    fontFamily: COMMON.font.medium,
    fontWeight: '500',
    fontSize: COMMON.fontSize(15),
    color: COMMON.color.theme,
  },
});
