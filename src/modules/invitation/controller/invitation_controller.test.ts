import { TAClickTrack } from '../../../common/analytics/ta_click_track';
import { TAShareLocation } from '../../../common/analytics/track_location';
import { CommonResponse } from '../../../common/http/common_response';
import { SimpleResponse } from '../../../common/http/simple_response';
import { commonData } from '../../../common/util/common_data';
import { CategoryItemEntity } from '../../../data/bean/category/category_item_entity';
import { CurrencyEntity } from '../../../data/bean/common/currency_entity';
import { InvitationIncomeEntity } from '../../../data/bean/user/invitation_income_entity';
import { categoryHelper } from '../../../data/helper/category_helper';
import { userHelper } from '../../../data/helper/user_helper';
import type { FakeAlbum } from '../../../platform/album/fake_album';
import type { MemoryClipboard } from '../../../platform/clipboard/memory_clipboard';
import type { FakeViewCapture } from '../../../platform/view_capture/fake_view_capture';
import { CommonDialogs } from '../../../widgets/dialogs/common_dialogs';
import { ZeluToast } from '../../../widgets/toast/zelu_toast';
import { CurrencyType } from '../../common/enum/currency_type';
import { InvitationConfig } from '../invitation_config';
import { InvitationController } from './invitation_controller';

const { clipboard } = jest.requireMock('../../../platform/clipboard') as {
  clipboard: MemoryClipboard;
};
const { album } = jest.requireMock('../../../platform/album') as { album: FakeAlbum };
const { viewCapture } = jest.requireMock('../../../platform/view_capture') as {
  viewCapture: FakeViewCapture;
};

const simple = (code: number) => Object.assign(new SimpleResponse(), { code });
const income = (invitee: Partial<CurrencyEntity>) =>
  Object.assign(new InvitationIncomeEntity(), {
    income: 60,
    invitee: Object.assign(new CurrencyEntity(), invitee),
  });

let toast: jest.SpyInstance;
let dialog: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(ZeluToast, 'showText').mockImplementation(() => {});
  dialog = jest.spyOn(CommonDialogs, 'showRewardClaim').mockResolvedValue();
  clipboard.text = null;
  clipboard.failure = null;
  album.reset();
  viewCapture.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
  ZeluToast.resetForTest();
});

describe('accepting an invitation code', () => {
  it('an empty code shows "Invitation code is empty." and sends nothing; blanks are sent as typed', async () => {
    const verify = jest.spyOn(userHelper, 'inviteVerify').mockResolvedValue(simple(413));
    const controller = new InvitationController();
    expect(await controller.inviteVerify('')).toBe(false);
    expect(toast).toHaveBeenCalledWith('Invitation code is empty.');
    expect(verify).not.toHaveBeenCalled();
    await controller.inviteVerify(' ');
    expect(verify).toHaveBeenCalledWith(' ');
  });

  it.each([
    [413, 'Please enter a valid invitation code.'],
    [300001, 'Only logged-in users can accept invitations, please log in.'],
    [300003, 'You cannot accept the invitation code from someone you have invited.'],
    [300004, 'You cannot invite yourself.'],
    [400, 'Verify failed.'],
    [900000, 'Verify failed.'],
  ])('the reply %s is refused with "%s"', async (code, text) => {
    jest.spyOn(userHelper, 'inviteVerify').mockResolvedValue(simple(code));
    expect(await new InvitationController().inviteVerify('U2003')).toBe(false);
    expect(toast).toHaveBeenCalledWith(text);
    expect(dialog).not.toHaveBeenCalled();
    expect(ZeluToast.isLoading).toBe(false);
  });

  it('a request that throws counts as no reply: "Verify failed."', async () => {
    jest.spyOn(userHelper, 'inviteVerify').mockRejectedValue(new Error('offline'));
    expect(await new InvitationController().inviteVerify('U2003')).toBe(false);
    expect(toast).toHaveBeenCalledWith('Verify failed.');
  });

  it('a success shows the invitee reward of the loaded income as "Verify Successful", without a toast', async () => {
    jest.spyOn(userHelper, 'inviteVerify').mockResolvedValue(simple(200));
    jest.spyOn(userHelper, 'getInvitationIncome').mockResolvedValue(
      Object.assign(new CommonResponse<InvitationIncomeEntity>(), {
        code: 200,
        data: income({ currency: 3, amount: 2 }),
      }),
    );
    jest.spyOn(categoryHelper, 'getCategoryList').mockResolvedValue(new CommonResponse());
    const controller = new InvitationController();
    controller.initData();
    await new Promise((r) => setImmediate(r));
    expect(await controller.inviteVerify('U2003')).toBe(true);
    expect(dialog).toHaveBeenCalledWith({
      amount: 2,
      currencyType: CurrencyType.vip,
      title: 'Verify Successful',
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it('before the income arrives the dialog has no amount and the unknown currency', async () => {
    jest.spyOn(userHelper, 'inviteVerify').mockResolvedValue(simple(200));
    expect(await new InvitationController().inviteVerify('U2003')).toBe(true);
    expect(dialog).toHaveBeenCalledWith({
      amount: undefined,
      currencyType: CurrencyType.unknown,
      title: 'Verify Successful',
    });
  });
});

describe('the page data', () => {
  it('a failed income leaves it absent; posters are taken only from a 200 reply', async () => {
    jest
      .spyOn(userHelper, 'getInvitationIncome')
      .mockResolvedValue(
        Object.assign(new CommonResponse<InvitationIncomeEntity>(), { code: 500 }),
      );
    const posters = jest.spyOn(categoryHelper, 'getCategoryList').mockResolvedValue(
      Object.assign(new CommonResponse<CategoryItemEntity[]>(), {
        code: 500,
        data: [new CategoryItemEntity()],
      }),
    );
    const controller = new InvitationController();
    controller.initData();
    await new Promise((r) => setImmediate(r));
    expect(controller.income).toBeNull();
    expect(controller.posters).toEqual([]);
    posters.mockResolvedValue(
      Object.assign(new CommonResponse<CategoryItemEntity[]>(), { code: 200 }),
    );
    controller.initData();
    await new Promise((r) => setImmediate(r));
    expect(controller.posters).toEqual([]);
  });
});

describe('sharing', () => {
  it('copies the own code (the user code) and the download link, each with its toast and share click', async () => {
    commonData.userCode = 'U100042';
    const click = jest.spyOn(TAClickTrack, 'clickShare');
    const controller = new InvitationController();
    await controller.copyOwnCode();
    expect(clipboard.text).toBe('U100042');
    expect(toast).toHaveBeenLastCalledWith('Invitation Code copied to clipboard.');
    await controller.copyDownloadLink();
    expect(clipboard.text).toBe(InvitationConfig.downloadLink);
    expect(toast).toHaveBeenLastCalledWith('Link copied to clipboard.');
    expect(click.mock.calls).toEqual([
      [TAShareLocation.inviteCode, { shareUrl: 'U100042' }],
      [TAShareLocation.inviteUrl, { shareUrl: InvitationConfig.downloadLink }],
    ]);
  });

  it('a clipboard that fails says so instead of claiming the copy', async () => {
    clipboard.failure = new Error('denied');
    await new InvitationController().copyOwnCode();
    expect(toast).toHaveBeenCalledWith('Copy failed. Please try again.');
    expect(toast).not.toHaveBeenCalledWith('Invitation Code copied to clipboard.');
  });

  it.each([
    ['saved', { mounted: true, picture: 'file:///p.png', refuse: false }, 'Saved to Album.'],
    [
      'no picture',
      { mounted: true, picture: null, refuse: false },
      'Save failed. Please try again!',
    ],
    [
      'not mounted',
      { mounted: false, picture: 'file:///p.png', refuse: false },
      'Save failed. Please try again!',
    ],
    [
      'refused',
      { mounted: true, picture: 'file:///p.png', refuse: true },
      'Save failed. Please try again!',
    ],
  ])('"Download Poster", %s', async (_case, { mounted, picture, refuse }, text) => {
    viewCapture.result = picture;
    album.refuse = refuse;
    await new InvitationController().downloadPoster({ current: mounted ? {} : null });
    expect(toast).toHaveBeenCalledWith(text);
    expect(album.saved).toEqual(text === 'Saved to Album.' ? [picture] : []);
  });
});
