// The common property record of the app's own events.
export type TAPropsMap = Record<string, unknown>;

export interface TAPropsInit {
  type?: string | null;
  zeluStatus?: boolean | null;
  status?: boolean | null;
  reason?: string | null;
  duration?: number | null;
  productCode?: string | null;
  productName?: string | null;
  productType?: number | null;
  episodeCode?: string | null;
  episodeIndex?: number | null;
  reportAction?: string | null;
  taskCode?: string | null;
  location?: string | null;
  module?: string | null;
  extra?: TAPropsMap | null;
}

export class TAProps {
  type: string | null;
  /** Whether the product's web site answered. */
  zeluStatus: boolean | null;
  /** For login failures: whether the sign-in provider's domain answered. */
  status: boolean | null;
  reason: string | null;
  /** Milliseconds. */
  duration: number | null;
  productCode: string | null;
  productName: string | null;
  productType: number | null;
  episodeCode: string | null;
  episodeIndex: number | null;
  reportAction: string | null;
  taskCode: string | null;
  location: string | null;
  module: string | null;
  /** Further properties; a key named like a common one replaces it. */
  extra: TAPropsMap | null;

  constructor(init: TAPropsInit = {}) {
    this.type = init.type ?? null;
    this.zeluStatus = init.zeluStatus ?? null;
    this.status = init.status ?? null;
    this.reason = init.reason ?? null;
    this.duration = init.duration ?? null;
    this.productCode = init.productCode ?? null;
    this.productName = init.productName ?? null;
    this.productType = init.productType ?? null;
    this.episodeCode = init.episodeCode ?? null;
    this.episodeIndex = init.episodeIndex ?? null;
    this.reportAction = init.reportAction ?? null;
    this.taskCode = init.taskCode ?? null;
    this.location = init.location ?? null;
    this.module = init.module ?? null;
    this.extra = init.extra ?? null;
  }

  /** The event properties, in their fixed key order, extras last, null values removed. */
  toJson(): TAPropsMap {
    const map: TAPropsMap = {
      type: this.type,
      zelu_status: this.zeluStatus,
      status: this.status,
      reason: this.reason,
      duration: this.duration,
      product_code: this.productCode,
      product_name: this.productName,
      product_type: this.productType,
      episode_code: this.episodeCode,
      episode_index: this.episodeIndex,
      report_action: this.reportAction,
      task_code: this.taskCode,
      location: this.location,
      module: this.module,
    };
    if (this.extra) Object.assign(map, this.extra);
    return removeNulls(map);
  }
}

/** Removes, in place, every entry whose value is null or undefined; answers the map. */
export function removeNulls(map: TAPropsMap): TAPropsMap {
  for (const key of Object.keys(map)) {
    if (map[key] === null || map[key] === undefined) delete map[key];
  }
  return map;
}
