/*
 * Takes the typed one-time code on the last sign-up screen and passes it, with the push token, to
 * verify from useRegistration. The details come from the route, so whatever the earlier screen
 * pushed is what gets registered. The hook owns the loading flag and the dialog; the screen keeps
 * just the typed text. Leaving for the shell waits until the dialog is closed after a successful
 * registration.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RegisterUserData, RootParams } from '@/app/navigation/routes';
import { GradientButton, Loader } from '@/ui';

import { AuthDialog, AuthFrame, AuthLinkRow } from './AuthFrame';
import { AuthSteps } from './AuthSteps';
import { authStyles } from './authStyles';
import { OtpCode } from './OtpCode';
import { SentTo } from './SentTo';
import { SIGNUP_STEPS } from './steps';
import { usePushToken } from './usePushToken';
import { useRegistration } from './useRegistration';

type Props = NativeStackScreenProps<RootParams, 'OtpVeryfiveScreen'>;

/**
 * Built once outside the component, so the fallback is the same object on every render. Its
 * undefined otp is a value that codeMatches refuses for any typed text.
 */
const NO_DETAILS: RegisterUserData = {
  name: '',
  phone: '',
  password: '',
  device_token: '',
  otp: undefined,
};

/** The last step of registration: the code sent to the number, then the account is created. */
export function OtpVeryfiveScreen({ navigation, route }: Props) {
  // Opened by name (a typed address on the web) it has no parameters: nothing then matches.
  const userData = route.params?.userData ?? NO_DETAILS;
  const [typed, setTyped] = useState('');
  const pushToken = usePushToken();
  const { loading, registered, dialog, setDialogShown, verify, resend } = useRegistration(userData);

  const closeDialog = () => {
    setDialogShown(false);
    // Replace takes this screen off the stack, so going back cannot reopen the code entry. While
    // registered is false, closing the dialog just leaves the user here to type again.
    if (registered) navigation.replace('SideNavigator');
  };

  return (
    <AuthFrame
      busy={<Loader loading={loading} />}
      hero={{
        title: 'Verify Your Number',
        tagline: '— One last step —',
        onBack: () => navigation.goBack(),
      }}
      card={{
        title: 'Enter 6 Digit OTP',
        subtitle: 'Enter the OTP code from the phone we just sent you.',
      }}
      below={<AuthSteps steps={SIGNUP_STEPS} current={1} />}
      over={<AuthDialog dialog={dialog} setDialogShown={setDialogShown} onClose={closeDialog} />}
    >
      <SentTo phone={userData.phone} />
      <OtpCode onCodeChanged={setTyped} onSubmit={() => verify(typed, pushToken)} />
      <GradientButton
        title="Verify"
        icon="shield-checkmark-outline"
        onPress={() => verify(typed, pushToken)}
        style={authStyles.buttonSpace}
      />
      <AuthLinkRow lead="Don't receive Otp?" link="Resend" onPress={resend} />
    </AuthFrame>
  );
}
