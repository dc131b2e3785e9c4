/*
 * Turns a `visible` flag into a busy box built on DialogFrame. While the flag is false nothing is
 * mounted; while it is true, one text serves both as the label and as the spinner's accessible
 * name. Nothing here closes the box, so the caller must clear `visible` itself, also when its work
 * fails.
 */
import { ActivityIndicator, StyleProp, StyleSheet, TextStyle } from 'react-native';

import { DialogFrame } from './DialogFrame';
import { Text } from './Text';
import { COMMON, s } from './theme';

const ignoreBack = () => {};

export type ProgressDialogProps = {
  visible: boolean;
  label?: string;
  loaderColor?: string;
  /**
   * Applied after the base label style, so its values win.
   */
  labelStyle?: StyleProp<TextStyle>;
};

/** A small box with a spinner and a label over a dimmed screen; the back button waits. */
export function ProgressDialog({
  visible,
  label,
  loaderColor = COMMON.color.progress,
  labelStyle,
}: ProgressDialogProps) {
  if (!visible) return null;
  // `||` rather than a default parameter, so an empty label gets the fallback too.
  const text = label || 'Please wait...';
  return (
    <DialogFrame
      visible
      holdsFocus={false}
      animationType="none"
      onRequestClose={ignoreBack}
      boxStyle={styles.box}
      boxProps={{ accessibilityViewIsModal: true, 'aria-busy': true }}
    >
      <ActivityIndicator size="small" color={loaderColor} accessibilityLabel={text} />
      <Text style={[styles.label, labelStyle]}>{text}</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: s(200),
    maxWidth: '80%',
    paddingVertical: s(18),
    paddingHorizontal: s(22),
    borderRadius: s(8),
    backgroundColor: COMMON.color.white,
  },
  label: {
    marginLeft: s(16),
    fontFamily: COMMON.font.regular,
    fontSize: COMMON.fontSize(15),
    color: COMMON.color.black,
  },
});
