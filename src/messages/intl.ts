// The message lookup facility: a process-wide current locale, the tables known to it,
// and lookup by key with a default text.

export interface MessageLookup {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, () => string>>;
}

type TableFinder = (localeName: string) => MessageLookup | undefined;

const known = new Map<string, TableFinder>();
let current: string | undefined;

/**
 * The canonical form of a locale name: an underscore between the parts and the country
 * upper-cased ("fa-ir" gives "fa_IR"); deprecated language codes become current ones.
 */
export function canonicalizedLocale(name: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(name.replace(/_/g, "-"));
    return (canonical ?? name).replace(/-/g, "_");
  } catch {
    return name; // not a well-formed name: matched as it stands, which finds nothing
  }
}

/** The exact name if `isKnown` takes it, else its language part, else undefined. */
export function verifiedLocale(
  name: string,
  isKnown: (name: string) => boolean,
): string | undefined {
  if (isKnown(name)) return name;
  const language = name.split("_")[0]!;
  return isKnown(language) ? language : undefined;
}

/** Makes a locale's table known; a locale already known is left as it is. */
export function addLocale(localeName: string, findTable: TableFinder): void {
  if (!known.has(localeName)) known.set(localeName, findTable);
}

export function setCurrentLocale(localeName: string): void {
  current = localeName;
}

export function getCurrentLocale(): string | undefined {
  return current;
}

/** The text of `key` in the current locale's table, or `defaultText`. */
export function message(defaultText: string, key: string): string {
  if (current === undefined) return defaultText;
  const matched = verifiedLocale(current, (n) => known.has(n));
  const table = matched === undefined ? undefined : known.get(matched)?.(matched);
  const entry = table?.messages[key];
  return entry === undefined ? defaultText : entry();
}

/** Forgets the known tables and the current locale (for tests). */
export function resetMessageLookup(): void {
  known.clear();
  current = undefined;
}
