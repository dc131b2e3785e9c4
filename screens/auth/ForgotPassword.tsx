/*
 * Collects a phone number, hands it to useForgotSend, and passes the result on to the code screen.
 * The go key and the Send button both call send with the current number. The hook owns the
 * progress flag, the dialog and the expected code, while this screen owns the number. Closing the
 * dialog is what moves the customer forward, so navigation lives in closeDialog and not in the
 * send itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RootParams } from '@/app/navigation/routes';
import { getUniqueId } from '@/platform/device';
import { GradientButton, ProgressDialog } from '@/ui';

import { AuthDialog, AuthFrame } from './AuthFrame';
import { authStyles } from './authStyles';
import { FieldLabel } from './FieldLabel';
import { PhoneField } from './PhoneField';
import { ResetSteps } from './ResetSteps';
import { useForgotSend } from './useForgotSend';

type Props = NativeStackScreenProps<RootParams, 'ForgotPassword'>;

/** First recovery step: the service sends a code to the customer's number. */
export function ForgotPassword({ navigation }: Props) {
  const [phone, setPhone] = useState('');
  const { expected, progress, dialog, setDialogShown, send } = useForgotSend();

  // Hides the dialog before waiting for the device id, so it does not stay up during the lookup.
  // The push comes last because its parameters need that id.
  const closeDialog = async () => {
    setDialogShown(false);
    // A failed lookup becomes an empty string, so a device without a readable id can still reach
    // the code screen.
    const deviceId = await getUniqueId().catch(() => '');
    navigation.push('ForgotOtpVerifyScreen', {
      userData: { phone, device_token: deviceId, otp: expected },
    });
  };

  return (
    <AuthFrame
      busy={<ProgressDialog visible={progress} label="Sending ..." />}
      hero={{
        title: 'Forgot Password?',
        tagline: "— We'll help you get back in —",
        onBack: () => navigation.goBack(),
      }}
      card={{
        title: 'Reset Password',
        subtitle:
          "Enter the phone associated with your account and we'll send an otp with instruction to reset the password.",
      }}
      below={<ResetSteps current={0} />}
      over={<AuthDialog dialog={dialog} setDialogShown={setDialogShown} onClose={closeDialog} />}
    >
      <FieldLabel text="MOBILE NUMBER" />
      <PhoneField
        placeholder="Enter your Phone"
        accessibilityLabel="MOBILE NUMBER"
        value={phone}
        onChangeText={setPhone}
        returnKeyType="go"
        onSubmitEditing={() => send(phone)}
      />
      <GradientButton
        title="Send"
        icon="paper-plane-outline"
        onPress={() => send(phone)}
        style={authStyles.buttonSpace}
      />
    </AuthFrame>
  );
}
