// The app's message catalogue `S` and its delegate. The app runs in English; a locale without
// a message (Hindi has none yet, or no catalogue at all) shows the English text.
import { ReelPlayerWidgetLocals } from '../../reel_player/start';
import { canonicalizedLocale, findCatalogue, initializeMessages } from '../intl/messages_all';
import { messagesEn } from '../intl/messages_en';

export interface AppLocale {
  languageCode: string;
  countryCode?: string | null;
}

// Codes that were renamed; the current one is used.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };
const DEPRECATED_REGIONS: Readonly<Record<string, string>> = { BU: 'MM', DD: 'DE', TP: 'TL' };

export function localeName(locale: AppLocale): string {
  const language = DEPRECATED_LANGUAGES[locale.languageCode] ?? locale.languageCode;
  const country = locale.countryCode
    ? (DEPRECATED_REGIONS[locale.countryCode] ?? locale.countryCode)
    : '';
  return canonicalizedLocale(country ? `${language}_${country}` : language);
}

let defaultLocale = 'en';

/** The locale that date and number formatting use. */
export function intlDefaultLocale(): string {
  return defaultLocale;
}

export class S {
  private static _current: S | null = null;

  private constructor(readonly localeName: string) {}

  static get current(): S {
    return (S._current ??= new S('en'));
  }

  static async load(locale: AppLocale): Promise<S> {
    const name = localeName(locale);
    await initializeMessages(name);
    defaultLocale = name;
    S._current = new S(name);
    return S._current;
  }

  private _text(key: keyof typeof messagesEn): string {
    return findCatalogue(this.localeName)?.[key] ?? messagesEn[key];
  }

  get earnRewards(): string {
    return this._text('earnRewards');
  }
  get forYou(): string {
    return this._text('forYou');
  }
  get home(): string {
    return this._text('home');
  }
  get me(): string {
    return this._text('me');
  }
  get myPlayList(): string {
    return this._text('myPlayList');
  }
  get newReleases(): string {
    return this._text('newReleases');
  }
  get seeMore(): string {
    return this._text('seeMore');
  }
  get title_reelsLib(): string {
    return this._text('title_reelsLib');
  }
  get topPicks(): string {
    return this._text('topPicks');
  }
  get trending(): string {
    return this._text('trending');
  }
  get watchList(): string {
    return this._text('watchList');
  }
}

export class AppLocalizationDelegate {
  static readonly instance = new AppLocalizationDelegate();

  private constructor() {}

  isSupported(locale: AppLocale): boolean {
    const language = canonicalizedLocale(locale.languageCode).split('_')[0];
    return language === 'en' || language === 'hi';
  }

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en' },
  { languageCode: 'hi' },
];

/** The locale to use for an asked one: its language when supported, else English. */
export function resolveLocale(asked: AppLocale | null | undefined): AppLocale {
  const language = canonicalizedLocale(asked?.languageCode ?? 'en').split('_')[0];
  return supportedLocales.find((l) => l.languageCode === language) ?? { languageCode: 'en' };
}

/** The catalogues in registration order: the app's own, then the player kit's. */
export const localizationsDelegates = [
  AppLocalizationDelegate.instance,
  ReelPlayerWidgetLocals.delegate,
] as const;

/** Loads every catalogue for the locale; a catalogue that fails to load keeps its defaults. */
export async function loadLocalizations(locale: AppLocale): Promise<void> {
  await Promise.all(
    localizationsDelegates.map(async (delegate) => {
      if (!delegate.isSupported(locale)) return;
      try {
        await delegate.load(locale);
      } catch {
        // The English defaults stay in force.
      }
    }),
  );
}
