/*
 * Checks the typed code against the one carried in the route parameters and, when it is accepted,
 * opens ResetPassword. OtpCode reports every change into the typed state, and both the keypad's
 * action key and the Verify button run the same verify. The phone, the device token and both codes
 * travel on in the pushed parameters, because nothing is stored here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { ForgotUserData, RootParams } from '@/app/navigation/routes';
import { GradientButton } from '@/ui';

import { AuthFrame } from './AuthFrame';
import { authStyles } from './authStyles';
import { typedCodeAccepted } from './codeMatches';
import { OtpCode } from './OtpCode';
import { ResetSteps } from './ResetSteps';
import { SentTo } from './SentTo';

type Props = NativeStackScreenProps<RootParams, 'ForgotOtpVerifyScreen'>;

/**
 * Used when the route arrives without parameters, so rendering reads an empty phone instead of
 * throwing on undefined.
 */
const NO_DETAILS: ForgotUserData = { phone: '', device_token: '', otp: undefined };

/**
 * Second recovery step: the code is checked on the phone against the one the service issued.
 * There is no resend here; a customer without a code goes back and sends again.
 */
export function ForgotOtpVerifyScreen({ navigation, route }: Props) {
  const userData = route.params?.userData ?? NO_DETAILS;
  const [typed, setTyped] = useState('');

  const verify = () => {
    // A rejected code ends here: nothing is pushed, and the typed digits stay in state for another
    // try.
    if (!typedCodeAccepted(typed, userData.otp)) return;
    navigation.push('ResetPassword', {
      userData: {
        phone: userData.phone,
        device_token: userData.device_token,
        inputOtp: typed,
        otp: userData.otp,
      },
    });
  };

  return (
    <AuthFrame
      hero={{
        title: 'Verify OTP',
        tagline: '— Check your messages —',
        onBack: () => navigation.goBack(),
      }}
      card={{
        title: 'Enter 6 Digit OTP',
        subtitle: 'Enter the OTP code from the phone we just sent you.',
      }}
      below={<ResetSteps current={1} />}
    >
      <SentTo phone={userData.phone} />
      <OtpCode onCodeChanged={setTyped} onSubmit={verify} />
      <GradientButton
        title="Verify"
        icon="shield-checkmark-outline"
        onPress={verify}
        style={authStyles.buttonSpace}
      />
    </AuthFrame>
  );
}
