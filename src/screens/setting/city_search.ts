// Finds bundled cities by a few letters of their Persian or English name (or of their
// country's Persian name), forgiving the spellings a keyboard gives: Arabic yeh and kaf,
// the hamza forms of alef, the zero-width non-joiner, Latin accents and case.
import { CITIES, type City } from "../../content/generated/cities.ts";

export const MAX_MATCHES = 8;

export function normalize(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f\u064b-\u065f\u0670]/g, "") // accents and Arabic vowel marks
    .toLowerCase()
    .replace(/[\u064a\u0649]/g, "\u06cc")
    .replace(/\u0643/g, "\u06a9")
    .replace(/[\u0622\u0623\u0625]/g, "\u0627")
    .replace(/\u0629/g, "\u0647")
    .replace(/[\u200c\s\-_.'’]+/g, " ")
    .trim();
}

interface Indexed {
  readonly city: City;
  readonly names: readonly string[];
  readonly country: string;
}

const INDEX: readonly Indexed[] = CITIES.map((city) => ({
  city,
  names: [normalize(city.name), normalize(city.english)],
  country: normalize(city.country),
}));

/** 0: a name begins with it, 1: a word of a name does, 2: its country does; else none. */
function rank({ names, country }: Indexed, query: string): number | undefined {
  if (names.some((n) => n.startsWith(query))) return 0;
  if (names.some((n) => n.split(" ").some((word) => word.startsWith(query)))) return 1;
  if (country.startsWith(query)) return 2;
  return undefined;
}

/** The best matches, in that order, then in the list's own order; none for an empty query. */
export function searchCities(text: string, limit = MAX_MATCHES): City[] {
  const query = normalize(text);
  if (query === "") return [];
  return INDEX.map((entry) => ({ entry, rank: rank(entry, query) }))
    .filter((m): m is { entry: Indexed; rank: number } => m.rank !== undefined)
    .sort((a, b) => a.rank - b.rank) // stable: ties keep the list's order
    .slice(0, limit)
    .map((m) => m.entry.city);
}
