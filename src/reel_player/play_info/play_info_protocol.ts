// The play-info request of one model: asks the video cloud for the stream addresses,
// qualities, thumbnail sprite and key-frame marks of a file id, and hands the answer to
// the parser of its version.
import { FSPLocal } from '../common/res/fsp_local';
import { PLAY_INFO_TIMEOUT_MS, ReelPlayerConfig } from '../reel_player_config';
import type {
  PlayImageSpriteInfo,
  PlayKeyFrameDescInfo,
  ReelPlayerModel,
  VideoQuality,
} from '../reel_player_model';
import { kitLog } from '../utils/kit_log';
import { isObject, reqInt, reqString } from './json_reader';
import type { PlayInfoParser, ResolutionName } from './play_info_parser';
import { PlayInfoParserV2 } from './play_info_parser_v2';
import { PlayInfoParserV4 } from './play_info_parser_v4';

/**
 * The protocol hands over itself, and the result is then read through its getters, which are
 * filled by the time this is called.
 */
export type PlayInfoSuccess = (protocol: PlayInfoProtocol, model: ReelPlayerModel) => void;
/**
 * The code is either the service's own non-zero result code or PLAY_INFO_LOCAL_FAILURE.
 */
export type PlayInfoFailure = (code: number, message: string) => void;

/** Code of failures that happen before the service gave a result code of its own. */
export const PLAY_INFO_LOCAL_FAILURE = -1;

/**
 * Shared by all protocol instances and built on first read, not at import, because the texts come
 * from the kit strings current at that moment.
 */
let errorCodeMap: Map<number, string> | null = null;

/** Masks the play signature so that it never reaches a log. */
export function redactSignature(url: string): string {
  // The name must follow ? or &, in any letter case, and the value ends at the next & or #. Thus
  // ?a=1&psign=abc&b=2 becomes ?a=1&psign=***&b=2.
  return url.replace(/([?&]psign=)[^&#]*/gi, '$1***');
}

export class PlayInfoProtocol {
  /**
   * Stays null until an answer has been parsed in full, so the getters below return undefined
   * before that and after a failure.
   */
  private parser: PlayInfoParser | null = null;

  constructor(readonly model: ReelPlayerModel) {}

  /**
   * Used here for the log line alone; a code without an entry logs as undefined, and the caller
   * gets the service's message instead.
   */
  static get GETPLAYINFOV4_ERROR_CODE_MAP(): Map<number, string> {
    if (!errorCodeMap) {
      const s = FSPLocal.current;
      errorCodeMap = new Map<number, string>([
        [0, 'success'],
        [1001, s.rpErrFileNotExist],
        [1002, s.rpErrInvalidTrialDuration],
        [1003, s.rpErrPcfgNotUnique],
        [1005, s.rpErrNoAdaptiveStream],
        [1006, s.rpErrInvalidRequestFormat],
        [1007, s.rpErrNoUser],
        [1008, s.rpErrNoAntiLeechInfo],
        [1009, s.rpErrCheckSignFailed],
        [1010, s.rpErrOther],
        [2001, s.rpErrInternal],
      ]);
    }
    return errorCodeMap;
  }

  /**
   * Nothing is signed here: the model's signature is passed on as it is, and an empty one counts
   * as none.
   */
  makeJWTSignature(): string | undefined {
    const psign = this.model.videoId?.psign;
    return psign ? psign : undefined;
  }

  makeQueryString(signature: string | undefined): string {
    return signature ? `psign=${signature}` : '';
  }

  /**
   * For app id 1234, file id f1 and signature sig.abc the path ends in
   * /getplayinfo/v4/1234/f1?psign=sig.abc; without a signature the ? is left out too.
   */
  _makeUrlString(): string {
    const videoId = this.model.videoId;
    let url = `${ReelPlayerConfig.playInfoBaseUrl}/getplayinfo/v4/${this.model.appId}/${videoId?.fileId ?? ''}`;
    const query = this.makeQueryString(this.makeJWTSignature());
    if (videoId && query) url += `?${query}`;
    return url;
  }

  /**
   * Sends the request; exactly one outcome is called for a model with a file id. Every
   * failure (transport, time-out, bad answer, unknown version) reaches `onFailure`.
   */
  async sendRequest(onSuccess: PlayInfoSuccess, onFailure: PlayInfoFailure): Promise<void> {
    const fileId = this.model.videoId?.fileId;
    if (!fileId) return;
    const url = this._makeUrlString();
    kitLog(`request url: ${redactSignature(url)}`);

    let body: string;
    try {
      const fetched = await fetchText(url);
      if (fetched.status !== 200) {
        onFailure(PLAY_INFO_LOCAL_FAILURE, 'http request error.');
        return;
      }
      body = fetched.body;
    } catch (e) {
      kitLog(`play-info transport failed: ${describe(e)}`);
      onFailure(
        PLAY_INFO_LOCAL_FAILURE,
        isTimeout(e) ? 'request timed out.' : 'http request error.',
      );
      return;
    }
    if (!body) {
      onFailure(PLAY_INFO_LOCAL_FAILURE, 'request return error!');
      return;
    }

    let parser: PlayInfoParser;
    try {
      const root: unknown = JSON.parse(body);
      if (!isObject(root)) throw new Error('the answer is not an object');
      // The result fields are read inside the try, so an answer lacking them ends in the catch as
      // a bad answer and not as an exception to the caller.
      const code = reqInt(root, 'code');
      const message = reqString(root, 'message');
      const warning = reqString(root, 'warning');
      kitLog(
        `_getVodListData,code=(${code}, ${PlayInfoProtocol.GETPLAYINFOV4_ERROR_CODE_MAP.get(code)}),message=${message},warning=${warning}`,
      );
      // Must come before the version is read: a failure answer need not carry a version, and
      // reading it first would replace a code such as 1001 with -1.
      if (code !== 0) {
        onFailure(code, message);
        return;
      }
      const version = reqInt(root, 'version');
      // The parser gets the text, not root, and reads it anew. What its constructor throws lands
      // in the catch below.
      if (version === 2) parser = new PlayInfoParserV2(body);
      else if (version === 4) parser = new PlayInfoParserV4(body);
      else {
        onFailure(PLAY_INFO_LOCAL_FAILURE, `unsupported answer version ${version}.`);
        return;
      }
    } catch (e) {
      kitLog(`play-info answer rejected: ${describe(e)}`);
      onFailure(PLAY_INFO_LOCAL_FAILURE, 'request return error!');
      return;
    }
    // Stored before the callback because onSuccess reads the getters. The call stands outside the
    // try, so an exception thrown by the caller's code is not reported as a bad answer.
    this.parser = parser;
    onSuccess(this, this.model);
  }

  getName(): string | undefined {
    return this.parser?.name;
  }
  getUrl(): string | undefined {
    return this.parser?.getUrl;
  }
  getVideoQualityList(): VideoQuality[] | undefined {
    return this.parser?.videoQualityList;
  }
  getResolutionNameList(): ResolutionName[] | undefined {
    return this.parser?.resolutionNameList;
  }
  getDefaultVideoQuality(): VideoQuality | undefined {
    return this.parser?.defaultVideoQuality;
  }
  getImageSpriteInfo(): PlayImageSpriteInfo | undefined {
    return this.parser?.imageSpriteInfo;
  }
  getKeyFrameDescInfo(): PlayKeyFrameDescInfo[] | undefined {
    return this.parser?.keyFrameDescInfo;
  }
}

/**
 * A type of its own tells the time-out apart from the abort error and other failures that fetch
 * can raise.
 */
class TimeoutError extends Error {
  constructor() {
    super('timed out');
    this.name = 'TimeoutError';
  }
}

function isTimeout(e: unknown): boolean {
  return e instanceof TimeoutError;
}

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** One GET with its own time-out covering the whole exchange, body included. */
async function fetchText(url: string): Promise<{ status: number; body: string }> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Only ever rejects; typed never, it leaves the result type of the race to the exchange.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // The abort frees the connection, and the rejection ends the wait even if fetch ignores the
      // signal. Both happen in one turn, so the race sees TimeoutError before the abort error has
      // passed through the async function.
      abort.abort();
      reject(new TimeoutError());
    }, PLAY_INFO_TIMEOUT_MS);
  });
  try {
    return await Promise.race([
      (async () => {
        const response = await fetch(url, { method: 'GET', signal: abort.signal });
        if (response.status !== 200) return { status: response.status, body: '' };
        return { status: 200, body: await readUtf8(response) };
      })(),
      timeout,
    ]);
  } finally {
    // Without this the timer of a finished exchange would stay pending for the rest of its 10
    // seconds and then abort for nothing.
    clearTimeout(timer);
  }
}

/** The body as UTF-8; a body that is not valid UTF-8 is a transport failure. */
async function readUtf8(response: Response): Promise<string> {
  if (typeof TextDecoder === 'undefined') return response.text();
  const bytes = new Uint8Array(await response.arrayBuffer());
  // With fatal set, invalid bytes throw instead of turning into replacement characters, and the
  // caller reports that as http request error. A leading byte order mark is dropped by default,
  // which JSON.parse would otherwise refuse.
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
