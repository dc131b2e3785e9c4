import { showAlert } from '@/platform/alert';
import { share } from '@/platform/share';
import { SHARE_CONTENT } from '@/screens/home/appLinks';
import { dialLink, supportWhatsappLink, tryOpen } from '@/screens/home/supportLinks';
import { getHelpNumber, getWhatsapp } from '@/state/storedLogin';

const NO_NUMBER = 'Please insert mobile no';

/** A stored support number; one that cannot be read counts as none. */
const stored = (read: () => Promise<string | null>) => read().catch(() => null);

/** "Whatsapp US": a chat with the support number Home or the start-up check stored. */
export async function chatWithSupport(): Promise<void> {
  const number = await stored(getWhatsapp);
  if (!number) return showAlert('Alert', NO_NUMBER);
  if (!(await tryOpen(supportWhatsappLink(number))))
    showAlert('Alert', 'Make sure WhatsApp installed on your device');
}

/** "Helpline": the dialer with the stored helpline; a dialer that does not open says nothing. */
export async function callStoredHelpline(): Promise<void> {
  const number = await stored(getHelpNumber);
  if (!number) return showAlert('Alert', NO_NUMBER);
  await tryOpen(dialLink(number));
}

/** A failure's own words; one that cannot be put in words says nothing. */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return String(error ?? '');
  } catch {
    return '';
  }
}

/** "Share App": the share sheet with the invitation; a failure shows its own message. */
export async function shareApp(): Promise<void> {
  try {
    await share(SHARE_CONTENT);
  } catch (error) {
    showAlert('Alert', messageOf(error));
  }
}
