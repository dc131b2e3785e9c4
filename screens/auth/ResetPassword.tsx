/*
 * Takes a new password twice and submits both entries for the phone number carried in the route.
 * The comparison and the request belong to useResetPassword, which also supplies the dialog and
 * the done flag. As on the code screen of sign-up, success does not navigate by itself: the user
 * first closes the dialog, and done then decides where that leads.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { RootParams } from '@/app/navigation/routes';
import { GradientButton, Loader } from '@/ui';

import { AuthDialog, AuthFrame } from './AuthFrame';
import { authStyles } from './authStyles';
import { FieldLabel } from './FieldLabel';
import { PasswordField } from './PasswordField';
import { ResetSteps } from './ResetSteps';
import { useResetPassword } from './useResetPassword';

type Props = NativeStackScreenProps<RootParams, 'ResetPassword'>;

/** Last recovery step: the new password, typed twice; then back to a fresh login screen. */
export function ResetPassword({ navigation, route }: Props) {
  // Each level may be missing when the screen is opened without parameters; the phone then becomes
  // an empty text, so the hook still receives a string.
  const phone = route.params?.userData?.phone ?? '';
  // Both entries share one object because submit takes them together. The setters below spread the
  // current value, so typing in one field keeps the other.
  const [passwords, setPasswords] = useState({ Newpassword: '', Confirmpassword: '' });
  const { loading, done, dialog, setDialogShown, submit } = useResetPassword(phone);
  const confirmInput = useRef<TextInput>(null);

  const closeDialog = () => {
    setDialogShown(false);
    // Replace swaps out just this screen. The earlier recovery steps stay beneath the new
    // LoginScreen, as authFlow.test.tsx records. Without done, closing the dialog keeps both
    // entries for another try.
    if (done) navigation.replace('LoginScreen');
  };

  return (
    <AuthFrame
      busy={<Loader loading={loading} />}
      hero={{
        title: 'Create New Password',
        tagline: '— Almost done —',
        // Going back here drops this screen and the passwords typed in it, since they live only in
        // its state.
        onBack: () => navigation.goBack(),
      }}
      card={{
        title: 'Reset Password',
        subtitle: 'Choose a new password for your account and enter it twice to confirm.',
      }}
      below={<ResetSteps current={2} />}
      over={<AuthDialog dialog={dialog} setDialogShown={setDialogShown} onClose={closeDialog} />}
    >
      <FieldLabel text="NEW PASSWORD" />
      <PasswordField
        placeholder="New Password"
        accessibilityLabel="NEW PASSWORD"
        value={passwords.Newpassword}
        onChangeText={(Newpassword) => setPasswords((current) => ({ ...current, Newpassword }))}
        returnKeyType="next"
        onSubmitEditing={() => confirmInput.current?.focus()}
      />
      <FieldLabel text="CONFIRM PASSWORD" />
      <PasswordField
        ref={confirmInput}
        icon="shield-checkmark-outline"
        placeholder="Confirm Password"
        accessibilityLabel="CONFIRM PASSWORD"
        value={passwords.Confirmpassword}
        onChangeText={(Confirmpassword) =>
          setPasswords((current) => ({ ...current, Confirmpassword }))
        }
        returnKeyType="go"
        onSubmitEditing={() => submit(passwords)}
      />
      <GradientButton
        title="Submit"
        icon="checkmark-circle-outline"
        onPress={() => submit(passwords)}
        style={authStyles.buttonSpace}
      />
    </AuthFrame>
  );
}
