/*
 * Draws a message, an optional check ring and one or two buttons inside DialogFrame, and keeps no
 * state of its own. Visibility comes in as modalVisible, and only a close request goes back out
 * through setModalVisible. Presses go straight to onPress and onPressCancel, so a caller that
 * wants the box gone after a press has to change modalVisible itself.
 */
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { Button } from './Button';
import { DialogFrame } from './DialogFrame';
import { Text } from './Text';
import { COMMON, s } from './theme';
import { ICON, VectorIcon } from './VectorIcon';

export type ConfirmationAlertProps = {
  /**
   * Also handed to DialogFrame as the dialog's label, so this text names the box as well as
   * filling it.
   */
  message?: string;
  modalVisible: boolean;
  /**
   * Receives the negation of modalVisible, so a box on screen asks for false.
   */
  setModalVisible: (visible: boolean) => void;
  onPress?: () => void;
  /**
   * Can only run when cancelButtonText is not empty, since the cancel button is not drawn
   * otherwise.
   */
  onPressCancel?: () => void;
  buttonText?: string;
  cancelButtonText?: string;
  iconVisible?: boolean;
  /**
   * Goes on the row that holds the buttons, after the row's own style, so its values win there;
   * the buttons themselves do not receive it.
   */
  buttonminview?: StyleProp<ViewStyle>;
};

/**
 * A confirmation box sliding up from the bottom. Its buttons leave closing to the caller; the
 * back button closes it without pressing either.
 */
export function ConfirmationAlert({
  message = '',
  modalVisible,
  setModalVisible,
  onPress,
  onPressCancel,
  buttonText = 'Ok',
  cancelButtonText = '',
  iconVisible = false,
  buttonminview,
}: ConfirmationAlertProps) {
  return (
    <DialogFrame
      visible={modalVisible}
      animationType="slide"
      onRequestClose={() => setModalVisible(!modalVisible)}
      boxStyle={styles.box}
      boxProps={{ accessibilityViewIsModal: true }}
      label={message}
    >
      {iconVisible ? (
        <View style={styles.ring} testID="confirmation-check">
          <VectorIcon
            icon={ICON.line}
            name="check"
            color={COMMON.color.theme}
            size={COMMON.fontSize(34)}
          />
        </View>
      ) : null}
      <Text style={styles.message}>{message}</Text>
      <View style={[styles.buttons, buttonminview]}>
        <Button
          title={buttonText}
          onPress={onPress}
          buttonStyle={styles.button}
          buttonTextStyle={styles.buttonText}
        />
        {cancelButtonText ? (
          <Button
            title={cancelButtonText}
            onPress={onPressCancel}
            buttonStyle={styles.button}
            buttonTextStyle={styles.buttonText}
          />
        ) : null}
      </View>
    </DialogFrame>
  );
}

/**
 * Two buttons at 46% take 92% of the row, and space-between puts the remaining 8% between them; a
 * lone button goes to the row's start unless buttonminview changes that. The ring is a circle
 * because its radius, 35, is half its side of 70: change them together.
 */
const styles = StyleSheet.create({
  box: {
    width: '92%',
    maxWidth: s(440),
    paddingTop: COMMON.height(24),
    paddingBottom: COMMON.height(20),
    paddingHorizontal: s(20),
    borderRadius: s(14),
    backgroundColor: COMMON.color.white,
  },
  ring: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: s(70),
    height: s(70),
    marginBottom: COMMON.height(16),
    borderRadius: s(35),
    borderWidth: s(3),
    borderColor: COMMON.color.theme,
  },
  message: {
    textAlign: 'center',
    fontFamily: COMMON.font.medium,
    fontWeight: '500',
    fontSize: COMMON.fontSize(16),
    lineHeight: COMMON.fontSize(23),
    color: COMMON.color.black,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: COMMON.height(22),
  },
  button: { alignSelf: 'auto', width: '46%', minHeight: COMMON.height(42) },
  buttonText: { fontSize: COMMON.fontSize(14) },
});
