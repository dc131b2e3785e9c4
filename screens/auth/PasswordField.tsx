import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { HC, ICON, InputField, s, VectorIcon } from '@/ui';
import type { InputFieldProps } from '@/ui';

/**
 * An InputField preset for passwords, with its own show/hide eye. Whatever the caller passes
 * replaces the preset; each field keeps its own hidden state.
 */
export function PasswordField(props: InputFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <InputField
      icon="lock-closed-outline"
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="default"
      maxLength={undefined}
      secureTextEntry={hidden}
      {...props}
      right={
        <Pressable
          onPress={() => setHidden((current) => !current)}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          hitSlop={s(8)}
          style={styles.eye}
        >
          <VectorIcon
            icon={ICON.general}
            name={hidden ? 'eye-off-outline' : 'eye-outline'}
            size={s(20)}
            color={HC.purple}
          />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { padding: s(6) },
});
