import { openURL } from '@/platform/links';

/** A WhatsApp chat with `number`, with "Hi" filled in; the number goes in as received. */
export const supportWhatsappLink = (number: string) => `whatsapp://send?text=Hi&phone=${number}`;

/** The dialer with `number`, as received. */
export const dialLink = (number: string) => `tel:${number}`;

/**
 * Hands a link to the phone; false when nothing opened it. The opening itself answers: from
 * Android 11 an "is there an app for this?" check says no for every scheme the manifest does
 * not name, the dialer's among them.
 */
export async function tryOpen(link: string): Promise<boolean> {
  try {
    await openURL(link);
    return true;
  } catch {
    return false;
  }
}
