// The installed UPI apps and paying with one, over the platform's UPI channel. Listing never
// fails (an empty list) and opening never raises (a status).
import { logger } from '../../common/log/log';
import { upiChannel } from '../../platform/upi';

/**
 * `code` stays an empty text for apps built by getAllUpiApps, which passes only name, package and
 * icon.
 */
export class UpiApps {
  constructor(
    readonly name: string,
    readonly packageName: string,
    readonly icon: string,
    readonly code = '',
  ) {}

  toJson(): Record<string, string> {
    return {
      upi_app_name: this.name,
      package_name: this.packageName,
      appiconbase64: this.icon,
      upi_app_code: this.code,
    };
  }
}

export class UpiAppsVo {
  constructor(readonly apps: readonly UpiApps[]) {}

  toJson(): { UPIApps: Record<string, string>[] } {
    return { UPIApps: this.apps.map((app) => app.toJson()) };
  }
}

/**
 * `unregistered` and `unavailable` are also the exact texts the channel answers with, as
 * initiateTransaction compares against them. Changing either text here would turn that answer into
 * `genericError`.
 */
export const UpiResponse = {
  userCancelled: 'USER_CANCELLED_TRANSACTION',
  unregistered: 'UNREGISTERED_UPI_INTENT_APP',
  unavailable: 'UNAVAILABLE_UPI_INTENT_APP',
  genericError: 'UPI_TRANSACTION_GENERIC_ERROR',
  fail: 'fail',
} as const;

export type UpiStatus = (typeof UpiResponse)[keyof typeof UpiResponse];

/**
 * Replaces a missing or wrong-kind value with an empty text, so one odd member does not lose the
 * whole list, unlike the strict reading of gateway replies.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export const NativeUpi = {
  async getAllUpiApps(): Promise<UpiApps[]> {
    try {
      const answer = await upiChannel().getAvailableUpi();
      if (answer === null) return [];
      // Bad JSON throws here and lands in the catch below, giving an empty list just as a null
      // answer or a non-list does.
      const list: unknown = JSON.parse(answer);
      if (!Array.isArray(list)) return [];
      return list.map((item) => {
        // A null entry becomes an empty object and so an app with empty texts. UpiPageBridge
        // leaves empty package names out of the set it will open.
        const app = (item ?? {}) as Record<string, unknown>;
        return new UpiApps(text(app.name), text(app.package_name), text(app.icon));
      });
    } catch (error) {
      logger.w('UPI apps could not be listed:', error);
      return [];
    }
  },

  // The channel's cancel answer is a sentence of its own, so it is mapped by hand. Every answer
  // outside the three known ones, null included, gives `genericError`. That does not settle the
  // payment: UpiPageBridge stops early only for `unregistered` and `unavailable`, and otherwise
  // asks the gateway for the transaction's status.
  async initiateTransaction(url: string, packageName: string): Promise<UpiStatus> {
    try {
      const answer = await upiChannel().openUpiApp({ url, package: packageName });
      if (answer === 'User Cancelled transaction') return UpiResponse.userCancelled;
      if (answer === UpiResponse.unregistered) return UpiResponse.unregistered;
      if (answer === UpiResponse.unavailable) return UpiResponse.unavailable;
      return UpiResponse.genericError;
    } catch (error) {
      logger.w('UPI app could not be opened:', error);
      return UpiResponse.genericError;
    }
  },
};

export interface GetUpiApps {
  getUpiApps(): Promise<UpiApps[]>;
}

export class GetUpiAppsAndroid implements GetUpiApps {
  async getUpiApps(): Promise<UpiApps[]> {
    return (await NativeUpi.getAllUpiApps()) ?? [];
  }
}

export const UpiPayManager = {
  getListOfAndroidUpiApps(): Promise<UpiApps[]> {
    return new GetUpiAppsAndroid().getUpiApps();
  },

  // The package comes first here but the address comes first in initiateTransaction. Both are
  // strings, so the compiler would not notice a swap.
  async startPayment(packageName: string, url: string): Promise<UpiStatus> {
    try {
      return await NativeUpi.initiateTransaction(url, packageName);
    } catch {
      return UpiResponse.fail;
    }
  },
};
