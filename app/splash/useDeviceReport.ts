import { useEffect, useRef } from 'react';

import { logger } from '@/api/logger';
import { subscribeReachability } from '@/platform/reachability';

import { sendDeviceDetailsOnce } from './sendDeviceDetailsOnce';

/** Reports the device once per splash, on the first reachability report, online or not. */
export function useDeviceReport(): void {
  const reported = useRef(false);

  useEffect(
    () =>
      subscribeReachability((report) => {
        if (reported.current) return;
        reported.current = true;
        sendDeviceDetailsOnce(report).catch(() => logger.warn('setDeviceDetails failed'));
      }),
    [],
  );
}
