/*
 * Checks that initFBLinks reduces any channel answer to a text or null, by putting a fake channel
 * into the reader's shared slot before each call.
 */
import { logger } from '../../common/log/log';
import { FakeAppLinkChannel } from './fake_app_link_channel';
import { initFBLinks, setAppLinkChannel } from './index';

describe('initFBLinks', () => {
  it.each([
    ['the campaign link', 'zelu://vod/P1', 'zelu://vod/P1'],
    ['an empty text without a campaign', '', ''],
    ['an empty text for no answer', null, ''],
    ['null for an answer that is no text', 42, null],
  ])('answers %s', async (_what, answer, expected) => {
    const channel = new FakeAppLinkChannel(answer);
    setAppLinkChannel(channel);
    await expect(initFBLinks()).resolves.toBe(expected);
    expect(channel.calls).toEqual(['initFBLinks']);
  });

  it('answers null and logs the failure when the platform call fails', async () => {
    const lines: string[] = [];
    // The sink has to be in place before the call, because the reader logs while it runs, and
    // comes off afterwards as the logger is shared.
    const remove = logger.addSink((_level, line) => lines.push(line));
    setAppLinkChannel(new FakeAppLinkChannel('', true));
    await expect(initFBLinks()).resolves.toBeNull();
    remove();
    expect(lines).toEqual([expect.stringMatching(/^Error retrieving deferred deep link: /)]);
  });
});
