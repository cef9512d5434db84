import { CommonResponse } from '../../../common/http/common_response';
import { httpUtils } from '../../../common/http/http_utils';
import { SimpleResponse } from '../../../common/http/simple_response';
import type { UploadFile } from '../../../common/http/upload_file';
import { FileUtils } from '../../../common/util/file_utils';
import { UserEntity } from '../../../data/bean/user/user_entity';
import { FileHelper } from '../../../data/helper/file_helper';
import { AppRouter } from '../../../route';
import { FakeToastEffects } from '../../base/testing/fake_toast_effects';
import {
  birthdayDate,
  NICKNAME_EMPTY,
  ProfileEditController,
  SAVE_FAILED,
} from './profile_edit_controller';

const put = jest.spyOn(httpUtils, 'doPut');
const upload = jest.spyOn(FileHelper.instance, 'uploadFile');
const compress = jest.spyOn(FileUtils, 'imageCompress');
const pop = jest.spyOn(AppRouter, 'pop').mockImplementation(() => {});
let toasts: FakeToastEffects;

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

const ok = (data?: string) => Object.assign(new CommonResponse<string>(), { code: 200, data });
const failed = () => Object.assign(new CommonResponse<string>(), { code: 500 });

beforeEach(() => {
  toasts = new FakeToastEffects();
  put.mockResolvedValue(Object.assign(new SimpleResponse(), { code: 200 }));
  compress.mockImplementation(async (path) => `${path}.small.jpg`);
  upload.mockImplementation(async (_file, options) =>
    ok(`https://img.test/${options?.fileUploadName}`),
  );
});

afterEach(() => jest.clearAllMocks());

describe('saving the profile', () => {
  it('an empty nickname sends nothing; a nickname of blanks is saved', async () => {
    const controller = new ProfileEditController(record(), toasts);
    await controller.submitInfo('', 'Hi');
    expect(toasts.toasts).toEqual([NICKNAME_EMPTY]);
    expect(toasts.loading).toBe(false);
    expect(put).not.toHaveBeenCalled();
    await controller.submitInfo('  ', 'Hi');
    expect(put).toHaveBeenCalledTimes(1);
  });

  it('nothing changed: no upload, one PUT of the six profile keys, and the page closes with the record', async () => {
    const source = record();
    const controller = new ProfileEditController(source);
    await controller.submitInfo('Ava', 'Hi');
    expect(upload).not.toHaveBeenCalled();
    expect(put).toHaveBeenCalledTimes(1);
    expect(put.mock.calls[0][0]).toBe('user/profile');
    expect(put.mock.calls[0][1]).toEqual({
      covert: 'https://img.test/c.png',
      avatar: 'https://img.test/a.png',
      name: 'Ava',
      birthday: null,
      gender: 0,
      introduction: 'Hi',
    });
    expect(pop).toHaveBeenCalledWith({ result: controller.user });
  });

  it('only a cover chosen: one "cover_" upload of the compressed file; the avatar keeps its address', async () => {
    const controller = new ProfileEditController(record());
    controller.setCoverFile({ path: 'file:///pick/cover.png' });
    await controller.submitInfo('Ava', 'Hi');
    expect(upload).toHaveBeenCalledTimes(1);
    const [file, options] = upload.mock.calls[0] as [UploadFile, { fileUploadName: string }];
    expect(file.path).toBe('file:///pick/cover.png.small.jpg');
    expect(options.fileUploadName).toMatch(/^cover_\d{16,}$/);
    const sent = put.mock.calls[0][1] as Record<string, unknown>;
    expect(sent.covert).toBe(`https://img.test/${options.fileUploadName}`);
    expect(sent.avatar).toBe('https://img.test/a.png');
  });

  it('a picture that fails to compress is uploaded as picked', async () => {
    compress.mockResolvedValue(null);
    const controller = new ProfileEditController(record());
    controller.setAvatarFile({ path: 'file:///pick/me.webp' });
    await controller.submitInfo('Ava', 'Hi');
    expect((upload.mock.calls[0][0] as UploadFile).path).toBe('file:///pick/me.webp');
    expect(upload.mock.calls[0][1]?.fileUploadName).toMatch(/^head_portrait_\d+$/);
  });

  it.each([
    ['a failed upload', () => upload.mockResolvedValue(failed()), 0],
    [
      'a failed update',
      () => put.mockResolvedValue(Object.assign(new SimpleResponse(), { code: 500 })),
      1,
    ],
  ])(
    '%s: "Save failed.", the page stays open and the shown record is untouched',
    async (_what, fail, puts) => {
      fail();
      const source = record();
      const controller = new ProfileEditController(source, toasts);
      controller.setAvatarFile({ path: 'file:///pick/me.png' });
      controller.setGender(1);
      await controller.submitInfo('New name', 'New intro');
      expect(toasts.toasts).toEqual([SAVE_FAILED]);
      expect(toasts.loading).toBe(false);
      expect(put).toHaveBeenCalledTimes(puts);
      expect(pop).not.toHaveBeenCalled();
      expect([source.name, source.gender, source.introduction]).toEqual(['Ava', 0, 'Hi']);
    },
  );
});

describe('the birthday', () => {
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
    const controller = new ProfileEditController(record());
    controller.setBirthday(new Date(2001, 0, 9));
    expect(controller.user?.birthday).toBe('2001/01/09');
    expect(birthdayDate(controller.user?.birthday)).toEqual(new Date(2001, 0, 9));
  });
});
