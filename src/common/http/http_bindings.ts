// The request layer bound to the app: header values from the session record, the analytics
// request report and the global login-expired event.
import { TAAppTrack } from '../analytics/ta_app_track';
import { TAApiType } from '../analytics/track_location';
import {
  AppGlobalBroadcast,
  GlobalEvent,
  GlobalEventType,
} from '../broadcast/app_global_broadcast';
import { FCM } from '../message/fcm';
import { CommonData } from '../util/common_data';
import type { HttpEnvironment } from './http_environment';

/** The push token; none (the header is left out) while the push platform has not started. */
function pushToken(): string | null {
  try {
    return FCM.instance.fcmToken;
  } catch {
    return null;
  }
}

export const appHttpEnvironment: HttpEnvironment = {
  headerValues() {
    const data = CommonData.instance;
    return {
      token: data.token,
      deviceId: data.deviceId,
      platform: data.platform,
      version: data.version,
      appsflyerId: data.appsflyerId ?? '',
      fcmToken: pushToken(),
      afStatus: data.afStatus,
      osVersion: data.osVersion,
    };
  },
  reportRequest(report) {
    TAAppTrack.reportRequest({
      ...report,
      type: report.type === 'response' ? TAApiType.response : TAApiType.error,
    });
  },
  loginExpired(token) {
    AppGlobalBroadcast.instance.postEvent(new GlobalEvent(GlobalEventType.loginExpired, token));
  },
};
