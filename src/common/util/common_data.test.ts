/*
 * Tests the session record together with the storage helper under it, over a plain store, a
 * protected store and a fake device. A test usually fills the stores, builds a record and runs its
 * init as an app start would, then checks both the fields and what lies in each store. Building a
 * second record over the same stores stands for the next start. All stores are shared by the whole
 * file and emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { FakeDeviceInfo } from '../../platform/device/fake_device_info';
import { CommonData } from './common_data';
import { autoUnlockKey, SPKeys } from './sp_keys';
import { SPUtils } from './sp_utils';

// Hoisted by Jest above the imports, so the record and its helpers get the fake device when they
// load. The class is fetched inside the factory because the file's own imports have not run by
// then.
jest.mock('../../platform/device', () => {
  const { FakeDeviceInfo: Fake } = jest.requireActual('../../platform/device/fake_device_info');
  return { deviceInfo: new Fake() };
});

const device = jest.requireMock('../../platform/device').deviceInfo as FakeDeviceInfo;
/**
 * The map behind the mocked secure store. The cast is needed because the library's types do not
 * declare it; reading it directly shows what was stored without going through the code under test.
 */
const secureEntries = (ExpoSecureStore as unknown as { __entries: Map<string, string> }).__entries;

async function plainEntries(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs.map(([k, v]) => [k, v ?? '']));
}

/**
 * A new object each time, so its values can only come from init and the stores, not from fields an
 * earlier record still holds.
 */
async function freshRecord(): Promise<CommonData> {
  const data = new CommonData();
  await data.init();
  return data;
}

// The stores and the device outlive a single test. Without the reset a device id saved by one test
// would be found by the next, and the lookup count would run on.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureEntries.clear();
  device.androidId = 'a1b2c3d4e5f60718';
  device.androidIdCalls = 0;
});

describe('CommonData on a first start', () => {
  it('starts empty, makes the device id from the Android id and stores it', async () => {
    const data = await freshRecord();
    expect([data.account, data.password, data.token, data.userCode, data.username]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([data.avatar, data.afStatus]).toEqual(['', '']);
    expect(data.agreementDialogIsShow).toBe(false);
    expect(data.deviceId).toBe('a1b2c3d4e5f60718');
    expect(data.version).toBe('1.0.0');
    expect(data.osVersion).toBe('14');
    expect(data.platform).toBe('android');
    expect(data.isLogin).toBe(false);
    expect(data.appsflyerId).toBeNull();
    expect(await SPUtils.getString()).toBe('a1b2c3d4e5f60718');

    // The device now offers another id, yet the second start keeps the stored one. The count of 1
    // shows that it did not even ask again.
    device.androidId = 'another-id';
    const again = await freshRecord();
    expect(again.deviceId).toBe('a1b2c3d4e5f60718');
    expect(device.androidIdCalls).toBe(1);
  });

  // Null, an empty text and a thrown error all leave getUniqueId without an id, so each takes the
  // random branch.
  it.each([
    ['no Android id', null],
    ['an empty Android id', ''],
    ['a failing Android id lookup', new Error('no permission')],
  ])('falls back to a version-8 UUID on %s', async (_case, androidId) => {
    device.androidId = androidId;
    const data = await freshRecord();
    // The third group starts with 8 and the fourth with 8, 9, a or b, because two bytes have their
    // top bits fixed: 0x3c in byte 6 becomes 0x8c, and 0xff in byte 8 becomes 0xbf.
    expect(data.deviceId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The random id has to be saved, or the device would get a different one on each start.
    expect(await SPUtils.getString()).toBe(data.deviceId);
  });

  it('treats a stored empty device id as none and makes a new one', async () => {
    await SPUtils.save(SPKeys.uniqueId, '');
    const data = await freshRecord();
    expect(data.deviceId).toBe('a1b2c3d4e5f60718');
    expect(await SPUtils.getString()).toBe('a1b2c3d4e5f60718');
  });
});

describe('CommonData storage round trips', () => {
  it('writes every stored field under its key and reads it back on the next start', async () => {
    const data = await freshRecord();
    data.account = 'viewer@example.com';
    data.password = 'hunter2-secret';
    data.token = 'tok-123';
    data.userCode = 'U100';
    data.username = 'Viewer';
    data.avatar = 'https://example.com/a.png';
    data.afStatus = 'Organic';
    data.agreementDialogIsShow = true;
    // Assignments cannot be awaited, so flush waits for the writes they began. Without it the next
    // record could read the stores too early.
    await data.flush();

    const next = await freshRecord();
    expect({
      account: next.account,
      password: next.password,
      token: next.token,
      userCode: next.userCode,
      username: next.username,
      avatar: next.avatar,
      afStatus: next.afStatus,
      agreement: next.agreementDialogIsShow,
    }).toEqual({
      account: 'viewer@example.com',
      password: 'hunter2-secret',
      token: 'tok-123',
      userCode: 'U100',
      username: 'Viewer',
      avatar: 'https://example.com/a.png',
      afStatus: 'Organic',
      agreement: true,
    });

    const plain = await plainEntries();
    // The device id key is in the list although the test never sets it: init stored it. Both sides
    // are sorted, so the order of keys does not matter.
    expect(Object.keys(plain).sort()).toEqual(
      [
        'account',
        'af_status',
        'agreement_dialog',
        'avatar',
        'userCode',
        'username',
        'zelu_app_uniqueId',
      ].sort(),
    );
    // Searches the values as well as the keys, so a secret saved under some other plain key would
    // also be caught.
    const plainText = Object.values(plain).join('\n');
    expect(plainText).not.toContain('hunter2-secret');
    expect(plainText).not.toContain('tok-123');
    // Compares the whole map, so the protected store must hold these two entries and nothing else.
    expect(Object.fromEntries(secureEntries)).toEqual({
      token: 'tok-123',
      password: 'hunter2-secret',
    });
  });

  it('writes userCode only when it changes, and null as ""', async () => {
    const data = await freshRecord();
    data.userCode = 'U1';
    await data.flush();
    // The spy starts after the first write has been flushed, so it counts only what follows.
    // Assigning the same U1 again must add no call.
    const save = jest.spyOn(SPUtils, 'save');
    data.userCode = 'U1';
    await data.flush();
    expect(save).not.toHaveBeenCalled();
    // Null differs from U1, so this is a change and is written, as an empty text.
    data.userCode = null;
    await data.flush();
    expect(data.userCode).toBe('');
    expect(save).toHaveBeenCalledWith('userCode', '');
    expect(await SPUtils.get('userCode')).toBe('');
    save.mockRestore();
  });

  it('writes the token every time, also unchanged, and null as ""', async () => {
    const data = await freshRecord();
    const setItem = jest.mocked(ExpoSecureStore.setItemAsync);
    // The mock is shared, so earlier calls are dropped before counting.
    setItem.mockClear();
    data.token = 'same';
    data.token = 'same';
    data.token = null;
    await data.flush();
    // Three assignments give three writes in call order, the repeated value included, unlike
    // userCode, which skips an unchanged one.
    expect(setItem.mock.calls).toEqual([
      ['token', 'same'],
      ['token', 'same'],
      ['token', ''],
    ]);
    expect(data.token).toBe('');
    expect(secureEntries.get('token')).toBe('');
  });

  it('keeps quick successive writes to one key in call order', async () => {
    const data = await freshRecord();
    // None of the three is awaited, so the writes could overlap. If they were not kept in order, a
    // or b might land last and be read on the next start.
    data.username = 'a';
    data.username = 'b';
    data.username = 'c';
    await data.flush();
    expect(await SPUtils.get('username')).toBe('c');
  });

  it('keeps the auto-unlock switch per user and series, on by default', async () => {
    const data = await freshRecord();
    data.userCode = 'U1';
    expect(await data.isAutoLock('P9')).toBe(true);
    await data.saveAutoLock('P9', false);
    expect(await data.isAutoLock('P9')).toBe(false);
    // The stored key joins user code and series, so turning P9 off for U1 leaves P10 and, below,
    // user U2 at the default of true.
    expect(await SPUtils.get(autoUnlockKey('U1', 'P9'))).toBe(false);
    expect(await data.isAutoLock('P10')).toBe(true);
    data.userCode = 'U2';
    expect(await data.isAutoLock('P9')).toBe(true);
  });
});

describe('CommonData moving secrets out of the plain store', () => {
  it('moves a token and password left in the plain store and deletes the plain copies', async () => {
    await AsyncStorage.setItem('token', 'legacy-token');
    // The two plain copies differ in form, a bare text and a JSON string with quotes. Both must
    // come out as the same plain text.
    await AsyncStorage.setItem('password', JSON.stringify('legacy-pass'));
    const data = await freshRecord();
    expect(data.token).toBe('legacy-token');
    expect(data.password).toBe('legacy-pass');
    expect(secureEntries.get('token')).toBe('legacy-token');
    expect(secureEntries.get('password')).toBe('legacy-pass');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('password')).toBeNull();
  });

  it('prefers the protected value and still deletes a stale plain copy', async () => {
    // With a value in both stores the protected one wins, and the plain copy goes without being
    // moved.
    secureEntries.set('token', 'current');
    await AsyncStorage.setItem('token', 'stale');
    const data = await freshRecord();
    expect(data.token).toBe('current');
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  it('keeps the plain copy when protected storage refuses the write', async () => {
    await AsyncStorage.setItem('token', 'legacy-token');
    // Refuses one write only. The token must still serve this run, and the plain copy must stay
    // because it is then the only stored one; deleting it would lose the login.
    jest.mocked(ExpoSecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    const data = await freshRecord();
    expect(data.token).toBe('legacy-token');
    expect(await AsyncStorage.getItem('token')).toBe('legacy-token');
  });
});

describe('SPUtils', () => {
  // The third column is what get answers, which is not always what was saved: a map comes back as
  // its JSON text and null as an empty text.
  it.each([
    ['an integer', 42, 42],
    ['a text', 'hello', 'hello'],
    ['a bool', false, false],
    ['a double', 2.5, 2.5],
    ['a text list', ['a', 'b'], ['a', 'b']],
    ['a map, as its JSON text', { a: 1 }, '{"a":1}'],
    ['null, as the empty text', null, ''],
  ])('saves %s and reads it back', async (_case, value, expected) => {
    expect(await SPUtils.save('k', value)).toBe(true);
    expect(await SPUtils.get('k')).toEqual(expected);
  });

  it('answers null for absent keys and the developer guest list round-trips', async () => {
    expect(await SPUtils.get('missing')).toBeNull();
    // Null rather than false, so a caller can tell a switch never saved from one turned off.
    expect(await SPUtils.getBool('missing')).toBeNull();
    expect(await SPUtils.getString()).toBeNull();
    expect(await SPUtils.getStringList()).toBeNull();
    // The list holds texts, so a guest is stored as its JSON and must come back unchanged, still
    // unparsed.
    const guest = JSON.stringify({ userId: 'g1', deviceId: 'd1', isLocal: true });
    expect(await SPUtils.setStringList([guest])).toBe(true);
    expect(await SPUtils.getStringList()).toEqual([guest]);
    expect(await SPUtils.save(SPKeys.promotingUser, true)).toBe(true);
    expect(await SPUtils.getBool(SPKeys.promotingUser)).toBe(true);
  });
});
