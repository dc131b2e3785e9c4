// The answers of the start-up endpoints.
import { derived, flag, keptText, record } from '@/api/decode';

export const CHECK_APP = record({ appStatus: flag });
/** Whether a phone without a stored login may use the app. */
export type CheckApp = ReturnType<typeof CHECK_APP.read>;

export const USER_CHECK = record({
  appStatus: flag,
  /** The two support numbers as they are kept on the phone (none: the stored one stays). */
  stored: derived({ whatsapp: 'text', help_number: 'text' }, (source) => ({
    whatsapp: keptText(source.whatsapp),
    help_number: keptText(source.help_number),
  })),
});
/** Whether a logged-in phone may use the app, and the support numbers to keep. */
export type UserCheck = ReturnType<typeof USER_CHECK.read>;
