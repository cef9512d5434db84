// Where the instant-payment sheet was opened; it names the sheet's finishing button.
import { namedEnum } from '../../../common/util/enum_member';

export class FastPaymentLocation extends namedEnum('FastPaymentLocation') {
  /** The episode player, when an unlock lacks balance. */
  static readonly video = new FastPaymentLocation('video', 'Continue Watching');
  /** Anywhere else (the default). */
  static readonly other = new FastPaymentLocation('other', 'Close');
  static readonly values: readonly FastPaymentLocation[] = FastPaymentLocation.members();

  private constructor(
    name: string,
    /** The text of the button that closes the sheet once the order is credited. */ readonly doneText: string,
  ) {
    super(name);
  }
}
