// User and device properties for analytics, and the reachability of the sign-in providers
// and of the product's web site, which the login failure events carry.
import { networkPing } from '../../platform/ping';
import { logger } from '../log/log';
import { AnalyticsConfig } from './analytics_config';
import { removeNulls, type TAPropsMap } from './ta_props';
import { TASdkSlot } from './ta_sdk_slot';

/** The user fields analytics reads (a user entity has them all). */
export interface TAUser {
  code?: string | null;
  name?: string | null;
  realName?: string | null;
  avatar?: string | null;
  gender?: number | null;
  inviteType?: number | null;
  email?: string | null;
  mobile?: string | null;
  birthday?: string | null;
  country?: string | null;
  region?: string | null;
}

/** Null until the first probe of an address finished, then its last answer. */
interface Reachability {
  google: boolean | null;
  facebook: boolean | null;
  zelu: boolean | null;
}

const reachability: Reachability = { google: null, facebook: null, zelu: null };

async function probe(address: string): Promise<boolean> {
  try {
    return (await networkPing().ping(address)).reply;
  } catch {
    return false;
  }
}

export class TAUtil {
  static get googleStatus(): boolean | null {
    return reachability.google;
  }

  static get facebookStatus(): boolean | null {
    return reachability.facebook;
  }

  static get zeluStatus(): boolean | null {
    return reachability.zelu;
  }

  static getUserMap(user: TAUser | null | undefined): TAPropsMap {
    if (!user) return {};
    return removeNulls({
      user_code: user.code,
      user_name: user.name,
      user_real_name: user.realName,
      user_avatar: user.avatar,
      user_gender: user.gender,
      user_invite_type: user.inviteType,
      user_email: user.email,
      user_mobile: user.mobile,
      user_birthday: user.birthday,
      user_country: user.country,
      user_region: user.region,
    });
  }

  /** Device id, app version, network type and platform as the service measured them. */
  static async getPresetProperties(): Promise<TAPropsMap> {
    const sdk = TASdkSlot.get();
    if (!sdk) return {};
    try {
      const preset = await sdk.getPresetProperties();
      return removeNulls({
        device_id: preset.deviceId,
        client_version: preset.appVersion,
        network_type: preset.networkType,
        platform: preset.os,
      });
    } catch (error) {
      logger.w('TA preset properties failed', error);
      return {};
    }
  }

  /** Measures the three reachability flags, one host after the other. */
  static async pingService(): Promise<void> {
    reachability.google = await probe(AnalyticsConfig.googlePingAddress);
    reachability.facebook = await probe(AnalyticsConfig.facebookPingAddress);
    reachability.zelu = await probe(AnalyticsConfig.zeluPingAddress);
  }

  /** Forgets the measured flags (tests). */
  static resetForTests(): void {
    reachability.google = null;
    reachability.facebook = null;
    reachability.zelu = null;
  }
}
