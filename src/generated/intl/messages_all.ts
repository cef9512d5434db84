// The table of locales that carry a catalogue, and the registration of the one in use.
import { messagesEn } from './messages_en';
import { messagesHi } from './messages_hi';

type Catalogue = Readonly<Record<string, string>>;

const loaders: Readonly<Record<string, () => Promise<Catalogue>>> = {
  en: async () => messagesEn,
  hi: async () => messagesHi,
};

const registered = new Map<string, Catalogue>();

/** "en_us" -> "en_US"; "-" separators become "_". */
export function canonicalizedLocale(name: string): string {
  const [language = '', country] = name.replace(/-/g, '_').split('_');
  return country ? `${language.toLowerCase()}_${country.toUpperCase()}` : language.toLowerCase();
}

/** The best name that has a catalogue: the name, its canonical form, then its language. */
export function bestCatalogueName(name: string): string | null {
  const canonical = canonicalizedLocale(name);
  for (const candidate of [name, canonical, canonical.split('_')[0]]) {
    if (candidate in loaders) return candidate;
  }
  return null;
}

export async function initializeMessages(localeName: string): Promise<boolean> {
  const best = bestCatalogueName(localeName);
  if (!best) return false;
  const catalogue = await loaders[best]();
  registered.set(best, catalogue);
  return true;
}

/** The registered catalogue for a locale name, or null. */
export function findCatalogue(localeName: string): Catalogue | null {
  const best = bestCatalogueName(localeName);
  return best ? (registered.get(best) ?? null) : null;
}
