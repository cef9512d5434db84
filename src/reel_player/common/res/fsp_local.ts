// The kit's own table of user-facing texts, filled from a JSON file packaged with the kit.

export interface KitLocale {
  languageCode: string;
  /** Absent: no country; an empty text counts as absent too. */
  countryCode?: string | null;
}

type StringFileReader = (file: string) => Promise<string>;

const STRING_FILES: Record<string, () => unknown> = {
  'assets/json/string_en.json': () => require('../../assets/json/string_en.json'),
  'assets/json/string_zh.json': () => require('../../assets/json/string_zh.json'),
};

async function readBundledFile(file: string): Promise<string> {
  const load = STRING_FILES[file];
  if (!load) throw new Error(`missing kit string file ${file}`);
  return JSON.stringify(load());
}

function toTable(decoded: unknown): Record<string, string> | null {
  if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(decoded)) {
    table[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return table;
}

function englishText(key: string): string {
  const english = STRING_FILES['assets/json/string_en.json']() as Record<string, unknown>;
  const value = english[key];
  return typeof value === 'string' ? value : key;
}

// The packaged English texts stand in until the first load, so a view that draws before the
// app has loaded its locale shows English rather than failing.
let _localStrings: Record<string, string> =
  toTable(STRING_FILES['assets/json/string_en.json']()) ?? {};
let readStringFile: StringFileReader = readBundledFile;

/** Fills the "{@}" places of a text in order; extra arguments are dropped. */
export function fillArgs(text: string, ...args: (string | number)[]): string {
  let i = 0;
  return text.replace(/\{@\}/g, (place) => (i < args.length ? String(args[i++]) : place));
}

export class FSPLocal {
  private static _current: FSPLocal | null = null;

  /** The table of the latest load; before the first load, the packaged English texts. */
  static get current(): FSPLocal {
    return (FSPLocal._current ??= new FSPLocal());
  }

  static get isLoaded(): boolean {
    return FSPLocal._loaded;
  }

  private static _loaded = false;

  static loadName(locale: KitLocale): string {
    const country = locale.countryCode;
    if (country === undefined || country === null) return locale.languageCode;
    if (country === '') return locale.languageCode;
    return `${locale.languageCode}_${country}`;
  }

  static async loadJson(locale: KitLocale): Promise<FSPLocal> {
    const local = new FSPLocal();
    await local.loadIntl(FSPLocal.loadName(locale));
    FSPLocal._current = local;
    FSPLocal._loaded = true;
    return local;
  }

  async loadIntl(name: string): Promise<void> {
    const file = name === 'zh' ? 'assets/json/string_zh.json' : 'assets/json/string_en.json';
    const next = toTable(JSON.parse(await readStringFile(file)));
    if (!next) throw new Error(`kit string file ${file} is not a JSON object`);
    _localStrings = next;
  }

  /** Tests swap the file reader to see which file a locale loads. */
  static setFileReader(reader: StringFileReader | null): void {
    readStringFile = reader ?? readBundledFile;
  }

  private text(key: string): string {
    const value = _localStrings[key];
    // A key missing from a translated file shows its English text, never an exception mid-draw.
    return value ?? englishText(key);
  }

  get rp4k() {
    return this.text('rp_4k');
  }
  get rp2k() {
    return this.text('rp_2k');
  }
  get rp1080p() {
    return this.text('rp_1080p');
  }
  get rp720p() {
    return this.text('rp_720p');
  }
  get rp540p() {
    return this.text('rp_540p');
  }
  get rp480p() {
    return this.text('rp_480p');
  }
  get rp360p() {
    return this.text('rp_360p');
  }
  get rp240p() {
    return this.text('rp_240p');
  }
  get rpErrPlayTo() {
    return this.text('rp_err_play_to');
  }
  get rpErrEmptyUrl() {
    return this.text('rp_err_empty_url');
  }
  get rpNetWeak() {
    return this.text('rp_net_weak');
  }
  get rpErrFileNotExist() {
    return this.text('rp_err_file_not_exist');
  }
  get rpErrInvalidTrialDuration() {
    return this.text('rp_err_invalid_trial_duration');
  }
  get rpErrPcfgNotUnique() {
    return this.text('rp_err_pcfg_not_unique');
  }
  get rpErrNoAdaptiveStream() {
    return this.text('rp_err_no_adaptive_stream');
  }
  get rpErrInvalidRequestFormat() {
    return this.text('rp_err_invalid_request_format');
  }
  get rpErrNoUser() {
    return this.text('rp_err_no_user');
  }
  get rpErrNoAntiLeechInfo() {
    return this.text('rp_err_no_anti-leech_info');
  }
  get rpErrCheckSignFailed() {
    return this.text('rp_err_check_sign_failed');
  }
  get rpErrOther() {
    return this.text('rp_err_other');
  }
  get rpErrInternal() {
    return this.text('rp_err_internal');
  }
  get rpOpenPipFailed() {
    return this.text('rp_open_pip_failed');
  }
  get rpClosingPip() {
    return this.text('rp_closing_pip');
  }
  get rpStartDownload() {
    return this.text('rp_start_download');
  }
  get rpDownloadComplete() {
    return this.text('rp_download_complete');
  }
  get rpDownloadErrorTo() {
    return this.text('rp_download_error_to');
  }
}
