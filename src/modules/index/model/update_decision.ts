// What the version manifest asks of this install: no sheet, the optional sheet or the forced
// one, and how the request-report switch is set.
import { StringExt } from '../../../common/extension/string_ext';
import type { AppVersionEntity } from '../../../data/bean/common/app_version_entity';

export type UpdateDecision =
  | { kind: 'none'; requestReport: boolean | null }
  | { kind: 'forced' | 'optional'; content: string; requestReport: boolean };

const WHOLE_PARTS = /^\d+(\.\d+)*$/;

/** A manifest version whose parts are not all whole numbers cannot be compared safely. */
function comparable(version: string | null): boolean {
  return version === null || WHOLE_PARTS.test(version.trim());
}

export function decideUpdate(
  manifest: AppVersionEntity | null,
  appVersion: string,
): UpdateDecision {
  if (!manifest || manifest.minVersion === null) return { kind: 'none', requestReport: null };
  const requestReport = manifest.isOpenApi === 1;
  if (!comparable(manifest.minVersion) || !comparable(manifest.appVersionName)) {
    return { kind: 'none', requestReport };
  }
  const content = manifest.updateContent ?? '';
  if (manifest.isForce === 1 && StringExt.versionCompare(appVersion, manifest.minVersion) < 0) {
    return { kind: 'forced', content, requestReport };
  }
  if (StringExt.versionCompare(appVersion, manifest.appVersionName) < 0) {
    return { kind: 'optional', content, requestReport };
  }
  return { kind: 'none', requestReport };
}
