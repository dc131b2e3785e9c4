import { useEffect, useState } from 'react';

import { useStillShown } from '@/api';
import { fetchToken } from '@/push';

/**
 * The phone's push token once the push service gives it, else the empty text. Asked once when
 * the screen opens; a failure leaves the empty text, which the account calls then send.
 */
export function usePushToken(): string {
  const [token, setToken] = useState('');
  const stillShown = useStillShown();
  useEffect(() => {
    Promise.resolve()
      .then(fetchToken)
      .then(
        (received) => {
          if (typeof received === 'string' && received !== '' && stillShown()) setToken(received);
        },
        () => {},
      );
  }, [stillShown]);
  return token;
}
