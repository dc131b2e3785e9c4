// A web field in error is marked invalid and described by its error text, which it points to.
import type { TextInputProps } from 'react-native';

import type { FieldStateApi } from './fieldState.types';

export const errorState = ((error, errorId) =>
  (error
    ? { 'aria-invalid': true, 'aria-describedby': errorId }
    : {}) as TextInputProps) satisfies FieldStateApi['errorState'];
