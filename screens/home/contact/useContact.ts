import { type Contact, getContact } from '@/api/wallet';
import { useLoad } from '@/state/useLoad';

const UNKNOWN: Contact = { phone: '', whatsapp: '' };

/**
 * The two support numbers, asked for once when the screen is created (not on each return to
 * it). A failed call shows nothing and leaves both empty; the numbers come again only with a
 * new screen.
 */
export function useContact() {
  const { data, loading } = useLoad(['contact'], getContact, { initial: UNKNOWN });
  return { loading, phone: data.phone, whatsapp: data.whatsapp };
}
