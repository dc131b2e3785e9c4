import { ActivityIndicator, StyleProp, StyleSheet, TextStyle } from 'react-native';

import { DialogFrame } from './DialogFrame';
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
    <DialogFrame
      visible
      animationType="none"
      onRequestClose={ignoreBack}
      boxStyle={styles.box}
      boxProps={{ accessibilityViewIsModal: true, 'aria-busy': true, accessibilityLabel: text }}
    >
      <ActivityIndicator size="small" color={loaderColor} />
      <Text style={[styles.label, labelStyle]}>{text}</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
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
