/*
 * Drives the play-info request against a replaced fetch and checks the address it builds, what it
 * logs and which outcome it reports. A helper collects the callbacks of one request in a list, so
 * that silence, a single outcome and a doubled one can be told apart. The tables then pair an HTTP
 * answer with the code and message the caller must receive.
 */
import { Log } from '../../common/log/log';
import { fakeVodPlayerPlugin } from '../../platform/vod_player/fake_vod_player';
import { ReelPlayerConfig } from '../reel_player_config';
import { answerFetch, fileModel, loadKitStrings, urlModel } from '../testing/kit_test_support';
import { v2Answer, v4Answer } from '../testing/play_info_fixtures';
import { PlayInfoProtocol, redactSignature } from './play_info_protocol';

beforeAll(async () => {
  await loadKitStrings();
  // The trailing slash is on purpose: the setter strips it, and the addresses expected below have
  // a single slash after the port.
  ReelPlayerConfig.setPlayInfoBaseUrl('http://127.0.0.1:9/');
});

async function send(protocol: PlayInfoProtocol) {
  const outcomes: unknown[][] = [];
  await protocol.sendRequest(
    (p, m) => outcomes.push(['success', p, m]),
    (code, message) => outcomes.push(['failure', code, message]),
  );
  return outcomes;
}

describe('play-info address', () => {
  it('names the app id and file id, with the signature as the only query', () => {
    expect(new PlayInfoProtocol(fileModel('f1', 1234))._makeUrlString()).toBe(
      'http://127.0.0.1:9/getplayinfo/v4/1234/f1',
    );
    // App id 0 is still written into the path; it is not treated as absent.
    expect(new PlayInfoProtocol(fileModel('f1', 0, 'sig.abc'))._makeUrlString()).toBe(
      'http://127.0.0.1:9/getplayinfo/v4/0/f1?psign=sig.abc',
    );
  });

  it('sends nothing for a model without a file id', async () => {
    const fetch = answerFetch({ body: '{}' });
    // An empty list means that neither callback ran, so a caller waiting for an outcome hears
    // nothing in this case.
    expect(await send(new PlayInfoProtocol(urlModel('https://cdn.test/a.mp4')))).toEqual([]);
    expect(await send(new PlayInfoProtocol(fileModel('')))).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('never writes the play signature to the log', async () => {
    const lines: string[] = [];
    const remove = Log.instance.addSink((_level, line) => lines.push(line));
    fakeVodPlayerPlugin.log.enabled = true;
    answerFetch({ body: JSON.stringify(v2Answer()) });
    await send(new PlayInfoProtocol(fileModel('f1', 1, 'secret-sig')));
    remove();
    // This guards the next check: had nothing been logged, the search for the signature would pass
    // without proving anything.
    expect(lines.some((l) => l.includes('request url:'))).toBe(true);
    expect(lines.join('\n')).not.toContain('secret-sig');
    // Just the value is masked; the parameters before and after it stay readable.
    expect(redactSignature('https://x/y?a=1&psign=abc&b=2')).toBe('https://x/y?a=1&psign=***&b=2');
  });
});

describe('play-info outcomes', () => {
  it('succeeds with a parser of version 2 or 4', async () => {
    answerFetch({ body: JSON.stringify(v2Answer()) });
    const protocol = new PlayInfoProtocol(fileModel('f1'));
    const [outcome] = await send(protocol);
    expect(outcome[0]).toBe('success');
    // toBe checks identity: the callback gets the very model the protocol was built with, which
    // lets a caller compare it with its current one.
    expect(outcome[2]).toBe(protocol.model);
    expect(protocol.getUrl()).toBe('https://cdn.test/source.mp4');

    answerFetch({
      body: JSON.stringify(
        v4Answer({ audioVideoType: 'Original', originalInfo: { url: 'https://cdn.test/o.mp4' } }),
      ),
    });
    const v4 = new PlayInfoProtocol(fileModel('f2'));
    await send(v4);
    expect(v4.getUrl()).toBe('https://cdn.test/o.mp4');
  });

  // Failures found on this side carry -1 and a fixed text, while a result code of the service
  // passes through with its own message. The 1001 row has no version, which shows that the code is
  // judged before the version is read.
  it.each([
    ['a status other than 200', { status: 404, body: 'nope' }, -1, 'http request error.'],
    ['an empty body', { body: '' }, -1, 'request return error!'],
    [
      'a result code of the service',
      { body: JSON.stringify({ code: 1001, message: 'no file', warning: '' }) },
      1001,
      'no file',
    ],
    [
      'a transport failure',
      { error: new TypeError('Network request failed') },
      -1,
      'http request error.',
    ],
    ['a body that is not JSON', { body: '<html>' }, -1, 'request return error!'],
    [
      'an answer without its result fields',
      { body: JSON.stringify({ version: 4, media: {} }) },
      -1,
      'request return error!',
    ],
    [
      'an unknown version',
      { body: JSON.stringify({ code: 0, message: '', warning: '', version: 3 }) },
      -1,
      'unsupported answer version 3.',
    ],
    [
      'an answer lacking required parts',
      { body: JSON.stringify({ code: 0, message: '', warning: '', version: 2 }) },
      -1,
      'request return error!',
    ],
  ])('%s reports a failure', async (_name, answer, code, message) => {
    answerFetch(answer);
    expect(await send(new PlayInfoProtocol(fileModel('f1')))).toEqual([['failure', code, message]]);
  });

  it('fails after about 10 s when the service does not answer', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles and ignores the abort signal, so the outcome can come from the
      // timer alone.
      global.fetch = jest.fn(() => new Promise(() => {})) as unknown as typeof fetch;
      const outcomes: unknown[][] = [];
      const done = new PlayInfoProtocol(fileModel('f1')).sendRequest(
        () => outcomes.push(['success']),
        (code, message) => outcomes.push(['failure', code, message]),
      );
      // The limit is 10000 ms: at 9900 nothing may have been reported, and 200 more bring the
      // clock to 10100, past the limit.
      await jest.advanceTimersByTimeAsync(9_900);
      expect(outcomes).toEqual([]);
      await jest.advanceTimersByTimeAsync(200);
      await done;
      expect(outcomes).toEqual([['failure', -1, 'request timed out.']]);
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers behind for
      // later tests.
      jest.useRealTimers();
    }
  });
});
