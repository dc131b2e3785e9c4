import { useEffect, useState } from 'react';

import { textOf } from '@/api/read';
import { useStillShown } from '@/api/useStillShown';
import { getContact } from '@/api/wallet';
import { getAuthToken } from '@/state/storedLogin';

/**
 * The two support numbers, asked for once when the screen is created (not on each return to
 * it). A failed call shows nothing and leaves both empty; the numbers come again only with a
 * new screen.
 */
export function useContact() {
  const stillShown = useStillShown();
  const [loading, setLoading] = useState(false);
  const [phone, setPhone] = useState('');
  const [whatsapp, setWhatsapp] = useState('');

  useEffect(() => {
    (async () => {
      try {
        const token = await getAuthToken();
        if (!stillShown()) return;
        setLoading(true);
        const answer = await getContact(token);
        if (!stillShown()) return;
        setPhone(textOf(answer.phone));
        setWhatsapp(textOf(answer.whatsapp));
      } catch {
        // Fails silently: both cards stay and say the numbers are unavailable.
      } finally {
        if (stillShown()) setLoading(false);
      }
    })();
  }, [stillShown]);

  return { loading, phone, whatsapp };
}
