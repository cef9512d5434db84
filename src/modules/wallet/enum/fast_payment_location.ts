// Where the instant-payment sheet was opened; it names the sheet's finishing button.
import { EnumMember } from '../../../common/util/enum_member';

export class FastPaymentLocation extends EnumMember {
  /** The episode player, when an unlock lacks balance. */
  static readonly video = new FastPaymentLocation('video', 0, 'Continue Watching');
  /** Anywhere else (the default). */
  static readonly other = new FastPaymentLocation('other', 1, 'Close');
  static readonly values: readonly FastPaymentLocation[] = [
    FastPaymentLocation.video,
    FastPaymentLocation.other,
  ];

  private constructor(
    name: string,
    index: number,
    /** The text of the button that closes the sheet once the order is credited. */
    readonly doneText: string,
  ) {
    super('FastPaymentLocation', name, index);
  }
}
