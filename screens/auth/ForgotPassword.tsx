import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootParams } from '@/app/navigation/routes';
import { getUniqueId } from '@/platform/device';
import { ConfirmationAlert, GradientButton, InputField, ProgressDialog, s } from '@/ui';

import { AuthCard } from './AuthCard';
import { AuthHero } from './AuthHero';
import { authStyles } from './authStyles';
import { FieldLabel } from './FieldLabel';
import { ResetSteps } from './ResetSteps';
import { useForgotSend } from './useForgotSend';

type Props = NativeStackScreenProps<RootParams, 'ForgotPassword'>;

/** First recovery step: the service sends a code to the customer's number. */
export function ForgotPassword({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const [phone, setPhone] = useState('');
  const { expected, progress, dialog, setDialogShown, send } = useForgotSend();

  const closeDialog = async () => {
    setDialogShown(false);
    const deviceId = await getUniqueId().catch(() => '');
    navigation.push('ForgotOtpVerifyScreen', {
      userData: { phone, device_token: deviceId, otp: expected },
    });
  };

  return (
    <View style={authStyles.page}>
      <ProgressDialog visible={progress} label="Sending ..." />
      <ScrollView
        contentContainerStyle={[authStyles.scroll, { paddingBottom: insets.bottom + s(24) }]}
        keyboardShouldPersistTaps="handled"
      >
        <AuthHero
          title="Forgot Password?"
          tagline={"— We'll help you get back in —"}
          onBack={() => navigation.goBack()}
        />
        <AuthCard
          title="Reset Password"
          subtitle={
            "Enter the phone associated with your account and we'll send an otp with instruction to reset the password."
          }
        >
          <FieldLabel text="MOBILE NUMBER" />
          <InputField
            icon="call-outline"
            placeholder="Enter your Phone"
            keyboardType="numeric"
            maxLength={10}
            value={phone}
            onChangeText={setPhone}
          />
          <GradientButton
            title="Send"
            icon="paper-plane-outline"
            onPress={() => send(phone)}
            style={authStyles.buttonSpace}
          />
        </AuthCard>
        <ResetSteps current={0} />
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
