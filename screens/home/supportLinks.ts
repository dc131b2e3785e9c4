import { canOpenURL, openURL } from '@/platform/links';

/** A WhatsApp chat with `number`, with "Hi" filled in; the number goes in as received. */
export const supportWhatsappLink = (number: string) => `whatsapp://send?text=Hi&phone=${number}`;

/** The dialer with `number`, as received. */
export const dialLink = (number: string) => `tel:${number}`;

/** Hands a link to the phone; false when nothing opens it (a failed check or opening too). */
export async function tryOpen(link: string): Promise<boolean> {
  try {
    if (!(await canOpenURL(link))) return false;
    await openURL(link);
    return true;
  } catch {
    return false;
  }
}
