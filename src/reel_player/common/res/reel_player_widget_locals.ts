// Loads the kit's string table when the app's locale is set up (English only).
import { FSPLocal, type KitLocale } from './fsp_local';

export class ReelPlayerWidgetLocals {
  static readonly delegate = new ReelPlayerWidgetLocals();

  private constructor() {}

  isSupported(locale: KitLocale): boolean {
    return locale.languageCode.toLowerCase().replace('-', '_').split('_')[0] === 'en';
  }

  load(locale: KitLocale): Promise<FSPLocal> {
    return FSPLocal.loadJson(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}
