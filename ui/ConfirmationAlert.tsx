import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { Button } from './Button';
import { DialogFrame } from './DialogFrame';
import { COLORS, FONTS, scaleFont, scaleHeight, scaleWidth } from './legacyTheme';
import { Text } from './Text';
import { ICON, VectorIcon } from './VectorIcon';

export type ConfirmationAlertProps = {
  message?: string;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  onPress?: () => void;
  onPressCancel?: () => void;
  buttonText?: string;
  cancelButtonText?: string;
  iconVisible?: boolean;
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
      boxProps={{ accessibilityViewIsModal: true, 'aria-modal': true }}
    >
      {iconVisible ? (
        <View style={styles.ring} testID="confirmation-check">
          <VectorIcon icon={ICON.line} name="check" color={COLORS.theme} size={scaleFont(34)} />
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

const styles = StyleSheet.create({
  box: {
    width: '92%',
    maxWidth: scaleWidth(440),
    paddingTop: scaleHeight(24),
    paddingBottom: scaleHeight(20),
    paddingHorizontal: scaleWidth(20),
    borderRadius: scaleWidth(14),
    backgroundColor: COLORS.white,
  },
  ring: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: scaleWidth(70),
    height: scaleWidth(70),
    marginBottom: scaleHeight(16),
    borderRadius: scaleWidth(35),
    borderWidth: scaleWidth(3),
    borderColor: COLORS.theme,
  },
  message: {
    textAlign: 'center',
    fontFamily: FONTS.medium,
    fontWeight: '500',
    fontSize: scaleFont(16),
    lineHeight: scaleFont(23),
    color: COLORS.black,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: scaleHeight(22),
  },
  button: { alignSelf: 'auto', width: '46%', minHeight: scaleHeight(42) },
  buttonText: { fontSize: scaleFont(14) },
});
