import { showAlert } from '@/platform/alert';
import { dialLink, supportWhatsappLink, tryOpen } from '@/screens/home/supportLinks';

function unavailable() {
  showAlert('Contact unavailable', 'Please try again in a moment.');
}

/** The call card: the dialer with the helpline. */
export async function callHelpline(phone: string): Promise<void> {
  if (phone === '') return unavailable();
  if (!(await tryOpen(dialLink(phone))))
    showAlert('Unable to call', 'Your device could not open the phone dialer.');
}

/** The WhatsApp card: a chat with the support number. */
export async function chatOnWhatsapp(whatsapp: string): Promise<void> {
  if (whatsapp === '') return unavailable();
  if (!(await tryOpen(supportWhatsappLink(whatsapp))))
    showAlert('Alert', 'Make sure WhatsApp installed on your device');
}
