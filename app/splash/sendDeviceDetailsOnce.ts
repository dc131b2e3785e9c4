import { Dimensions } from 'react-native';

import { DeviceDetails, setDeviceDetails } from '@/api/startup';
import {
  brand,
  buildNumber,
  getApiLevel,
  getUniqueId,
  model,
  systemVersion,
} from '@/platform/device';
import type { ReachabilityState } from '@/platform/reachability';

/**
 * Sends the phone's particulars for one reachability report, with whatever token is stored at
 * this moment (null when nobody is logged in); the answer is not read.
 */
export async function sendDeviceDetailsOnce(report: ReachabilityState): Promise<void> {
  const { width, height } = Dimensions.get('window');
  const [deviceId, apiLevel] = await Promise.all([getUniqueId(), getApiLevel()]);

  const details: DeviceDetails = {
    width,
    height,
    deviceId,
    brand: brand(),
    buildNumber: buildNumber(),
    model: model(),
    systemVersion: systemVersion(),
    apiLevel,
    connectionType: report.type,
  };
  // Without connection details (as when offline) the field is left out of the body entirely.
  const ip = report.details?.ipAddress;
  if (report.details && typeof ip === 'string') details.connectionIp = ip;

  await setDeviceDetails(details);
}
