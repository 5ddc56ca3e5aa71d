import { DEFAULT_LOCALE, dictionaries, lookup } from "../../locales";
import type { LocaleService } from "../types";

/** Selects one of the app's dictionaries; a locale without one falls back to the default dictionary. */
export function createLocaleService(): LocaleService {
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
