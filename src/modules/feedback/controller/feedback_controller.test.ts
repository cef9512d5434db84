import { CommonResponse } from '../../../common/http/common_response';
import { SimpleResponse } from '../../../common/http/simple_response';
import { FileUtils } from '../../../common/util/file_utils';
import { FeedbackLabelEntity } from '../../../data/bean/user/feedback_label_entity';
import { FileHelper } from '../../../data/helper/file_helper';
import { UserHelper } from '../../../data/helper/user_helper';
import { AppRouter } from '../../../route';
import { ZeluToast } from '../../../widgets/toast/zelu_toast';
import {
  FEEDBACK_FAIL,
  FEEDBACK_SENT,
  FeedbackController,
  SCREENSHOT_UPLOAD_FAILED,
} from './feedback_controller';

const labels = jest.spyOn(UserHelper.instance, 'getFeedbackLabelList');
const send = jest.spyOn(UserHelper.instance, 'feedback');
const upload = jest.spyOn(FileHelper.instance, 'uploadFile');
jest.spyOn(FileUtils, 'imageCompress').mockImplementation(async (path) => path);
const pop = jest.spyOn(AppRouter, 'pop').mockImplementation(() => {});
const toast = jest.spyOn(ZeluToast, 'showText').mockImplementation(() => {});

const label = (code: string) => Object.assign(new FeedbackLabelEntity(), { code, name: code });
const list = (codes: string[]) =>
  Object.assign(new CommonResponse<FeedbackLabelEntity[]>(), { code: 200, data: codes.map(label) });

/** The upload's reply for a stored picture. */
const stored = (path: string) =>
  Object.assign(new CommonResponse<string>(), { code: 200, data: `https://img.test/${path}` });

async function form(params: Record<string, string> = {}, codes = ['L1', 'L2']) {
  labels.mockResolvedValue(list(codes));
  const c = new FeedbackController();
  c.initParams(params);
  await c.initData();
  return c;
}

beforeEach(() => {
  send.mockResolvedValue(Object.assign(new SimpleResponse(), { code: 200 }));
  upload.mockImplementation(async (file) => stored(file.path));
});
afterEach(() => jest.clearAllMocks());

describe('feedback form', () => {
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
    expect(labels).toHaveBeenCalledWith(c.types[c.typeIndex].value);
  });

  it('an empty description shows the error, takes the focus and sends nothing; one character clears it', async () => {
    const c = await form();
    const focus = jest.fn();
    c.focusDescription = focus;
    await c.feedback();
    expect(c.descriptionError).toBe(true);
    expect(focus).toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
    c.setDescription('x');
    expect(c.descriptionError).toBe(false);
  });

  it('without labels: "feedback fail." and nothing sent', async () => {
    const c = await form({}, []);
    c.setDescription('It stops');
    await c.feedback();
    expect(toast).toHaveBeenCalledWith(FEEDBACK_FAIL);
    expect(send).not.toHaveBeenCalled();
  });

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
    expect(send).toHaveBeenCalledWith({
      content: text,
      feedbackType: 1,
      screenshots: shots,
      type: 'L2',
    });
    expect(toast).toHaveBeenCalledWith(FEEDBACK_SENT);
    expect(pop).toHaveBeenCalled();
  });

  it('changing the type selects the first label of the new type', async () => {
    const c = await form();
    c.selectLabel(1);
    labels.mockResolvedValue(list(['P1', 'P2']));
    c.changeFeedbackType(1);
    await Promise.resolve();
    await Promise.resolve();
    expect(c.labelIndex).toBe(0);
    expect(labels).toHaveBeenLastCalledWith(1);
    expect(c.labels.map((l) => l.code)).toEqual(['P1', 'P2']);
  });

  it("drops a label reply for a type no longer chosen, so the sent label is the sent type's", async () => {
    const c = await form({}, ['S1', 'S2']);
    const replies: ((reply: CommonResponse<FeedbackLabelEntity[]>) => void)[] = [];
    labels.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    c.changeFeedbackType(1);
    c.setDescription('It stutters');
    // The payment labels are still on their way: nothing of "Short play" goes out with them.
    await c.feedback();
    expect(send).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith(FEEDBACK_FAIL);

    c.changeFeedbackType(0);
    replies[1](list(['S3']));
    await Promise.resolve();
    replies[0](list(['P1', 'P2']));
    await Promise.resolve();
    expect(c.labels.map((l) => l.code)).toEqual(['S3']);
    await c.feedback();
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ feedbackType: 2, type: 'S3' }));
  });

  it('a failed send keeps the form: "feedback fail." and the page open', async () => {
    send.mockResolvedValue(Object.assign(new SimpleResponse(), { code: 500 }));
    const c = await form();
    c.setDescription('It stops');
    await c.feedback();
    expect(toast).toHaveBeenCalledWith(FEEDBACK_FAIL);
    expect(pop).not.toHaveBeenCalled();
    expect(c.description).toBe('It stops');
  });

  describe('a screenshot that does not upload', () => {
    const refused = (code: number | null, data: string | null = null) =>
      Object.assign(new CommonResponse<string>(), { code, data });

    it.each([
      ['the server refuses it', () => refused(500)],
      ['the reply has no address', () => refused(200)],
      [
        'the request throws',
        () => {
          throw new Error('socket hang up');
        },
      ],
    ])('%s: says so, sends nothing and keeps the form', async (_what, failure) => {
      upload.mockImplementation(async (file) =>
        file.path === 'b.png' ? failure() : stored(file.path),
      );
      const c = await form();
      c.setDescription('It stops');
      c.setScreenshots([{ path: 'a.png' }, { path: 'b.png' }]);
      await c.feedback();
      expect(send).not.toHaveBeenCalled();
      expect(toast.mock.calls).toEqual([[SCREENSHOT_UPLOAD_FAILED]]);
      expect(pop).not.toHaveBeenCalled();
      expect(ZeluToast.isLoading).toBe(false);
      expect([c.description, c.screenshots.map((f) => f.path)]).toEqual([
        'It stops',
        ['a.png', 'b.png'],
      ]);
    });

    it('a retry uploads only the missing one and sends every address', async () => {
      let failing = true;
      upload.mockImplementation(async (file) =>
        file.path === 'b.png' && failing ? refused(500) : stored(file.path),
      );
      const c = await form();
      c.setDescription('It stops');
      c.setScreenshots([{ path: 'a.png' }, { path: 'b.png' }]);
      await c.feedback();
      failing = false;
      await c.feedback();
      expect(upload.mock.calls.map(([file]) => file.path)).toEqual(['a.png', 'b.png', 'b.png']);
      expect(send).toHaveBeenCalledTimes(1);
      expect(send.mock.calls[0][0].screenshots).toEqual([
        'https://img.test/a.png',
        'https://img.test/b.png',
      ]);
      expect(toast).toHaveBeenLastCalledWith(FEEDBACK_SENT);
    });
  });
});
