import { showAlert } from '@/platform/alert';
import { canOpenURL, openURL } from '@/platform/links';

import { whatsappLink } from './homeAnswers';

/** Opens a WhatsApp chat with the support number of the last dashboard answer. */
export async function openHomeWhatsapp(number: string): Promise<void> {
  if (number === '') {
    showAlert('Alert', 'Please insert mobile no');
    return;
  }
  const link = whatsappLink(number);
  try {
    if (await canOpenURL(link)) {
      await openURL(link);
      return;
    }
  } catch {
    // Treated like a phone without WhatsApp.
  }
  showAlert('Alert', 'Make sure WhatsApp installed on your device');
}
