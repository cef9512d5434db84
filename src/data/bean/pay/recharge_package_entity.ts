/*
 * Describes a package on sale, with separate amount and currency fields for its `from`, `to` and
 * `ops` sides.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $RechargePackageEntityFromJson,
  $RechargePackageEntityToJson,
} from '../../../generated/json/recharge_package_entity.g';

/** A coin package or a VIP day-card package. */
export class RechargePackageEntity {
  static readonly typeName = 'RechargePackageEntity';

  id: string | null = null;
  code: string | null = null;
  name: string | null = null;
  /**
   * Each amount belongs with the currency of the same prefix, so read `fromAmount` with
   * `fromCurrency` and do not mix the pairs.
   */
  fromAmount: number | null = null;
  fromCurrency: number | null = null;
  toAmount: number | null = null;
  toCurrency: number | null = null;
  opsCurrency: number | null = null;
  opsAmount: number | null = null;
  paymentType: number | null = null;
  paymentIcon: string | null = null;
  unit: string | null = null;
  remark: string | null = null;
  isRecommended: boolean | null = null;
  isDetainment: boolean | null = null;
  originalAmount: number | null = null;
  /**
   * Text, unlike the numeric amounts; convert it before comparing, because as strings "10" sorts
   * before "9".
   */
  discount: string | null = null;
  type: number | null = null;

  static fromJson(json: JsonObject): RechargePackageEntity {
    return $RechargePackageEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $RechargePackageEntityToJson(this);
  }
}
