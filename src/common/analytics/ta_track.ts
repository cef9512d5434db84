// Sends one event through the analytics facade after dropping its empty properties.
import { TA } from './ta';
import { removeNulls, type TAProps, type TAPropsMap } from './ta_props';

export interface TATrackInterface {
  track(name: string, properties: TAPropsMap): void;
}

export class TATrackBase implements TATrackInterface {
  /** Removes every null entry (in place) and sends the event. */
  track(name: string, properties: TAPropsMap): void {
    TA.track(name, removeNulls(properties));
  }
}

export class TATrack extends TATrackBase {
  private static _instance: TATrack | null = null;

  static get instance(): TATrack {
    return (TATrack._instance ??= new TATrack());
  }

  trackEvent(name: string, props: TAProps): void {
    this.track(name, props.toJson());
  }

  trackMap(name: string, map: TAPropsMap): void {
    this.track(name, map);
  }
}

export const taTrack = TATrack.instance;
