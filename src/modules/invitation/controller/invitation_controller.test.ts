/*
 * Runs `InvitationController` against fakes to check code verification, the loading of income and
 * posters, and the copy and save actions. A test sets the replies on the fake before it acts, then
 * reads what the fake recorded: toasts, verified codes, rewards and the loading state.
 * `FakeInvitationServices` and the analytics recorder are new for each test, while the clipboard,
 * album and view capture are shared module fakes that `beforeEach` clears in place. Share clicks
 * are read back from the recorder, in the order they were reported.
 */
import { startRecordingAnalytics } from '../../../common/analytics/analytics_test_kit';
import { TAShareLocation } from '../../../common/analytics/track_location';
import { commonData } from '../../../common/util/common_data';
import { CategoryItemEntity } from '../../../data/bean/category/category_item_entity';
import { CurrencyEntity } from '../../../data/bean/common/currency_entity';
import { InvitationIncomeEntity } from '../../../data/bean/user/invitation_income_entity';
import { CurrencyType } from '../../../data/const/currency_type';
import type { FakeAlbum } from '../../../platform/album/fake_album';
import type { RecordingAnalyticsInstance } from '../../../platform/analytics/recording_analytics';
import type { MemoryClipboard } from '../../../platform/clipboard/memory_clipboard';
import type { FakeViewCapture } from '../../../platform/view_capture/fake_view_capture';
import { InvitationConfig } from '../invitation_config';
import {
  FakeInvitationServices,
  invitationReply,
  simpleReply as simple,
} from '../testing/fake_invitation_services';
import { InvitationController } from './invitation_controller';

/**
 * `jest.requireMock` hands back the mocked module that the controller's own import resolves to, so
 * setting `failure` or reading `text` here acts on the very object the controller uses.
 */
const { clipboard } = jest.requireMock('../../../platform/clipboard') as {
  clipboard: MemoryClipboard;
};
const { album } = jest.requireMock('../../../platform/album') as { album: FakeAlbum };
const { viewCapture } = jest.requireMock('../../../platform/view_capture') as {
  viewCapture: FakeViewCapture;
};

/**
 * Only the invitee's fields are given by the test; the rest of the `CurrencyEntity` keeps its
 * defaults.
 */
const income = (invitee: Partial<CurrencyEntity>) =>
  Object.assign(new InvitationIncomeEntity(), {
    income: 60,
    invitee: Object.assign(new CurrencyEntity(), invitee),
  });

let services: FakeInvitationServices;
let recorder: RecordingAnalyticsInstance;
/**
 * Reads `services` when called, so it must run inside a test, after `beforeEach` has put the
 * current fake there.
 */
const make = () => new InvitationController(services);
/** The share clicks reported, their properties in order. */
const shareClicks = () =>
  recorder.events
    .filter((e) => e.name === 'click_event' && e.properties.module === 'share')
    .map((e) => e.properties);

// `services` is simply replaced, but the platform fakes outlive a test. Without the clearing, a
// `failure` set by one test would make the copies of later tests fail too.
beforeEach(async () => {
  services = new FakeInvitationServices();
  ({ recorder } = await startRecordingAnalytics());
  clipboard.text = null;
  clipboard.failure = null;
  album.reset();
  viewCapture.reset();
});

describe('accepting an invitation code', () => {
  it('an empty code shows "Invitation code is empty." and sends nothing; blanks are sent as typed', async () => {
    // This answer is only for the blank code below; the empty one never gets as far as the
    // service.
    services.verify = simple(413);
    const controller = make();
    expect(await controller.inviteVerify('')).toBe(false);
    expect(services.toasts).toEqual(['Invitation code is empty.']);
    expect(services.verified).toEqual([]);
    // A single blank has length 1, so it passes the controller's check for an empty code and
    // reaches the service untrimmed.
    await controller.inviteVerify(' ');
    expect(services.verified).toEqual([' ']);
  });

  it.each([
    [413, 'Please enter a valid invitation code.'],
    [300001, 'Only logged-in users can accept invitations, please log in.'],
    [300003, 'You cannot accept the invitation code from someone you have invited.'],
    [300004, 'You cannot invite yourself.'],
    [400, 'Verify failed.'],
    [900000, 'Verify failed.'],
  ])('the reply %s is refused with "%s"', async (code, text) => {
    // 413, 300001, 300003 and 300004 have their own entries in the controller's refusal table. 400
    // and 900000 have none and fall back to "Verify failed.".
    services.verify = simple(code);
    expect(await make().inviteVerify('U2003')).toBe(false);
    expect(services.toasts).toEqual([text]);
    expect(services.rewards).toEqual([]);
    // One loading task was started and it has ended, so a refusal does not leave the overlay up.
    expect([services.loadingTasks, services.loading]).toEqual([1, false]);
  });

  it('a request that throws counts as no reply: "Verify failed."', async () => {
    // The controller has no catch around this call. The error ends in the loading task, which
    // resolves without a reply; the code then becomes -1, which has no entry in the refusal table.
    services.verify = () => {
      throw new Error('offline');
    };
    expect(await make().inviteVerify('U2003')).toBe(false);
    expect(services.toasts).toEqual(['Verify failed.']);
  });

  it('a success shows the invitee reward of the loaded income as "Verify Successful", without a toast', async () => {
    services.verify = simple(200);
    // Currency 3 is what turns into `CurrencyType.vip` in the expected reward; the amount 2 passes
    // through unchanged.
    services.income = invitationReply(200, income({ currency: 3, amount: 2 }));
    const controller = make();
    controller.initData();
    // `initData` returns nothing to wait for. `setImmediate` runs after the pending promise
    // callbacks, so the income is in place before the code is verified; without this wait the
    // reward would have no amount.
    await new Promise((r) => setImmediate(r));
    expect(await controller.inviteVerify('U2003')).toBe(true);
    expect(services.rewards).toEqual([
      { amount: 2, currencyType: CurrencyType.vip, title: 'Verify Successful' },
    ]);
    expect(services.toasts).toEqual([]);
  });

  it('before the income arrives the dialog has no amount and the unknown currency', async () => {
    services.verify = simple(200);
    // `initData` was not called, so `income` is still null. The success does not depend on it: the
    // amount is undefined and the missing currency maps to `unknown`.
    expect(await make().inviteVerify('U2003')).toBe(true);
    expect(services.rewards).toEqual([
      { amount: undefined, currencyType: CurrencyType.unknown, title: 'Verify Successful' },
    ]);
  });
});

describe('the page data', () => {
  it('a failed income leaves it absent; posters are taken only from a 200 reply', async () => {
    services.income = invitationReply<InvitationIncomeEntity>(500);
    // The failed reply carries an item on purpose: an empty list afterwards proves that the code
    // was looked at and not just the data.
    services.posters = invitationReply(500, [new CategoryItemEntity()]);
    const controller = make();
    controller.initData();
    await new Promise((r) => setImmediate(r));
    expect(controller.income).toBeNull();
    expect(controller.posters).toEqual([]);
    // The opposite case: the code is 200 but there is no data, which must give an empty list and
    // not undefined.
    services.posters = invitationReply<CategoryItemEntity[]>(200);
    controller.initData();
    await new Promise((r) => setImmediate(r));
    expect(controller.posters).toEqual([]);
  });
});

describe('sharing', () => {
  it('copies the own code (the user code) and the download link, each with its toast and share click', async () => {
    // `ownCode` is read once, while the controller is being constructed, so the user code has to
    // be set before `make()`.
    commonData.userCode = 'U100042';
    const controller = make();
    await controller.copyOwnCode();
    expect(clipboard.text).toBe('U100042');
    expect(services.toasts.at(-1)).toBe('Invitation Code copied to clipboard.');
    await controller.copyDownloadLink();
    expect(clipboard.text).toBe(InvitationConfig.downloadLink);
    expect(services.toasts.at(-1)).toBe('Link copied to clipboard.');
    // Exactly two clicks are expected, the code first and the link second. `objectContaining`
    // leaves their other properties unchecked.
    expect(shareClicks()).toEqual([
      expect.objectContaining({ location: TAShareLocation.inviteCode, share_url: 'U100042' }),
      expect.objectContaining({
        location: TAShareLocation.inviteUrl,
        share_url: InvitationConfig.downloadLink,
      }),
    ]);
  });

  it('a clipboard that fails says so instead of claiming the copy', async () => {
    clipboard.failure = new Error('denied');
    await make().copyOwnCode();
    // The whole list is compared, so a "copied" toast shown next to the failure would break the
    // test.
    expect(services.toasts).toEqual(['Copy failed. Please try again.']);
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
    // The cases stop at different steps: no picture comes back, the ref is empty although a
    // picture is set, or the album refuses a picture that was captured. The user sees the same
    // text for all three.
    viewCapture.result = picture;
    album.refuse = refuse;
    await make().downloadPoster({ current: mounted ? {} : null });
    expect(services.toasts).toEqual([text]);
    // Only the successful case may leave a picture in the album.
    expect(album.saved).toEqual(text === 'Saved to Album.' ? [picture] : []);
  });
});
