import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RegisterUserData, RootParams } from '@/app/navigation/routes';
import { ConfirmationAlert, GradientButton, Loader, s, Text } from '@/ui';

import { AuthCard } from './AuthCard';
import { AuthHero } from './AuthHero';
import { AuthSteps } from './AuthSteps';
import { authStyles } from './authStyles';
import { OtpCode } from './OtpCode';
import { SentTo } from './SentTo';
import { SIGNUP_STEPS } from './steps';
import { usePushToken } from './usePushToken';
import { useRegistration } from './useRegistration';

type Props = NativeStackScreenProps<RootParams, 'OtpVeryfiveScreen'>;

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
  const insets = useSafeAreaInsets();
  const [typed, setTyped] = useState('');
  const pushToken = usePushToken();
  const { loading, registered, dialog, setDialogShown, verify, resend } = useRegistration(userData);

  const closeDialog = () => {
    setDialogShown(false);
    if (registered) navigation.replace('SideNavigator');
  };

  return (
    <View style={authStyles.page}>
      <Loader loading={loading} />
      <ScrollView
        contentContainerStyle={[authStyles.scroll, { paddingBottom: insets.bottom + s(24) }]}
        keyboardShouldPersistTaps="handled"
      >
        <AuthHero
          title="Verify Your Number"
          tagline="— One last step —"
          onBack={() => navigation.goBack()}
        />
        <AuthCard
          title="Enter 6 Digit OTP"
          subtitle="Enter the OTP code from the phone we just sent you."
        >
          <SentTo phone={userData.phone} />
          <OtpCode onCodeChanged={setTyped} />
          <GradientButton
            title="Verify"
            icon="shield-checkmark-outline"
            onPress={() => verify(typed, pushToken)}
            style={authStyles.buttonSpace}
          />
          <View style={authStyles.linkRow}>
            <Text style={authStyles.linkLead}>Don&apos;t receive Otp?</Text>
            <Pressable onPress={resend} accessibilityRole="link" hitSlop={s(6)}>
              <Text style={authStyles.link}>Resend</Text>
            </Pressable>
          </View>
        </AuthCard>
        <AuthSteps steps={SIGNUP_STEPS} current={1} />
      </ScrollView>
      <ConfirmationAlert
        message={dialog.message}
        modalVisible={dialog.shown}
        setModalVisible={setDialogShown}
        onPress={closeDialog}
        buttonText="OK"
        iconVisible
        buttonminview={authStyles.centerButton}
      />
    </View>
  );
}
