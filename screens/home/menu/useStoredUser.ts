import { useEffect, useState } from 'react';

import { useStillShown } from '@/api/useStillShown';
import { getStoredUser } from '@/state/storedLogin';

/** The logged-in customer's name and phone from the stored user record, read once. */
export function useStoredUser() {
  const stillShown = useStillShown();
  const [user, setUser] = useState({ name: '', phone: '' });

  useEffect(() => {
    getStoredUser()
      .then((stored) => {
        if (stored === undefined || !stillShown()) return;
        setUser({ name: stored.name, phone: stored.phone });
      })
      // An unreadable store leaves the two lines empty.
      .catch(() => {});
  }, [stillShown]);

  return user;
}
