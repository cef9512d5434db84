// The custom data of an ad's server-side verification. The server trusts its fields, so
// the code a caller puts into it must be a plain code (letters, digits, "-", "_"): anything
// else could add or rewrite fields, and is refused.
const CODE = /^[A-Za-z0-9_-]+$/;
const WRAPPED = /^\{'type':'[01]','code':'[A-Za-z0-9_-]+'\}$/;

function wrapped(type: '0' | '1', code: string | null | undefined): string | null {
  if (!AdCustomData.isValidCode(code)) return null;
  return "{'type':'" + type + "','code':'" + code + "'}";
}

export const AdCustomData = {
  isValidCode(code: string | null | undefined): code is string {
    return typeof code === 'string' && CODE.test(code);
  },

  /** The rewards centre's task code, unchanged; null when refused. */
  forActivityTask(taskCode: string | null | undefined): string | null {
    return AdCustomData.isValidCode(taskCode) ? taskCode : null;
  },

  /** The episode page's unlock of one episode; null when refused. */
  forEpisodeUnlock(episodeCode: string | null | undefined): string | null {
    return wrapped('0', episodeCode);
  },

  /** The web page bridge's unlock, with the code the page gave; null when refused. */
  forWebPage(code: string | null | undefined): string | null {
    return wrapped('1', code);
  },

  /** Whether a custom data text has one of the three forms above. */
  isValid(customData: string | null | undefined): boolean {
    return typeof customData === 'string' && (CODE.test(customData) || WRAPPED.test(customData));
  },
};
