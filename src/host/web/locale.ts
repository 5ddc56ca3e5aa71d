import type { LocaleService } from "../types";

/** The app's dictionaries by locale name, handed to the host by the app's entry. */
export interface Dictionaries {
  all: Record<string, Readonly<Record<string, string>>>;
  /** The locale used when the one asked for has no dictionary. */
  fallback: string;
}

/** Display text of a key; a key the dictionary lacks comes back as written. */
function lookup(dictionary: Readonly<Record<string, string>> | undefined, key: string): string {
  return (dictionary && Object.hasOwn(dictionary, key) ? dictionary[key] : undefined) ?? key;
}

/** Selects one of the app's dictionaries; a locale without one falls back to the default dictionary. */
export function createLocaleService({ all: dictionaries, fallback: DEFAULT_LOCALE }: Dictionaries): LocaleService {
  let current = DEFAULT_LOCALE;
  return {
    async set(locale: string): Promise<void> {
      const name = locale.toLowerCase();
      current = Object.hasOwn(dictionaries, name) ? name : DEFAULT_LOCALE;
    },
    current: () => current,
    t: (key: string) => lookup(dictionaries[current], key),
  };
}
