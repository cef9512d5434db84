// How the episode picker shows one episode number's watch state.
import { EnumMember } from '../../../common/util/enum_member';

export class WatchStatusEnum extends EnumMember {
  /** The episode number is the one playing. */
  static readonly watching = new WatchStatusEnum('watching', 0);
  /** Counted as watched by the controller. */
  static readonly watched = new WatchStatusEnum('watched', 1);
  static readonly noWatched = new WatchStatusEnum('noWatched', 2);
  static readonly values: readonly WatchStatusEnum[] = [
    WatchStatusEnum.watching,
    WatchStatusEnum.watched,
    WatchStatusEnum.noWatched,
  ];

  private constructor(name: string, index: number) {
    super('WatchStatusEnum', name, index);
  }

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
