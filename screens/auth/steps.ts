/** One marker of a step row: a general-family glyph and its caption. */
export type AuthStep = { icon: string; label: string };

/** The three steps of password recovery. */
export const RESET_STEPS: readonly AuthStep[] = [
  { icon: 'call-outline', label: 'Enter phone' },
  { icon: 'chatbubble-ellipses-outline', label: 'Verify OTP' },
  { icon: 'key-outline', label: 'New password' },
];

/** The three steps of registration. */
export const SIGNUP_STEPS: readonly AuthStep[] = [
  { icon: 'person-outline', label: 'Your details' },
  { icon: 'chatbubble-ellipses-outline', label: 'Verify OTP' },
  { icon: 'game-controller-outline', label: 'Start playing' },
];
