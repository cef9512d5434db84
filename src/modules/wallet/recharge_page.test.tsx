/*
 * Mounts the recharge page through the app's router over fake purchase services and checks what
 * stays on the root stack after back presses, then two sections of the page body. Each test
 * scripts the fake's answers before the page opens, because the page may ask for them as soon as
 * it mounts. The fake records the offers, confirm sheets and requests, which the tests read
 * afterwards. The flag commonData.retentionShown is shared with the app code and decides whether a
 * back press meets the retention offer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { commonData } from '../../common/util/common_data';
import { UserBagEntity } from '../../data/bean/common/user_bag_entity';
import { OrderEntity } from '../../data/bean/pay/order_entity';
import { PaymentMethodEntity } from '../../data/bean/pay/payment_method_entity';
import { RechargePackageEntity } from '../../data/bean/pay/recharge_package_entity';
import { AppRouter, Routes } from '../../route';
import {
  renderRouterAt,
  resetRouting,
  rootRouteNames,
  settle,
} from '../../route/testing/render_router';
import { CouponType } from '../common/enum/coupon_type';
import { FakePurchaseServices, reply } from './testing/fake_purchase_services';
import { purchaseServicesSlot } from './wallet_services';

/**
 * The payment type 11 equals the code of the one payment method the setup replies with. The given
 * fields are spread last, so they win over these defaults.
 */
const pack = (fields: Partial<RechargePackageEntity>) =>
  Object.assign(new RechargePackageEntity(), { paymentType: 11, type: 1, ...fields });
const RETENTION = pack({ code: 'R', isDetainment: true });

let services: FakePurchaseServices;

beforeEach(() => {
  services = new FakePurchaseServices();
  services.methods = reply(200, [Object.assign(new PaymentMethodEntity(), { code: 11 })]);
  services.packages = reply(200, [RETENTION, pack({ code: 'C1' }), pack({ code: 'C2' })]);
  purchaseServicesSlot.set(services);
  // commonData outlives a single test, so the flag is put back here; a true left by one test would
  // keep the offer from showing in the next.
  commonData.retentionShown = false;
});

afterEach(() => {
  purchaseServicesSlot.set(null);
  resetRouting();
});

const onRecharge = () => screen.queryByText('Direct Recharge') !== null;

/** The recharge page over "VIP Details" (and the VIP purchase page, when `overVipPurchase`). */
async function openRecharge({ overVipPurchase = false } = {}): Promise<void> {
  await renderRouterAt('/vipDetail');
  if (overVipPurchase) void AppRouter.pushNamed('vipPurchase');
  await settle();
  void AppRouter.pushNamed('recharge');
  await settle();
  await settle();
}

async function tapBack(times = 1): Promise<void> {
  await act(async () => {
    // The presses run in one synchronous loop, so the second lands before any promise started by
    // the first can continue.
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('title-bar-back'));
  });
  await settle();
}

describe('leaving the recharge page', () => {
  it('the first back in a run offers the retention package; declining closes the page, the next visit closes at once', async () => {
    await openRecharge();
    await tapBack();
    // The fake declines offers by default, so the same back press that raised the offer ends with
    // the page popped.
    expect(services.offers).toEqual([RETENTION]);
    expect(rootRouteNames()).toEqual(['vipDetail']);

    void AppRouter.pushNamed('recharge');
    await settle();
    expect(onRecharge()).toBe(true);
    await tapBack();
    expect(services.offers).toHaveLength(1);
    expect(rootRouteNames()).toEqual(['vipDetail']);
  });

  it('taking the offer keeps the page and opens the confirm sheet for that package', async () => {
    services.offerAnswer = true;
    services.confirmAnswer = false;
    await openRecharge();
    await tapBack();
    expect(services.confirms.map(([pkg]) => pkg.code)).toEqual(['R']);
    expect(onRecharge()).toBe(true);
    // The offer came once: the next back leaves.
    await tapBack();
    expect(rootRouteNames()).toEqual(['vipDetail']);
  });

  it('a second back while the offer is opening waits on the offer: the page stays until it is declined', async () => {
    // A promise's executor runs synchronously, so this placeholder is replaced by the real
    // resolver on the next statement, before the page opens.
    let decline: (taken: boolean) => void = () => {};
    services.offerAnswer = new Promise<boolean>((resolve) => (decline = resolve));
    await openRecharge();
    await tapBack(2);
    expect(services.offers).toHaveLength(1);
    expect(onRecharge()).toBe(true);
    await act(async () => decline(false));
    await settle();
    expect(rootRouteNames()).toEqual(['vipDetail']);
  });

  it('two backs in one moment take the recharge page alone, never the page under it', async () => {
    // With the offer out of the way both presses go straight to leaving. The stack is vipDetail,
    // vipPurchase, recharge: one pop leaves the expected two pages, while a second would leave
    // vipDetail alone.
    commonData.retentionShown = true;
    await openRecharge({ overVipPurchase: true });
    await tapBack(2);
    expect(services.offers).toHaveLength(0);
    expect(rootRouteNames()).toEqual(['vipDetail', 'vipPurchase']);
  });

  it('opened at its address with no page under it, back goes to the home tab', async () => {
    commonData.retentionShown = true;
    await renderRouterAt('/recharge');
    // The page is the whole stack here, so there is nothing to pop to and leaving takes its
    // fallback, which puts the shell page in its place.
    expect(rootRouteNames()).toEqual(['recharge']);
    await tapBack();
    expect(onRecharge()).toBe(false);
    expect(rootRouteNames()).toEqual([Routes.shellPageName]);
  });
});

describe("the recharge page's sections", () => {
  it('"One More" orders the recent order\'s package once: a second tap while it is asked for is inert', async () => {
    commonData.retentionShown = true;
    services.orders = reply(200, [
      Object.assign(new OrderEntity(), {
        oderNo: 'O1',
        isDo: 1,
        packageCode: 'C2',
        paymentType: 11,
      }),
    ]);
    // The order's reply never comes: the order start stays under way.
    services.order = new Promise(() => {});
    await openRecharge();
    await act(async () => fireEvent.press(screen.getByTestId('purchase-tab-1')));
    await act(async () => {
      fireEvent.press(screen.getByText('One More'));
      fireEvent.press(screen.getByText('One More'));
    });
    // One entry proves the second tap sent nothing. The order's numeric payment type 11 goes out
    // as the string '11', and the idempotency key is absent because the fake keeps it apart in
    // orderKeys.
    expect(services.argsOf('prepayment')).toEqual([[null, 'C2', '11']]);
  });

  it('"Available Coupons" opens the chooser for coin coupons and shows the picked one', async () => {
    services.couponAnswer = UserBagEntity.fromJson({
      itemCode: 'B1',
      itemJson: { coupon: { discount: 0.2, name: 'Spring' } },
    });
    await openRecharge();
    expect(screen.queryByTestId('chosen-coupon')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('available-coupons')));
    await settle();
    expect(services.couponChoosers).toEqual([CouponType.recharge]);
    // The picked coupon's discount of 0.2 is shown as 20%; the pattern leaves room for other text
    // around it.
    expect(screen.getByTestId('chosen-coupon')).toHaveTextContent(/20%OFF/);
  });
});
