import { InputField } from '@/ui';
import type { InputFieldProps } from '@/ui';

/** An InputField preset for a ten-digit mobile number; whatever the caller passes replaces it. */
export function PhoneField(props: InputFieldProps) {
  return <InputField icon="call-outline" keyboardType="numeric" maxLength={10} {...props} />;
}
