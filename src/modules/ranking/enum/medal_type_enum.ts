// The kind of a badge list on the badges wall, with the server's badge types it asks for.
import { namedEnum } from '../../../common/util/enum_member';

export class MedalTypeEnum extends namedEnum('MedalTypeEnum') {
  static readonly climbing = new MedalTypeEnum('climbing', '1,2');
  static readonly show = new MedalTypeEnum('show', '3');
  static readonly values: readonly MedalTypeEnum[] = MedalTypeEnum.members();

  private constructor(
    name: string,
    /** The `types` text of the badge request. */
    readonly types: string,
  ) {
    super(name);
  }
}
