import type { FieldStateApi } from './fieldState.types';

/** The phone reads a field's error after its name and kind, as its hint. */
export const errorState = ((error: string | undefined, _errorId: string | undefined) =>
  error ? { accessibilityHint: error } : {}) satisfies FieldStateApi['errorState'];
