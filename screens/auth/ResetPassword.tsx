import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootParams } from '@/app/navigation/routes';
import { ConfirmationAlert, GradientButton, Loader, s } from '@/ui';

import { AuthCard } from './AuthCard';
import { AuthHero } from './AuthHero';
import { authStyles } from './authStyles';
import { FieldLabel } from './FieldLabel';
import { PasswordField } from './PasswordField';
import { ResetSteps } from './ResetSteps';
import { useResetPassword } from './useResetPassword';

type Props = NativeStackScreenProps<RootParams, 'ResetPassword'>;

/** Last recovery step: the new password, typed twice; then back to a fresh login screen. */
export function ResetPassword({ navigation, route }: Props) {
  const phone = route.params?.userData?.phone ?? '';
  const insets = useSafeAreaInsets();
  const [passwords, setPasswords] = useState({ Newpassword: '', Confirmpassword: '' });
  const { loading, done, dialog, setDialogShown, submit } = useResetPassword(phone);

  const closeDialog = () => {
    setDialogShown(false);
    if (done) navigation.replace('LoginScreen');
  };

  return (
    <View style={authStyles.page}>
      <Loader loading={loading} />
      <ScrollView
        contentContainerStyle={[authStyles.scroll, { paddingBottom: insets.bottom + s(24) }]}
        keyboardShouldPersistTaps="handled"
      >
        <AuthHero
          title="Create New Password"
          tagline="— Almost done —"
          onBack={() => navigation.goBack()}
        />
        <AuthCard
          title="Reset Password"
          subtitle="Choose a new password for your account and enter it twice to confirm."
        >
          <FieldLabel text="NEW PASSWORD" />
          <PasswordField
            placeholder="New Password"
            value={passwords.Newpassword}
            onChangeText={(Newpassword) => setPasswords((current) => ({ ...current, Newpassword }))}
          />
          <FieldLabel text="CONFIRM PASSWORD" />
          <PasswordField
            icon="shield-checkmark-outline"
            placeholder="Confirm Password"
            value={passwords.Confirmpassword}
            onChangeText={(Confirmpassword) =>
              setPasswords((current) => ({ ...current, Confirmpassword }))
            }
          />
          <GradientButton
            title="Submit"
            icon="checkmark-circle-outline"
            onPress={() => submit(passwords)}
            style={authStyles.buttonSpace}
          />
        </AuthCard>
        <ResetSteps current={2} />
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
