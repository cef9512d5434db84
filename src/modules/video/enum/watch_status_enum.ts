// How the episode picker shows one episode number's watch state.
import { namedEnum } from '../../../common/util/enum_member';

export class WatchStatusEnum extends namedEnum('WatchStatusEnum') {
  /** The episode number is the one playing. */
  static readonly watching = new WatchStatusEnum('watching');
  /** Counted as watched by the controller. */
  static readonly watched = new WatchStatusEnum('watched');
  static readonly noWatched = new WatchStatusEnum('noWatched');
  static readonly values: readonly WatchStatusEnum[] = WatchStatusEnum.members();

  /** Tested in member order: playing first, then the watched set. */
  static of(
    orderNum: number,
    playingOrderNum: number | null | undefined,
    productItemCode: string | null | undefined,
    watchedItemCodes: ReadonlySet<string>,
  ): WatchStatusEnum {
    if (orderNum === playingOrderNum) return WatchStatusEnum.watching;
    if (productItemCode && watchedItemCodes.has(productItemCode)) return WatchStatusEnum.watched;
    return WatchStatusEnum.noWatched;
  }
}
