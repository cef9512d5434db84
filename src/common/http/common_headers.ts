// The ten headers every request carries. The session token, the device id and the push token
// identify the user and the device, so they go only where `mayCarryCredentials` allows.
import type { HeaderValues } from './http_environment';

export const PROJECT = 'zelumora';

export function commonHeaders(
  values: HeaderValues,
  withCredentials: boolean,
): Record<string, string> {
  const headers: Record<string, string> = {
    project: PROJECT,
    platform: values.platform,
    'app-version': values.version,
    appVersion: values.version,
    'apps-flyer-id': values.appsflyerId,
    'af-status': values.afStatus,
    'os-version': values.osVersion,
  };
  if (withCredentials) {
    headers['x-client-token'] = values.token;
    headers['device-id'] = values.deviceId;
    if (values.fcmToken) headers['fcm-token'] = values.fcmToken;
  }
  return headers;
}
