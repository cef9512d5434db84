// "click_event": a viewer tapped a way into another area of the app.
import { TAProps } from './ta_props';
import { TATrack } from './ta_track';
import type {
  TAActivityLocation,
  TAProductLocation,
  TAProfileLocation,
  TARankingLocation,
  TARechargeLocation,
  TAShareLocation,
  TAVipDetailLocation,
  TAVipPurchaseLocation,
} from './track_location';

const CLICK_EVENT = 'click_event';

/**
 * Taking the argument type from the TAProps constructor keeps it in step with the fields that
 * class accepts. Since every click goes out under one event name, `module` and `location` must
 * tell the clicks apart.
 */
function click(props: ConstructorParameters<typeof TAProps>[0]): void {
  TATrack.instance.trackEvent(CLICK_EVENT, new TAProps(props));
}

export interface TAMessageClick {
  /** The location as the sender names it (not an enum member). */
  location: string | null;
  description: string | null;
  title: string | null;
  /** The notice kind; the notice list passes its page title. */
  noticeType: string | null;
}

export class TAClickTrack {
  static clickProduct(
    location: TAProductLocation,
    productCode: string | null,
    productName: string | null,
  ): void {
    click({ location, module: 'product', productCode, productName });
  }

  static clickShare(location: TAShareLocation, { shareUrl }: { shareUrl?: string | null } = {}) {
    // The address has no common field, so it travels in `extra`; when it is absent, `share_url` is
    // removed with the other null entries.
    click({ location, module: 'share', extra: { share_url: shareUrl } });
  }

  static clickVipPurchase(location: TAVipPurchaseLocation): void {
    click({ location, module: 'vip' });
  }

  static clickRanking(location: TARankingLocation): void {
    click({ location, module: 'ranking' });
  }

  static clickVipDetail(location: TAVipDetailLocation): void {
    click({ location, module: 'vipDetail' });
  }

  static clickMessage({ location, description, title, noticeType }: TAMessageClick): void {
    // Extras are merged over the common keys, so these names must differ from keys such as `type`
    // or `reason`, which they would otherwise replace.
    click({
      location,
      module: 'message',
      extra: { notice_type: noticeType, message_title: title, message_desc: description },
    });
  }

  static clickActivity(location: TAActivityLocation): void {
    click({ location, module: 'activity' });
  }

  static clickProfile(location: TAProfileLocation): void {
    // `me` is also an activity location; `module` separates them, "account" here and "activity" in
    // `clickActivity`.
    click({ location, module: 'account' });
  }

  static clickRecharge(location: TARechargeLocation): void {
    click({ location, module: 'recharge' });
  }
}
