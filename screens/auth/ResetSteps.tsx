import { AuthSteps } from './AuthSteps';
import { RESET_STEPS } from './steps';

/** The password-recovery step row at `current` (0 phone, 1 code, 2 new password). */
export function ResetSteps({ current }: { current: number }) {
  return <AuthSteps steps={RESET_STEPS} current={current} />;
}
