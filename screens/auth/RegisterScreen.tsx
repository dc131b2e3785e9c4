import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backTo } from '@/app/navigation/navigate';
import type { RootParams } from '@/app/navigation/routes';
import { GradientButton, HC, ICON, InputField, Loader, s, Text, VectorIcon } from '@/ui';

import { AuthCard } from './AuthCard';
import { AuthHero } from './AuthHero';
import { authStyles } from './authStyles';
import { FieldLabel } from './FieldLabel';
import { PasswordField } from './PasswordField';
import { useRegisterCheck } from './useRegisterCheck';

type Props = NativeStackScreenProps<RootParams, 'RegisterScreen'>;

/** A new customer's name, number and password; the service then issues the one-time code. */
export function RegisterScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const { loading, submit } = useRegisterCheck((userData) =>
    navigation.push('OtpVeryfiveScreen', { userData }),
  );

  return (
    <View style={authStyles.page}>
      <Loader loading={loading} />
      <ScrollView
        contentContainerStyle={[authStyles.scroll, { paddingBottom: insets.bottom + s(24) }]}
        keyboardShouldPersistTaps="handled"
      >
        <AuthHero
          title="Create Account"
          tagline="— Join • Play • Win —"
          heading
          onBack={() => navigation.goBack()}
        />
        <AuthCard
          title="Sign up"
          subtitle="Create your account on KX Varnelo to get access to play games"
        >
          <FieldLabel text="FULL NAME" />
          <InputField
            icon="person-outline"
            placeholder="Enter Full Name"
            keyboardType="default"
            maxLength={undefined}
            autoCapitalize="words"
            value={name}
            onChangeText={setName}
          />
          <FieldLabel text="MOBILE NUMBER" />
          <InputField
            icon="call-outline"
            placeholder="Enter Mobile Number"
            keyboardType="numeric"
            maxLength={10}
            value={phone}
            onChangeText={setPhone}
          />
          <FieldLabel text="PASSWORD" />
          <PasswordField placeholder="Enter Password" value={password} onChangeText={setPassword} />
          <GradientButton
            title="CREATE ACCOUNT"
            icon="person-add-outline"
            onPress={() => submit({ name, phone, password })}
            style={authStyles.buttonSpace}
          />
          <View style={authStyles.linkRow}>
            <Text style={authStyles.linkLead}>Already have an account?</Text>
            <Pressable
              onPress={() => backTo(navigation, 'LoginScreen')}
              accessibilityRole="link"
              hitSlop={s(6)}
            >
              <Text style={authStyles.link}>Login</Text>
            </Pressable>
          </View>
        </AuthCard>
        <View style={styles.note}>
          <VectorIcon
            icon={ICON.general}
            name="shield-checkmark-outline"
            size={s(16)}
            color={HC.green}
          />
          <Text style={styles.noteText}>We will send an OTP to verify your mobile number</Text>
        </View>
      </ScrollView>
    </View>
  );
}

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
