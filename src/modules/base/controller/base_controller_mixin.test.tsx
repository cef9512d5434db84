/*
 * Checks `BaseControllerMixin.claimReward` from the arguments to the answer, with a fake in the
 * services slot that records claims, toasts, dialogs and VIP reloads. A test sets
 * `services.fallback` to the reply the claim should get, calls `claimReward`, and compares both
 * the boolean answer and those records. The slot is module state, so it is filled before a test
 * and emptied after it, together with open dialogs and the routing. The last group checks what the
 * account reloads answer while no router is rendered.
 */
import { CommonData } from '../../../common/util/common_data';
import { CurrencyEntity } from '../../../data/bean/common/currency_entity';
import { CurrencyExtraEntity } from '../../../data/bean/common/currency_extra_entity';
import { CurrencyType } from '../../../data/const/currency_type';
import { renderRouterAt, resetRouting, settle } from '../../../route/testing/render_router';
import { DialogHost } from '../../../widgets/dialogs/dialog_host';
import { rewardClaimServicesSlot } from '../app_reward_claim_services';
import {
  claimReply as reply,
  FakeRewardClaimServices,
} from '../testing/fake_reward_claim_services';
import { appUserAccounts } from '../user_accounts';
import { BaseControllerMixin, CLAIM_FAILED_TEXT } from './base_controller_mixin';

function reward(fields: Partial<CurrencyEntity>): CurrencyEntity {
  // Fields left out keep the defaults of `CurrencyEntity`, so a test names just those that matter
  // to it.
  return Object.assign(new CurrencyEntity(), fields);
}

let services: FakeRewardClaimServices;

// The router starts on the splash page, whose first-run notice would open beside the dialogs
// these tests look at, at a time that depends on the machine's speed.
beforeEach(() => {
  CommonData.instance.agreementDialogIsShow = true;
  services = new FakeRewardClaimServices();
  rewardClaimServicesSlot.set(services);
});

afterEach(() => {
  rewardClaimServicesSlot.set(null);
  DialogHost.closeAll();
  resetRouting();
});

describe('claimReward', () => {
  it('shows the reward dialog with the amount and answers true', async () => {
    await renderRouterAt('/home');
    services.fallback = reply(200, reward({ currency: 1, amount: 50, name: 'Task done' }));
    await expect(BaseControllerMixin.claimReward(1, 'T1')).resolves.toBe(true);
    await settle();
    expect(services.claims).toEqual([[1, 'T1']]);
    // The claim ran under the loading overlay.
    expect([services.loadingTasks, services.loading]).toEqual([1, false]);
    // Currency 1 maps to the ticket kind, and the dialog's title is the reward's own name.
    expect(services.shown).toEqual([
      { amount: 50, currencyType: CurrencyType.ticket, title: 'Task done' },
    ]);
  });

  it('a coupon shows its discount, not its amount', async () => {
    await renderRouterAt('/home');
    const extra = Object.assign(new CurrencyExtraEntity(), { discount: 0.2 });
    services.fallback = reply(200, reward({ currency: 4, amount: 1, extra }));
    await BaseControllerMixin.claimReward(2, 'B1');
    // Currency 4 is a coupon, so the amount of 1 is passed over and the 0.2 from `extra` is shown.
    expect(services.shown.map((shown) => shown.amount)).toEqual([0.2]);
  });

  it('a VIP reward also reloads the VIP state', async () => {
    await renderRouterAt('/home');
    services.fallback = reply(200, reward({ currency: 3, amount: 3 }));
    await BaseControllerMixin.claimReward(2, 'V1');
    // The reload is started without being awaited, but the call itself happens before
    // `claimReward` answers, so it can be counted without settling.
    expect(services.vipReloads).toBe(1);
  });

  it('code 200 without data answers true and shows no dialog', async () => {
    await renderRouterAt('/home');
    services.fallback = reply(200);
    await expect(BaseControllerMixin.claimReward(1, 'T1')).resolves.toBe(true);
    expect(services.shown).toEqual([]);
  });

  it('a reward pressed again while its claim is on its way sends one claim; another reward, and the same after it, claim', async () => {
    await renderRouterAt('/home');
    services.fallback = reply(200);
    const controller = BaseControllerMixin;
    // The four calls start in one synchronous pass. A claim enters its key in the in-flight set
    // before its first await, so the second `2 B1` finds the key taken, while `2 B2` and `1 B1`
    // are different keys.
    const answers = await Promise.all([
      controller.claimReward(2, 'B1'),
      controller.claimReward(2, 'B1'),
      controller.claimReward(2, 'B2'),
      controller.claimReward(1, 'B1'),
    ]);
    // The second press is the first one's echo: nothing sent, no failure shown.
    expect(answers).toEqual([true, false, true, true]);
    expect(services.claims).toEqual([
      [2, 'B1'],
      [2, 'B2'],
      [1, 'B1'],
    ]);
    expect(services.toasts).toEqual([]);
    services.fallback = reply(500);
    await expect(controller.claimReward(2, 'B1')).resolves.toBe(false);
    // An echo also answers false, so the count is what proves that this claim was sent: 3 before,
    // 4 now. It could go out because the key is removed once a claim ends.
    expect(services.claims).toHaveLength(4);
  });

  it.each([
    ['no type', null, 'T1'],
    ['no id', 1, null],
    ['an empty id', 1, ''],
  ])('a claim with %s asks nothing and fails with the failure toast', async (_c, type, id) => {
    await renderRouterAt('/home');
    // A success reply is ready on purpose: if a claim slipped past the argument check, it would
    // answer true and show a dialog.
    services.fallback = reply(200, reward({ currency: 1, amount: 50 }));
    await expect(BaseControllerMixin.claimReward(type, id)).resolves.toBe(false);
    expect(services.claims).toEqual([]);
    expect(services.toasts).toEqual([CLAIM_FAILED_TEXT]);
    expect(services.shown).toEqual([]);
  });

  it('a failed claim shows the failure toast and answers false', async () => {
    await renderRouterAt('/home');
    services.fallback = reply(500);
    await expect(BaseControllerMixin.claimReward(1, 'T1')).resolves.toBe(false);
    // A refused claim and one with missing arguments give the same text, so the viewer cannot tell
    // them apart.
    expect(services.toasts).toEqual([CLAIM_FAILED_TEXT]);
    expect(services.shown).toEqual([]);
  });
});

describe('reloads through the provider', () => {
  // No router is rendered here, so there is no root navigator to reach the provider through. Null
  // means that no reload took place, as distinct from a true or false result.
  it('answer null before the app has a root navigator', async () => {
    await expect(appUserAccounts.getUserInfo()).resolves.toBeNull();
    await expect(appUserAccounts.getVipInfo()).resolves.toBeNull();
    await expect(appUserAccounts.refreshBalance()).resolves.toBeNull();
  });
});
