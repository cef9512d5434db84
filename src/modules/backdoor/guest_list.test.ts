/*
 * Checks the guest list from its pure rules up to the controller. The first two groups call the
 * row, text, tap and swipe functions directly with 'U1' as the account in use. The controller
 * group runs a real GuestListController and a real AccountChange over fake services, while the
 * saved list goes through SPUtils and the current account through commonData. Both are shared
 * between tests, so beforeEach resets them. Some controller writes are not awaited, so tests that
 * look at their outcome call settle first.
 */
import { commonData } from '../../common/util/common_data';
import { SPKeys } from '../../common/util/sp_keys';
import { SPUtils } from '../../common/util/sp_utils';
import { AccountChange } from '../setting/controller/account_change';
import type { AccountChangeServices } from '../setting/controller/setting_services';
import { GuestListController } from './controller/guest_list_controller';
import {
  decodeGuests,
  guestRow,
  guestText,
  removeGuest,
  type SavedGuest,
  tapGuest,
} from './guest_list';
import { FakeGuestListServices } from './testing/fake_guest_list_services';

const OWN = 'own-device';

describe('guest rows', () => {
  it.each<[string, SavedGuest, string, string, boolean]>([
    [
      'own device, in use',
      { userId: 'U1', deviceId: OWN, isLocal: 1 },
      'userID: U1(本机)',
      `deviceID: ${OWN}`,
      true,
    ],
    [
      'other device',
      { userId: 'U2', deviceId: 'd2', isLocal: 0 },
      'userID: U2',
      'deviceID: d2',
      false,
    ],
    ['nothing known', {}, 'userID: 未知', 'deviceID: Unknown ID', false],
  ])('%s', (_what, guest, title, deviceText, isCurrent) => {
    // The guest without any fields gets the placeholder user id, which differs from 'U1', so it is
    // not marked as current.
    expect(guestRow(guest, 'U1')).toEqual({ title, deviceText, isCurrent });
  });

  it('shows only the stored texts that are JSON objects, in stored order', () => {
    // Four of the six texts drop out: 'not json' fails to parse, while the array, the string and
    // null parse but are not plain objects.
    const texts = ['{"userId":"A"}', 'not json', '[1]', '"text"', 'null', '{"userId":"B"}'];
    expect(decodeGuests(texts).map((g) => g.userId)).toEqual(['A', 'B']);
  });

  it('writes userId, deviceId and isLocal in that order', () => {
    // The exact text matters because savePair recognises a saved guest by comparing whole strings;
    // another key order would save the same guest twice.
    expect(guestText(OWN, 'U1', OWN)).toBe(`{"userId":"U1","deviceId":"${OWN}","isLocal":1}`);
    expect(guestText('d2', '', OWN)).toBe('{"userId":"","deviceId":"d2","isLocal":0}');
  });
});

describe('guest rules', () => {
  // Each sample isolates one rule: current matches only by user id, local only by isLocal, and
  // other matches neither, so its position alone decides whether it can go.
  const current: SavedGuest = { userId: 'U1', deviceId: 'd1', isLocal: 0 };
  const local: SavedGuest = { userId: 'U9', deviceId: OWN, isLocal: 1 };
  const other: SavedGuest = { userId: 'U2', deviceId: 'd2', isLocal: 0 };

  it.each<[string, SavedGuest, ReturnType<typeof tapGuest>]>([
    ['no device id', { userId: 'U2' }, { toast: '设备ID异常' }],
    ['the account in use', current, { toast: '当前账号已登录' }],
    ['another guest', other, { switchTo: 'd2' }],
  ])('a tap on %s', (_what, guest, result) => {
    expect(tapGuest(guest, 'U1')).toEqual(result);
  });

  // The same guest at two positions shows the order of the checks: the account in use at index 0
  // still gets its toast because the user check comes before the silent first-row check. The other
  // guest is kept silently at 0 and removed at 1.
  it.each<[string, SavedGuest, number, ReturnType<typeof removeGuest>]>([
    ['the account in use, first', current, 0, { remove: false, toast: '当前账号已登录,无法删除' }],
    ['the account in use', current, 3, { remove: false, toast: '当前账号已登录,无法删除' }],
    ['this device', local, 2, { remove: false, toast: '本机账号,无法删除' }],
    ['the first row', other, 0, { remove: false, toast: null }],
    ['any other row', other, 1, { remove: true }],
  ])('a swipe on %s', (_what, guest, index, result) => {
    expect(removeGuest(guest, index, 'U1')).toEqual(result);
  });
});

describe('guest list controller', () => {
  // Read when getUserInfo runs, not when the fake is built, so a test can set it to false at any
  // time before the switch.
  let reloaded: boolean;
  let calls: string[];
  const services = (): AccountChangeServices => ({
    getUserInfo: async () => {
      calls.push('user');
      // Stands for the reload putting the new account into commonData; the controller then saves
      // this code with the new device id.
      if (reloaded) commonData.userCode = 'NEW';
      return reloaded;
    },
    refreshBalance: async () => true,
    hasRootContext: () => true,
    reconnectSocket: async () => void calls.push('socket'),
    refreshTabs: () => void calls.push('tabs'),
    forgetUser: () => void calls.push('forget'),
    removeUserValues: async () => void calls.push('remove values'),
  });
  let effects: FakeGuestListServices;
  const make = () => new GuestListController(effects, new AccountChange(services()));
  const stored = async () => (await SPUtils.getStringList()) ?? [];
  // A zero timeout lets pending promise callbacks run first, so the saves that switchTo and remove
  // start without awaiting have finished before the checks.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(async () => {
    // An empty store sends load down the path that saves the current account, so by default a test
    // starts with one row: 'U1' on the own device.
    await SPUtils.remove(SPKeys.guestList);
    commonData.deviceId = OWN;
    commonData.userCode = 'U1';
    reloaded = true;
    calls = [];
    effects = new FakeGuestListServices(OWN);
  });

  it('opens with nothing stored on the one current account of this device', async () => {
    const c = make();
    await c.load();
    // One row, although the first save also appended to guests: load replaces the list with what
    // it reads back.
    expect(c.guests.map((g) => guestRow(g, commonData.userCode))).toEqual([
      { title: 'userID: U1(本机)', deviceText: `deviceID: ${OWN}`, isCurrent: true },
    ]);
    expect(await stored()).toEqual([guestText(OWN, 'U1', OWN)]);
  });

  it('switches to a random guest in memory only and saves it once', async () => {
    const c = make();
    await c.load();
    await c.switchToRandom();
    await settle();
    // The random id is known only from the login the fake recorded, so the later checks compare
    // against that.
    const [id] = effects.logins;
    expect(id).not.toBe(OWN);
    expect(commonData.deviceId).toBe(id);
    // The user is reloaded before the session services restart. Neither 'forget' nor 'remove
    // values' appears, so a switch does not clear the old user through these services.
    expect(calls).toEqual(['user', 'socket', 'tabs']);
    expect(c.guests[1]).toEqual({ userId: 'NEW', deviceId: id, isLocal: 0 });
    // Back to that guest again: the saved text is identical, so no second row.
    await c.switchTo(id);
    await settle();
    expect(c.guests).toHaveLength(2);
    expect(await stored()).toHaveLength(2);
  });

  it.each([
    ['a refused guest login', () => (effects.loginAnswer = { code: 500 })],
    ['an unreachable server', () => (effects.loginAnswer = new Error('offline'))],
    ['a failed user reload', () => (reloaded = false)],
  ])('%s changes nothing and says nothing', async (_what, arrange) => {
    // The three arrangements fail at different points: a code other than 200, a rejected request,
    // and a login that works followed by a reload that answers false.
    arrange();
    const c = make();
    await c.load();
    await c.switchTo('d2');
    await settle();
    expect(commonData.deviceId).toBe(OWN);
    // The one row is the own account that load saved; a failed switch adds none.
    expect(c.guests).toHaveLength(1);
    // Only 'socket' is ruled out, because the failed reload does record 'user' before it stops.
    expect(calls).not.toContain('socket');
    expect(effects.toasts).toEqual([]);
  });

  it('a removal writes back only the shown guests', async () => {
    await SPUtils.setStringList([
      '{"userId":"U1","deviceId":"own-device","isLocal":1}',
      'junk',
      guestText('d2', 'U2', OWN),
    ]);
    const c = make();
    // 'junk' is skipped while decoding, so the guests sit at 0 and 1 although three texts are
    // stored.
    await c.load();
    expect(c.remove(0)).toBe(false);
    expect(effects.toasts).toEqual(['当前账号已登录,无法删除']);
    expect(c.remove(1)).toBe(true);
    expect(c.guests.map((g) => g.userId)).toEqual(['U1']);
    await settle();
    // Both the removed guest and 'junk' are gone, since the removal writes the shown rows over the
    // whole stored list.
    expect(await stored()).toEqual([guestText(OWN, 'U1', OWN)]);
  });
});
