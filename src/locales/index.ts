import { koKr } from "./ko-kr";

/** The dictionaries the locale service can select, by locale name. */
export const dictionaries: Record<string, Readonly<Record<string, string>>> = {
  "ko-kr": koKr,
};

export const DEFAULT_LOCALE = "ko-kr";

/** Display text of a key in a dictionary; a key that is not there comes back as written. */
export function lookup(dictionary: Readonly<Record<string, string>> | undefined, key: string): string {
  if (!dictionary) return key;
  return (Object.hasOwn(dictionary, key) ? dictionary[key] : undefined) ?? key;
}
