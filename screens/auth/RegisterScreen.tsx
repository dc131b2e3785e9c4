/*
 * Collects name, number and password and hands them to useRegisterCheck, which makes the request
 * and reports back through a callback. That callback receives the complete user data and pushes
 * the code screen with it as route parameters. Each input is controlled by its own state, and the
 * keyboard's action key leads from name to phone to password and then submits. Leaving is possible
 * by the back arrow or by the login link, which returns to the login screen in the stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { backTo } from '@/app/navigation/navigate';
import type { RootParams } from '@/app/navigation/routes';
import { GradientButton, HC, ICON, InputField, Loader, s, Text, VectorIcon } from '@/ui';

import { AuthFrame, AuthLinkRow } from './AuthFrame';
import { authStyles } from './authStyles';
import { FieldLabel } from './FieldLabel';
import { PasswordField } from './PasswordField';
import { PhoneField } from './PhoneField';
import { useRegisterCheck } from './useRegisterCheck';

type Props = NativeStackScreenProps<RootParams, 'RegisterScreen'>;

/** A new customer's name, number and password; the service then issues the one-time code. */
export function RegisterScreen({ navigation }: Props) {
  // The three values are kept exactly as typed; nothing here trims or reformats them, so ' asha
  // rao ' reaches submit with its spaces.
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Push, unlike replace, keeps this screen beneath the code screen, so going back from there
  // returns to the filled-in form.
  const { loading, submit } = useRegisterCheck((userData) =>
    navigation.push('OtpVeryfiveScreen', { userData }),
  );
  // These refs let one field move the focus to the next. They rely on PhoneField and PasswordField
  // passing ref on to InputField, which they do by spreading their props.
  const phoneInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  // Shared by the button and the password field's "go" key, so both send the same values from the
  // current render. Two quick presses can both get here; the hook lets one request through.
  const create = () => submit({ name, phone, password });

  return (
    <AuthFrame
      busy={<Loader loading={loading} />}
      hero={{
        title: 'Create Account',
        tagline: '— Join • Play • Win —',
        heading: true,
        // Goes back one screen whatever that is, whereas the link at the bottom names LoginScreen
        // as its target.
        onBack: () => navigation.goBack(),
      }}
      card={{
        title: 'Sign up',
        subtitle: 'Create your account on KX Varnelo to get access to play games',
      }}
      below={
        <View style={styles.note}>
          <VectorIcon
            icon={ICON.general}
            name="shield-checkmark-outline"
            size={s(16)}
            color={HC.green}
          />
          <Text style={styles.noteText}>We will send an OTP to verify your mobile number</Text>
        </View>
      }
    >
      <FieldLabel text="FULL NAME" />
      <InputField
        icon="person-outline"
        placeholder="Enter Full Name"
        keyboardType="default"
        maxLength={undefined}
        autoCapitalize="words"
        accessibilityLabel="FULL NAME"
        value={name}
        onChangeText={setName}
        returnKeyType="next"
        onSubmitEditing={() => phoneInput.current?.focus()}
      />
      <FieldLabel text="MOBILE NUMBER" />
      <PhoneField
        ref={phoneInput}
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
        onSubmitEditing={create}
      />
      <GradientButton
        title="CREATE ACCOUNT"
        icon="person-add-outline"
        onPress={create}
        style={authStyles.buttonSpace}
      />
      <AuthLinkRow
        lead="Already have an account?"
        link="Login"
        onPress={() => backTo(navigation, 'LoginScreen')}
      />
    </AuthFrame>
  );
}

/**
 * flexShrink on the text lets a long note wrap beside the icon instead of pushing past the edge of
 * the row.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
    marginTop: s(20),
    paddingHorizontal: s(24),
  },
  noteText: { fontSize: s(12), color: HC.muted, textAlign: 'center', flexShrink: 1 },
});
