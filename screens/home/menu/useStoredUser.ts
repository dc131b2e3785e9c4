import { useEffect, useState } from 'react';

import { field, textOf } from '@/api/read';
import { useStillShown } from '@/api/useStillShown';
import { getAuthUser } from '@/state/storedLogin';

/** The logged-in customer's name and phone from the stored user record, read once. */
export function useStoredUser() {
  const stillShown = useStillShown();
  const [user, setUser] = useState({ name: '', phone: '' });

  useEffect(() => {
    getAuthUser()
      .then((json) => {
        if (json === null || !stillShown()) return;
        const record: unknown = JSON.parse(json);
        setUser({ name: textOf(field(record, 'name')), phone: textOf(field(record, 'phone')) });
      })
      // An unreadable store or record leaves the two lines empty.
      .catch(() => {});
  }, [stillShown]);

  return user;
}
