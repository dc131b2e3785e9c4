import { StyleSheet } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { HC, s } from '@/ui';

type Props = { onCodeChanged: (code: string) => void };

/** Six code cells across the card; reports the whole code typed so far after every change. */
export function OtpCode({ onCodeChanged }: Props) {
  return (
    <OtpInput
      numberOfDigits={6}
      type="numeric"
      // The keyboard would cover the card as soon as the screen opens.
      autoFocus={false}
      focusColor={HC.violet}
      onTextChange={onCodeChanged}
      textInputProps={{ accessibilityLabel: 'OTP code' }}
      theme={{
        containerStyle: styles.row,
        pinCodeContainerStyle: styles.cell,
        focusedPinCodeContainerStyle: styles.cellFocused,
        filledPinCodeContainerStyle: styles.cellFilled,
        pinCodeTextStyle: styles.digit,
      }}
    />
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
