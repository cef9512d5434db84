// The UI language. This build offers English only; changing the language notifies the app
// root, which rebuilds the router app with the English locale.
import { action, makeObservable, observable } from 'mobx';

export enum LanguageCode {
  en = 'en',
}

export class AppLanguageProvider {
  private static _instance: AppLanguageProvider | null = null;

  language: LanguageCode;
  /** Grows on every change, so readers rebuild even when the language stays the same. */
  revision = 0;

  constructor(language: LanguageCode = LanguageCode.en) {
    this.language = language;
    makeObservable(this, {
      language: observable,
      revision: observable,
      changeLanguage: action,
    });
  }

  /** Made on first read, kept for the run. */
  static get instance(): AppLanguageProvider {
    return (AppLanguageProvider._instance ??= new AppLanguageProvider());
  }

  changeLanguage(): void {
    this.language = LanguageCode.en;
    this.revision += 1;
  }
}
