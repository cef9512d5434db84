/*
 * Exercises the user info provider against a faked request source, so each case decides what the
 * server answers and then checks balances, profile, login state and the VIP countdown. A case
 * primes a reply, awaits the provider call and reads the provider's fields, with later replies
 * queued in call order. The provider also writes to the session record shared across the app, so
 * cleanup after each case resets the login flag and token. Countdown cases install fake timers
 * before loading VIP, then step the clock by hand.
 */
import { commonData } from '../common/util/common_data';
import { UserCardEntity } from '../data/bean/user/user_card_entity';
import { UserEntity } from '../data/bean/user/user_entity';
import { VipInfoEntity } from '../data/bean/user/vip_info_entity';
import { SessionEvents } from './session_events';
import { UserInfoProvider, type UserInfoSource } from './user_info_provider';

function card(currency: number, balance: number | null): UserCardEntity {
  return Object.assign(new UserCardEntity(), { currency, balance });
}

function vip(fields: Partial<VipInfoEntity>): VipInfoEntity {
  return Object.assign(new VipInfoEntity(), fields);
}

/**
 * An unprimed mock returns undefined, and the provider would throw reading the reply's data, so a
 * case must prime every request it triggers.
 */
function fakeSource(): jest.Mocked<UserInfoSource> {
  return {
    getUserInfo: jest.fn(),
    getUserCardList: jest.fn(),
    getVipInfo: jest.fn(),
  };
}

let source: jest.Mocked<UserInfoSource>;
let provider: UserInfoProvider;

// Resetting disposes the previous instance and installs the new one as the shared instance, so no
// balance or listener carries over.
beforeEach(() => {
  source = fakeSource();
  provider = UserInfoProvider.resetForTests(source);
});

// Disposal runs while any fake clock is still installed, so a countdown is stopped under the clock
// it was started with. A token left behind would make the next successful profile load mark the
// run as logged in.
afterEach(() => {
  provider.dispose();
  jest.useRealTimers();
  commonData.isLogin = false;
  commonData.token = '';
});

describe('balances', () => {
  // Fractions are dropped, not rounded: 12.9 gives 12 and 3.2 gives 3. The currency 3 card feeds
  // neither balance.
  it('truncates the Tickets and Bonus balances of the cards', async () => {
    source.getUserCardList.mockResolvedValue({
      code: 200,
      data: [card(1, 12.9), card(2, 3.2), card(3, 99)],
    });
    await expect(provider.refreshBalance()).resolves.toBe(true);
    expect([provider.ticketBalance, provider.bonusBalance]).toEqual([12, 3]);
  });

  it('reads 0 for a card missing from the reply, so an earlier account never lingers', async () => {
    source.getUserCardList.mockResolvedValueOnce({ code: 200, data: [card(1, 40), card(2, 5)] });
    await provider.refreshBalance();
    source.getUserCardList.mockResolvedValueOnce({ code: 200, data: [card(2, 7)] });
    await provider.refreshBalance();
    expect(provider.bonusBalance).toBe(7);
    expect(provider.ticketBalance).toBe(0);
    expect(provider.ticketCard).toBeNull();
  });

  // An empty list and null data both count as no cards, while the 500 reply is rejected on its
  // code even though it carries a card. The earlier 9 must survive all three.
  it.each([
    [{ code: 200, data: [] }],
    [{ code: 200, data: null }],
    [{ code: 500, data: [card(1, 1)] }],
  ])('answers false and changes nothing for %j', async (reply) => {
    source.getUserCardList.mockResolvedValueOnce({ code: 200, data: [card(1, 9)] });
    await provider.refreshBalance();
    source.getUserCardList.mockResolvedValueOnce(reply);
    await expect(provider.refreshBalance()).resolves.toBe(false);
    expect(provider.ticketBalance).toBe(9);
  });
});

describe('user', () => {
  it('keeps the profile, copies it into the session record and notifies', async () => {
    const user = Object.assign(new UserEntity(), {
      code: 'U1',
      name: 'Ann',
      avatar: 'a.png',
      inviteCode: '',
    });
    source.getUserInfo.mockResolvedValue({ code: 200, data: user });
    const heard = jest.fn();
    provider.addListener(heard);
    await expect(provider.getUserInfo()).resolves.toBe(true);
    expect(provider.user).toBe(user);
    expect([commonData.userCode, commonData.username, commonData.avatar]).toEqual([
      'U1',
      'Ann',
      'a.png',
    ]);
    expect(provider.canBeInvited).toBe(true);
    // The invitation flag is set directly during a load, not through its notifying setter, which
    // keeps this at one call.
    expect(heard).toHaveBeenCalledTimes(1);

    source.getUserInfo.mockResolvedValue({
      code: 200,
      data: Object.assign(new UserEntity(), { inviteCode: 'X' }),
    });
    await provider.getUserInfo();
    expect(provider.canBeInvited).toBe(false);
  });

  it('a run that resumed a stored token counts as logged in once the profile loads', async () => {
    commonData.token = 'stored';
    commonData.isLogin = false;
    const loggedIn = jest.fn();
    const sub = SessionEvents.loggedIn.listen(loggedIn);
    source.getUserInfo.mockResolvedValue({ code: 200, data: new UserEntity() });
    await provider.getUserInfo();
    // Gives a listener that is called asynchronously one microtask turn to run before the count is
    // checked.
    await Promise.resolve();
    expect(commonData.isLogin).toBe(true);
    expect(loggedIn).toHaveBeenCalledTimes(1);
    sub.cancel();
  });

  // Only 401 means refused; any other code but 200, or a 200 without data, ends as failed.
  it.each([
    ['a refused session (401)', { code: 401, data: null }, 'refused'],
    ['a server error', { code: 500, data: null }, 'failed'],
    ['no answer in time', { code: 900003, data: null }, 'failed'],
    ['a success without a profile', { code: 200, data: null }, 'failed'],
    ['a profile', { code: 200, data: new UserEntity() }, 'loaded'],
  ])('a profile load of %s ends %s', async (_name, reply, outcome) => {
    source.getUserInfo.mockResolvedValue(reply);
    await expect(provider.loadUser()).resolves.toBe(outcome);
  });

  it('a failed load answers false and leaves the login state alone', async () => {
    commonData.token = 'stored';
    source.getUserInfo.mockResolvedValue({ code: 401, data: null });
    await expect(provider.getUserInfo()).resolves.toBe(false);
    expect(commonData.isLogin).toBe(false);
    expect(provider.user).toBeNull();
  });
});

describe('VIP countdown', () => {
  it('counts down each second, then marks VIP off and asks again', async () => {
    jest.useFakeTimers();
    source.getVipInfo.mockResolvedValueOnce({
      code: 200,
      data: vip({ vip: true, vipTime: 2, vipType: 'week' }),
    });
    await provider.getVipInfo();
    expect(provider.vipCountdownText).toBe('00:00:02');
    expect(provider.vipTypeStr).toBe('7 Days');
    jest.advanceTimersByTime(1000);
    expect(provider.vipCountdownText).toBe('00:00:01');
    jest.advanceTimersByTime(1000);
    expect(provider.vipCountdownText).toBe('00:00:00');
    expect(provider.vipInfo?.vip).toBe(true);
    // Queued before the last tick because the end callback requests VIP again at once. Zero is
    // shown for a full second, so two seconds of VIP end on the third tick. The flag is already
    // false then, as the callback clears it on the held record without waiting for this reply.
    source.getVipInfo.mockResolvedValueOnce({ code: 200, data: vip({ vip: false }) });
    jest.advanceTimersByTime(1000);
    expect(provider.vipInfo?.vip).toBe(false);
    expect(source.getVipInfo).toHaveBeenCalledTimes(2);
  });

  it('shows whole days before the clock', async () => {
    jest.useFakeTimers();
    source.getVipInfo.mockResolvedValue({
      code: 200,
      data: vip({ vip: true, vipTime: 86400 + 3600 + 61 }),
    });
    await provider.getVipInfo();
    expect(provider.vipCountdownText).toBe('1 days 01:01:01');
  });

  // Ten seconds less three ticks leaves 7; a reply with VIP off stops the timer but does not clear
  // the text.
  it('stops when VIP ends early and keeps its last text', async () => {
    jest.useFakeTimers();
    source.getVipInfo.mockResolvedValueOnce({ code: 200, data: vip({ vip: true, vipTime: 10 }) });
    await provider.getVipInfo();
    jest.advanceTimersByTime(3000);
    source.getVipInfo.mockResolvedValueOnce({ code: 200, data: vip({ vip: false }) });
    await provider.getVipInfo();
    jest.advanceTimersByTime(5000);
    expect(provider.vipCountdownText).toBe('00:00:07');
  });

  // A failed reply returns before the countdown is touched, so 5 seconds less two ticks reads 3.
  it('a failed reload keeps the countdown running', async () => {
    jest.useFakeTimers();
    source.getVipInfo.mockResolvedValueOnce({ code: 200, data: vip({ vip: true, vipTime: 5 }) });
    await provider.getVipInfo();
    source.getVipInfo.mockResolvedValueOnce({ code: 500, data: null });
    await expect(provider.getVipInfo()).resolves.toBe(false);
    jest.advanceTimersByTime(2000);
    expect(provider.vipCountdownText).toBe('00:00:03');
  });

  // Plans without a label, like a missing one, fall back to one day, and the label does not depend
  // on VIP being on.
  it.each([
    ['threeDay', '3 Days'],
    ['month', '30 Days'],
    ['year', '1 Day'],
    [null, '1 Day'],
  ])('vipTypeStr of %s is %s', async (vipType, label) => {
    source.getVipInfo.mockResolvedValue({ code: 200, data: vip({ vip: false, vipType }) });
    await provider.getVipInfo();
    expect(provider.vipTypeStr).toBe(label);
  });
});
