// Push-message events.
import { TAProps } from './ta_props';
import { TATrack } from './ta_track';

const MODULE = 'message';

export interface TAFcmNotificationClick {
  appLaunch: boolean | null;
  eventType: string | null;
  eventUrl: string | null;
}

export interface TAFcmMessage {
  openedApp: boolean | null;
  data: Record<string, unknown> | null;
}

export class TAMessageTrack {
  /**
   * Only null and undefined entries are removed, so an `appLaunch` of false is still sent as
   * `fcm_app_launch`.
   */
  static clickFcmNotification({ appLaunch, eventType, eventUrl }: TAFcmNotificationClick): void {
    TATrack.instance.trackEvent(
      'click_fcm_notification',
      new TAProps({
        module: MODULE,
        extra: { fcm_event_type: eventType, fcm_event_url: eventUrl, fcm_app_launch: appLaunch },
      }),
    );
  }

  static receiveFCMMessage({ openedApp, data }: TAFcmMessage): void {
    // `data` is nested whole under `fcm_data`. Null removal looks at top-level keys only, so nulls
    // inside the payload stay, and an empty object is still sent.
    TATrack.instance.trackEvent(
      'receive_fcm_message',
      new TAProps({ module: MODULE, extra: { fcm_data: data, fcm_opened_app: openedApp } }),
    );
  }
}
