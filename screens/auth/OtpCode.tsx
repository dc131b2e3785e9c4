import { Pressable, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
// The one-time-code input's own pieces: its typing rules and look, with cells of our own that
// say which digit of the code each one holds.
import { styles as otpStyles } from 'react-native-otp-entry/dist/OtpInput/OtpInput.styles';
import { useOtpInput } from 'react-native-otp-entry/dist/OtpInput/useOtpInput';
import { VerticalStick } from 'react-native-otp-entry/dist/OtpInput/VerticalStick';

import { platform } from '@/platform/platform';
import { HC, s } from '@/ui';

const DIGITS = 6;
const CELLS = Array.from({ length: DIGITS }, (_, index) => index);

type Props = {
  onCodeChanged: (code: string) => void;
  /** Enter (the keypad's action key) in the code: the screen's own button. */
  onSubmit?: () => void;
};

/** Six code cells across the card; reports the whole code typed so far after every change. */
export function OtpCode({ onCodeChanged, onSubmit }: Props) {
  const {
    models: { text, inputRef, focusedInputIndex, isFocused },
    actions: { handlePress, handleTextChange, handleFocus, handleBlur },
  } = useOtpInput({
    numberOfDigits: DIGITS,
    type: 'numeric',
    // The keyboard would cover the card as soon as the screen opens.
    autoFocus: false,
    onTextChange: onCodeChanged,
  });

  return (
    <View style={[otpStyles.container as ViewStyle, styles.row]}>
      {CELLS.map((index) => {
        const char = text[index] ?? '';
        const typingHere = index === focusedInputIndex && isFocused;
        const lastFilled = text.length === DIGITS && index === DIGITS - 1 && isFocused;
        const highlighted = typingHere || lastFilled;
        return (
          <Pressable
            key={`${char}-${index}`}
            onPress={handlePress}
            // The code is typed into one field, which the keyboard reaches; the cells show it
            // digit by digit and lead to it.
            accessibilityRole="button"
            accessibilityLabel={`Digit ${index + 1} of ${DIGITS}${char !== '' ? `, ${char}` : ''}`}
            tabIndex={-1}
            style={[
              otpStyles.codeContainer,
              styles.cell,
              highlighted && { borderColor: HC.violet },
              highlighted && styles.cellFocused,
              char !== '' && styles.cellFilled,
            ]}
            testID="otp-input"
          >
            {typingHere ? (
              <VerticalStick focusColor={HC.violet} />
            ) : (
              <Text style={[otpStyles.codeText, styles.digit]}>{char}</Text>
            )}
          </Pressable>
        );
      })}
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={handleTextChange}
        maxLength={DIGITS}
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={platform.isAndroid ? 'sms-otp' : 'one-time-code'}
        autoFocus={false}
        onFocus={handleFocus}
        onBlur={handleBlur}
        onSubmitEditing={onSubmit}
        returnKeyType="done"
        accessibilityLabel="OTP code"
        testID="otp-input-hidden"
        style={[StyleSheet.absoluteFill, otpStyles.hiddenInput]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: s(18), gap: s(8) },
  cell: {
    flexGrow: 1,
    flexBasis: 0,
    width: 'auto',
    height: s(52),
    borderRadius: s(12),
    borderWidth: s(1),
    borderColor: HC.lavenderBorder,
    backgroundColor: HC.lavender,
  },
  cellFocused: { borderWidth: s(2), backgroundColor: HC.card },
  cellFilled: { borderColor: HC.violetLight },
  digit: { fontSize: s(22), fontWeight: '700', color: HC.ink },
});
