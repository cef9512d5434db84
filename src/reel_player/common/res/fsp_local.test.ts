/*
 * Runs the string table through whole loads: a fake reader is set, a locale is loaded, and the
 * getters of the returned object are checked. The table and the reader live at module level, so a
 * loaded table outlasts the test that loaded it, while the reader is put back after each test. The
 * remaining cases compare the bundled files, fill argument places and query the locale delegate.
 */
import { fillArgs, FSPLocal } from './fsp_local';
import { ReelPlayerWidgetLocals } from './reel_player_widget_locals';

// Passing null restores the bundled reader; the first load of the "keeps the previous table" test
// depends on it.
afterEach(() => FSPLocal.setFileReader(null));

describe('kit strings', () => {
  it('shows the packaged English texts before the first load and for keys a file lacks', async () => {
    // The loaded flag is static, so only a separate module copy can be relied on to show the state
    // before a first load.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      const { FSPLocal: Fresh } = require('./fsp_local') as typeof import('./fsp_local');
      expect(Fresh.isLoaded).toBe(false);
      expect(Fresh.current.rp1080p).toBe('1080P');
    });
    FSPLocal.setFileReader(async () => '{"rp_720p": "HD"}');
    const local = await FSPLocal.loadJson({ languageCode: 'en' });
    expect(local.rp720p).toBe('HD');
    expect(local.rp1080p).toBe('1080P');
  });

  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'assets/json/string_en.json'],
    [{ languageCode: 'zh' }, 'assets/json/string_zh.json'],
    [{ languageCode: 'zh', countryCode: '' }, 'assets/json/string_zh.json'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'assets/json/string_en.json'],
  ])('%o loads %s', async (locale, file) => {
    const read: string[] = [];
    FSPLocal.setFileReader(async (f) => {
      read.push(f);
      // A number on purpose: values that are not texts are stored as their JSON form, so 720 reads
      // back as '720'.
      return '{"rp_720p": 720}';
    });
    const local = await FSPLocal.loadJson(locale);
    expect(read).toEqual([file]);
    expect(local.rp720p).toBe('720');
  });

  it('keeps the previous table when a file is not a JSON object', async () => {
    await FSPLocal.loadJson({ languageCode: 'en' });
    const before = FSPLocal.current;
    // Valid JSON but a list, so the load throws before either the table or the current object is
    // replaced.
    FSPLocal.setFileReader(async () => '[1, 2]');
    await expect(FSPLocal.loadJson({ languageCode: 'en' })).rejects.toThrow();
    expect(FSPLocal.current).toBe(before);
    expect(before.rp1080p).toBe('1080P');
  });

  it('both bundled files carry every key with two places where arguments go', () => {
    const en = require('../../assets/json/string_en.json') as Record<string, string>;
    const zh = require('../../assets/json/string_zh.json') as Record<string, string>;
    expect(Object.keys(zh).sort()).toEqual(Object.keys(en).sort());
    for (const table of [en, zh]) {
      // Two places cut a text into three pieces.
      expect(table.rp_err_play_to.split('{@}')).toHaveLength(3);
      expect(table.rp_download_error_to.split('{@}')).toHaveLength(3);
    }
  });

  it('fills places in order, drops extra arguments and leaves missing ones', () => {
    expect(fillArgs('Playback failed ({@}): {@}', 40002, 'bad')).toBe(
      'Playback failed (40002): bad',
    );
    expect(fillArgs('{@}', 1, 2)).toBe('1');
    expect(fillArgs('{@} {@}', 'a')).toBe('a {@}');
    expect(fillArgs('', 1)).toBe('');
  });

  it('supports English only', () => {
    const d = ReelPlayerWidgetLocals.delegate;
    expect(d.isSupported({ languageCode: 'en', countryCode: 'GB' })).toBe(true);
    expect(d.isSupported({ languageCode: 'hi' })).toBe(false);
    expect(d.shouldReload()).toBe(false);
  });
});
