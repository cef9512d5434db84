/*
 * Holds one wallet transaction as flat data for display, with amounts kept as numbers and the
 * creation time as text.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $DealRecordEntityFromJson,
  $DealRecordEntityToJson,
} from '../../../generated/json/deal_record_entity.g';

/** One wallet transaction. The server spells the prefix "transction". */
export class DealRecordEntity {
  static readonly typeName = 'DealRecordEntity';

  currency: number | null = null;
  type: number | null = null;
  /**
   * Keep this spelling in step with the server's key; correcting it in this class alone would
   * break the match.
   */
  transctionName: string | null = null;
  transctionSummary: string | null = null;
  amount: number | null = null;
  opsType: number | null = null;
  createTime: string | null = null;
  activityType: number | null = null;

  static fromJson(json: JsonObject): DealRecordEntity {
    return $DealRecordEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $DealRecordEntityToJson(this);
  }
}
