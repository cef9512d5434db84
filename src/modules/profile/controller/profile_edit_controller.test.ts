/*
 * Checks the profile editor's controller against fake services that record uploads, updates,
 * toasts, the loading state and the record the page closed with. The first group follows a save
 * through its stages: the nickname check, the picture uploads, the update and the close, with a
 * failure at each network stage. The second covers reading a birthday text into a date and writing
 * a picked date back.
 */
import { CommonResponse } from '../../../common/http/common_response';
import { UserEntity } from '../../../data/bean/user/user_entity';
import { FakeProfileEditServices } from '../testing/fake_profile_services';
import {
  birthdayDate,
  NICKNAME_EMPTY,
  ProfileEditController,
  SAVE_FAILED,
} from './profile_edit_controller';

let services: FakeProfileEditServices;

/**
 * Builds a new record on each call, so a test can keep its source and see whether the controller
 * changed it.
 */
function record(): UserEntity {
  return Object.assign(new UserEntity(), {
    code: 'U1',
    name: 'Ava',
    avatar: 'https://img.test/a.png',
    covert: 'https://img.test/c.png',
    gender: 0,
    birthday: null,
    introduction: 'Hi',
    email: 'ava@example.com',
    visitor: false,
  });
}

/**
 * Used as the answer to an upload: a reply that arrives, but with a code other than 200.
 */
const failed = () => Object.assign(new CommonResponse<string>(), { code: 500 });
/** The six editable fields of a sent record. */
const editable = ({ covert, avatar, name, birthday, gender, introduction }: UserEntity) => ({
  covert,
  avatar,
  name,
  birthday,
  gender,
  introduction,
});

beforeEach(() => {
  services = new FakeProfileEditServices();
});

describe('saving the profile', () => {
  it('an empty nickname sends nothing; a nickname of blanks is saved', async () => {
    const controller = new ProfileEditController(record(), services);
    await controller.submitInfo('', 'Hi');
    expect(services.toasts).toEqual([NICKNAME_EMPTY]);
    // The loading overlay is shown before the nickname is checked, so the early return has to
    // close it too.
    expect(services.loading).toBe(false);
    expect(services.updates).toEqual([]);
    // Only the exact empty string is refused. Two blanks pass the check and are sent untrimmed.
    await controller.submitInfo('  ', 'Hi');
    expect(services.updates.map((u) => u.name)).toEqual(['  ']);
  });

  it('nothing changed: no upload, one update of the record, and the page closes with the record', async () => {
    const source = record();
    const controller = new ProfileEditController(source, services);
    await controller.submitInfo('Ava', 'Hi');
    expect(services.uploads).toEqual([]);
    // The controller does not compare old and new values: a save without changes still sends the
    // record once.
    expect(services.updates).toHaveLength(1);
    expect(editable(services.updates[0])).toEqual({
      covert: 'https://img.test/c.png',
      avatar: 'https://img.test/a.png',
      name: 'Ava',
      birthday: null,
      gender: 0,
      introduction: 'Hi',
    });
    expect(services.closedWith).toEqual([controller.user]);
  });

  it('only a cover chosen: one "cover_" upload; the avatar keeps its address', async () => {
    const controller = new ProfileEditController(record(), services);
    controller.setCoverFile({ path: 'file:///pick/cover.png' });
    await controller.submitInfo('Ava', 'Hi');
    expect(services.uploads).toHaveLength(1);
    const [{ path, name }] = services.uploads;
    expect(path).toBe('file:///pick/cover.png');
    // The digits are Date.now() times 1000: a 13-digit 1700000000000 becomes 1700000000000000,
    // which has 16.
    expect(name).toMatch(/^cover_\d{16,}$/);
    const [sent] = services.updates;
    expect(sent.covert).toBe(`https://img.test/${name}`);
    // Without a chosen avatar file the upload step counts as done and leaves the address alone.
    expect(sent.avatar).toBe('https://img.test/a.png');
  });

  it('a chosen avatar goes up as "head_portrait_" and its address is sent', async () => {
    const controller = new ProfileEditController(record(), services);
    controller.setAvatarFile({ path: 'file:///pick/me.webp' });
    await controller.submitInfo('Ava', 'Hi');
    const [{ path, name }] = services.uploads;
    expect([path, name]).toEqual([
      'file:///pick/me.webp',
      expect.stringMatching(/^head_portrait_\d+$/),
    ]);
    expect(services.updates[0].avatar).toBe(`https://img.test/${name}`);
  });

  // The last column is the number of updates sent: a failed upload stops the save before the
  // update, so 0, while a failed update was itself sent, so 1. The setups are functions because
  // `services` is replaced before each test.
  it.each([
    ['a failed upload', () => (services.uploadAnswer = failed), 0],
    ['an upload that throws', () => (services.uploadAnswer = () => new Error('offline')), 0],
    ['a failed update', () => (services.updateCode = 500), 1],
  ])(
    '%s: "Save failed.", the page stays open and the shown record is untouched',
    async (_what, fail, puts) => {
      fail();
      const source = record();
      const controller = new ProfileEditController(source, services);
      controller.setAvatarFile({ path: 'file:///pick/me.png' });
      controller.setGender(1);
      await controller.submitInfo('New name', 'New intro');
      expect(services.toasts).toEqual([SAVE_FAILED]);
      expect(services.loading).toBe(false);
      expect(services.updates).toHaveLength(puts);
      expect(services.closedWith).toEqual([]);
      // The edits went to the controller's copy, so the source keeps its old values even where the
      // update was sent.
      expect([source.name, source.gender, source.introduction]).toEqual(['Ava', 0, 'Hi']);
    },
  );
});

describe('the birthday', () => {
  // Months in Date count from 0, so 4 is May. "1990/02/30" fits the pattern, but Date rolls it
  // over to 2 March; the month no longer matches and the answer is null.
  it.each([
    ['1990-05-17 00:00:00', new Date(1990, 4, 17)],
    ['1990/05/17', new Date(1990, 4, 17)],
    ['1990/02/30', null],
    ['17.05.1990', null],
    [null, null],
  ])('"%s" starts the picker at %s', (text, expected) => {
    expect(birthdayDate(text)).toEqual(expected);
  });

  it('a picked date is written as "yyyy/MM/dd" and read back the same', () => {
    const controller = new ProfileEditController(record(), services);
    // Month 0 is written as "01" and reading subtracts 1 again, so both directions agree on 9
    // January.
    controller.setBirthday(new Date(2001, 0, 9));
    expect(controller.user?.birthday).toBe('2001/01/09');
    expect(birthdayDate(controller.user?.birthday)).toEqual(new Date(2001, 0, 9));
  });
});
