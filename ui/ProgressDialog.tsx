import { ActivityIndicator, Modal, StyleProp, StyleSheet, TextStyle, View } from 'react-native';

import { COLORS, FONTS, scaleFont, scaleWidth } from './legacyTheme';
import { Text } from './Text';

/** The spinner's colour unless the caller picks one. */
const DEFAULT_LOADER_COLOR = '#00c853';

const ignoreBack = () => {};

export type ProgressDialogProps = {
  visible: boolean;
  label?: string;
  loaderColor?: string;
  labelStyle?: StyleProp<TextStyle>;
};

/** A small box with a spinner and a label over a dimmed screen; the back button waits. */
export function ProgressDialog({
  visible,
  label,
  loaderColor = DEFAULT_LOADER_COLOR,
  labelStyle,
}: ProgressDialogProps) {
  if (!visible) return null;
  const text = label || 'Please wait...';
  return (
    <Modal visible transparent animationType="none" onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal aria-busy accessibilityLabel={text}>
          <ActivityIndicator size="small" color={loaderColor} />
          <Text style={[styles.label, labelStyle]}>{text}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: scaleWidth(200),
    maxWidth: '80%',
    paddingVertical: scaleWidth(18),
    paddingHorizontal: scaleWidth(22),
    borderRadius: scaleWidth(8),
    backgroundColor: COLORS.white,
  },
  label: {
    marginLeft: scaleWidth(16),
    fontFamily: FONTS.regular,
    fontSize: scaleFont(15),
    color: COLORS.black,
  },
});
