/*
 * Holds the typed phone and password and passes them, with the push token, to useLogin when the
 * customer submits. The hook reports progress for the dialog and runs the callback given to it
 * once the login has succeeded. The keyboard leads through the form: the phone's next key moves to
 * the password, and the password's go key submits just as the button does. Recovery and
 * registration are pushed on top of this screen, so going back returns here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';

import type { RootParams } from '@/app/navigation/routes';
import { GradientButton, HC, ICON, ProgressDialog, s, Text, VectorIcon } from '@/ui';

import { AuthFrame, AuthLinkRow } from './AuthFrame';
import { authStyles } from './authStyles';
import { FieldLabel } from './FieldLabel';
import { PasswordField } from './PasswordField';
import { PhoneField } from './PhoneField';
import { useLogin } from './useLogin';
import { usePushToken } from './usePushToken';

type Props = NativeStackScreenProps<RootParams, 'LoginScreen'>;

/**
 * The caption doubles as the list key below, so each one must be unique. The const assertion keeps
 * the icon names as exact literals instead of widening them to plain strings.
 */
const FEATURES = [
  { icon: 'shield-checkmark-outline', caption: '100% Secure' },
  { icon: 'flash-outline', caption: 'Fast Payouts' },
  { icon: 'headset-outline', caption: '24x7 Support' },
] as const;

/** Sign-in with the mobile number and password; a success opens the logged-in shell. */
export function LoginScreen({ navigation }: Props) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // The token arrives asynchronously, so it is fetched while the customer types and is read again
  // on every render.
  const pushToken = usePushToken();
  // Replace takes the login screen off the stack, so going back from the shell does not return to
  // it. With push it would stay underneath.
  const { progress, submit } = useLogin(() => navigation.replace('SideNavigator'));
  // Lets the phone field's next key focus the password field; the optional call there does nothing
  // while the field is not mounted.
  const passwordInput = useRef<TextInput>(null);
  // Built anew on each render, so it sends the latest field values. They go out as typed: the
  // empty checks and the guard against a second press belong to the submit side.
  const login = () => submit({ phone, password, pushToken });

  return (
    <AuthFrame
      busy={<ProgressDialog visible={progress} label="Login ..." />}
      hero={{ title: 'Welcome Back!', tagline: '— Play • Win • Enjoy —', heading: true }}
      card={{ title: 'Sign in to your account', subtitle: 'Use your registered mobile number' }}
      below={
        <View style={styles.features}>
          {FEATURES.map((feature) => (
            <View key={feature.caption} style={styles.feature}>
              <View style={styles.featureSquare}>
                <VectorIcon
                  icon={ICON.general}
                  name={feature.icon}
                  size={s(18)}
                  color={HC.purple}
                />
              </View>
              <Text style={styles.featureCaption}>{feature.caption}</Text>
            </View>
          ))}
        </View>
      }
    >
      <FieldLabel text="MOBILE NUMBER" />
      <PhoneField
        placeholder="Enter Mobile Number"
        accessibilityLabel="MOBILE NUMBER"
        value={phone}
        onChangeText={setPhone}
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <FieldLabel text="PASSWORD" />
      <PasswordField
        ref={passwordInput}
        placeholder="Enter Password"
        accessibilityLabel="PASSWORD"
        value={password}
        onChangeText={setPassword}
        returnKeyType="go"
        onSubmitEditing={login}
      />
      <Pressable
        onPress={() => navigation.push('ForgotPassword')}
        accessibilityRole="link"
        hitSlop={s(6)}
        style={styles.forgot}
      >
        <Text style={authStyles.link}>Forget Password?</Text>
      </Pressable>
      <GradientButton
        title="Login"
        icon="log-in-outline"
        onPress={login}
        style={authStyles.buttonSpace}
      />
      <AuthLinkRow
        lead="New User?"
        link="Sign Up Now"
        onPress={() => navigation.push('RegisterScreen')}
      />
    </AuthFrame>
  );
}

/**
 * In the row of promises each feature has flex 1, so the three share the width equally whatever
 * the length of their captions.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginTop: s(12) },
  features: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: s(22),
    paddingHorizontal: s(16),
  },
  feature: { alignItems: 'center', flex: 1 },
  featureSquare: {
    width: s(38),
    height: s(38),
    borderRadius: s(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HC.violetPale,
  },
  featureCaption: { marginTop: s(6), fontSize: s(11), fontWeight: '600', color: HC.muted },
});
