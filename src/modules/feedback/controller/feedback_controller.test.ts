/*
 * Runs the feedback form's controller without a page, against fake services that record label
 * requests, uploads, sent feedback, toasts and closings. Each test sets the fake's answers, fills
 * the form through the controller's own methods and submits it. The failure cases check two things
 * together: nothing wrong goes out, and what the viewer entered is still there for another try.
 */
import { CommonResponse } from '../../../common/http/common_response';
import type { FeedbackLabelEntity } from '../../../data/bean/user/feedback_label_entity';
import {
  FakeFeedbackServices,
  labelReply as list,
  storedReply as stored,
} from '../testing/fake_feedback_services';
import {
  FEEDBACK_FAIL,
  FEEDBACK_SENT,
  FeedbackController,
  SCREENSHOT_UPLOAD_FAILED,
} from './feedback_controller';

let services: FakeFeedbackServices;

/**
 * Keeps the order the controller needs: the parameters choose the type, and initData then requests
 * the labels of that type. Reversed, the labels would belong to the default type.
 */
async function form(params: Record<string, string> = {}, codes = ['L1', 'L2']) {
  services.labels = list(codes);
  const c = new FeedbackController(services);
  c.initParams(params);
  await c.initData();
  return c;
}

beforeEach(() => {
  services = new FakeFeedbackServices();
});

describe('feedback form', () => {
  // feedbackType is a type's value, not its index. '5' matches no type, so findIndex gives -1 and
  // is raised to 0, the first type; without the parameter the lookup is skipped and the index
  // stays 0.
  it.each([
    [{}, 'Short play', true],
    [{ feedbackType: '1' }, 'Payment issue', true],
    [{ feedbackType: '5' }, 'Short play', true],
    [{ canChooseType: 'false' }, 'Short play', false],
    [{ canChooseType: '0' }, 'Short play', false],
    [{ canChooseType: '1' }, 'Short play', true],
    [{ canChooseType: 'true' }, 'Short play', true],
  ])('%j opens on "%s" (type can be chosen: %s)', async (params, type, choosable) => {
    const c = await form(params);
    expect(c.types[c.typeIndex].label).toBe(type);
    expect(c.canChooseType).toBe(choosable);
    // Exactly one request: reading the parameters loads nothing by itself.
    expect(services.labelRequests).toEqual([c.types[c.typeIndex].value]);
  });

  it('an empty description shows the error, takes the focus and sends nothing; one character clears it', async () => {
    const c = await form();
    const focus = jest.fn();
    c.focusDescription = focus;
    await c.feedback();
    expect(c.descriptionError).toBe(true);
    expect(focus).toHaveBeenCalled();
    expect(services.sent).toEqual([]);
    c.setDescription('x');
    expect(c.descriptionError).toBe(false);
  });

  // The label list is empty, so the selected label is undefined and the submit ends before any
  // loading layer or upload.
  it('without labels: "feedback fail." and nothing sent', async () => {
    const c = await form({}, []);
    c.setDescription('It stops');
    await c.feedback();
    expect(services.toasts).toEqual([FEEDBACK_FAIL]);
    expect(services.sent).toEqual([]);
  });

  // Three spaces count as a description, since the check compares with the empty string and does
  // not trim.
  it.each([
    ['spaces, no pictures', '   ', [], []],
    [
      'two pictures',
      'It stops',
      ['a.png', 'b.png'],
      ['https://img.test/a.png', 'https://img.test/b.png'],
    ],
  ])('%s: sent as typed with the uploaded addresses', async (_what, text, picks, shots) => {
    const c = await form({ feedbackType: '1' });
    c.selectLabel(1);
    c.setDescription(text);
    c.setScreenshots(picks.map((path) => ({ path })));
    await c.feedback();
    // What goes out is the type's value and the label's code, not their indexes: label index 1 is
    // 'L2'. The addresses keep the order of the picks.
    expect(services.sent).toEqual([
      { content: text, feedbackType: 1, screenshots: shots, type: 'L2' },
    ]);
    expect(services.toasts).toEqual([FEEDBACK_SENT]);
    expect(services.closed).toBe(1);
  });

  it('changing the type selects the first label of the new type', async () => {
    const c = await form();
    c.selectLabel(1);
    services.labels = list(['P1', 'P2']);
    c.changeFeedbackType(1);
    // changeFeedbackType does not hand back its loading promise, so the test yields twice to let
    // the reply arrive and be stored.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.labelIndex).toBe(0);
    expect(services.labelRequests.at(-1)).toBe(1);
    expect(c.labels.map((l) => l.code)).toEqual(['P1', 'P2']);
  });

  it("drops a label reply for a type no longer chosen, so the sent label is the sent type's", async () => {
    const c = await form({}, ['S1', 'S2']);
    const replies: ((reply: CommonResponse<FeedbackLabelEntity[]>) => void)[] = [];
    const pending = () =>
      new Promise<CommonResponse<FeedbackLabelEntity[]>>((resolve) => replies.push(resolve));
    // Two replies held open and used in request order: replies[0] answers the change to type 1,
    // replies[1] the change back to type 0.
    services.nextLabels.push(pending(), pending());
    c.changeFeedbackType(1);
    c.setDescription('It stutters');
    // The payment labels are still on their way: nothing of "Short play" goes out with them.
    await c.feedback();
    // Changing the type emptied the labels at once, so there is none to send while the new ones
    // are on their way.
    expect(services.sent).toEqual([]);
    expect(services.toasts.at(-1)).toBe(FEEDBACK_FAIL);

    c.changeFeedbackType(0);
    // The later request is answered first and its labels are taken. The earlier reply then finds
    // that the chosen type is no longer the one it was asked for and is dropped, so S3 stays. The
    // type at index 0 has the value 2, hence feedbackType 2 in the sent entry.
    replies[1](list(['S3']));
    await Promise.resolve();
    replies[0](list(['P1', 'P2']));
    await Promise.resolve();
    expect(c.labels.map((l) => l.code)).toEqual(['S3']);
    await c.feedback();
    expect(services.sent).toEqual([expect.objectContaining({ feedbackType: 2, type: 'S3' })]);
  });

  it('a failed send keeps the form: "feedback fail." and the page open', async () => {
    services.sendCode = 500;
    const c = await form();
    c.setDescription('It stops');
    await c.feedback();
    expect(services.toasts).toEqual([FEEDBACK_FAIL]);
    expect(services.closed).toBe(0);
    expect(c.description).toBe('It stops');
  });

  describe('a screenshot that does not upload', () => {
    // The address is null unless given, so refused(200) is a reply with a success code and nothing
    // to send.
    const refused = (code: number | null, data: string | null = null) =>
      Object.assign(new CommonResponse<string>(), { code, data });

    it.each([
      ['the server refuses it', () => refused(500)],
      ['the reply has no address', () => refused(200)],
      ['the request throws', () => new Error('socket hang up')],
    ])('%s: says so, sends nothing and keeps the form', async (_what, failure) => {
      // One picture uploads and the other fails in each case. A refusal, a missing address and a
      // thrown error all end as null in the controller, and a single null stops the sending.
      services.uploadAnswer = (path) => (path === 'b.png' ? failure() : stored(path));
      const c = await form();
      c.setDescription('It stops');
      c.setScreenshots([{ path: 'a.png' }, { path: 'b.png' }]);
      await c.feedback();
      expect(services.sent).toEqual([]);
      expect(services.toasts).toEqual([SCREENSHOT_UPLOAD_FAILED]);
      expect(services.closed).toBe(0);
      expect(services.loading).toBe(false);
      expect([c.description, c.screenshots.map((f) => f.path)]).toEqual([
        'It stops',
        ['a.png', 'b.png'],
      ]);
    });

    it('a retry uploads only the missing one and sends every address', async () => {
      let failing = true;
      services.uploadAnswer = (path) => (path === 'b.png' && failing ? refused(500) : stored(path));
      const c = await form();
      c.setDescription('It stops');
      c.setScreenshots([{ path: 'a.png' }, { path: 'b.png' }]);
      await c.feedback();
      failing = false;
      await c.feedback();
      // Uploaded addresses are remembered by the picked file object, so the retry finds a.png's
      // and asks again for b.png alone. This holds because the same file objects stay in the form;
      // equal paths in new objects would be uploaded again.
      expect(services.uploads).toEqual(['a.png', 'b.png', 'b.png']);
      expect(services.sent).toHaveLength(1);
      expect(services.sent[0].screenshots).toEqual([
        'https://img.test/a.png',
        'https://img.test/b.png',
      ]);
      expect(services.toasts.at(-1)).toBe(FEEDBACK_SENT);
    });
  });
});
