// Finds bundled cities by a few letters of their Persian or English name (or of their
// country's Persian name), forgiving the spellings a keyboard gives: Arabic yeh and kaf,
// the hamza forms of alef, Latin accents and case, and the separators: "بندر عباس",
// "خرمآباد" and "newyork" find the names written "بندرعباس", "خرم‌آباد" and "New York".
import { CITIES, type City } from "../../content/generated/cities.ts";

export const MAX_MATCHES = 8;

// Spaces, the zero-width (non-)joiners and other invisible marks, hyphens and dashes,
// the tatweel, dots and apostrophes: written or left out at will within a name.
const SEPARATORS = /[\s\u00ad\u0640\u200b-\u200f\u2010-\u2015\u2060\ufeff\-_.'’]+/g;

/** The name as compared: one space where it has separators, none at its ends. */
export function normalize(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f\u064b-\u065f\u0670]/g, "") // accents and Arabic vowel marks
    .toLowerCase()
    .replace(/[\u064a\u0649]/g, "\u06cc")
    .replace(/\u0643/g, "\u06a9")
    .replace(/[\u0622\u0623\u0625]/g, "\u0627")
    .replace(/\u0629/g, "\u0647")
    .replace(SEPARATORS, " ")
    .trim();
}

interface Indexed {
  readonly city: City;
  /** Each name without its separators. */
  readonly names: readonly string[];
  /** Each name from each of its later words on, without separators. */
  readonly laterWords: readonly string[];
  readonly country: string;
}

const compact = (normalized: string) => normalized.replace(/ /g, "");

function index(city: City): Indexed {
  const names = [normalize(city.name), normalize(city.english)];
  return {
    city,
    names: names.map(compact),
    laterWords: names.flatMap((name) =>
      name
        .split(" ")
        .slice(1)
        .map((_, i, rest) => rest.slice(i).join("")),
    ),
    country: compact(normalize(city.country)),
  };
}

const INDEX: readonly Indexed[] = CITIES.map(index);

/** 0: a name begins with it, 1: a later word of a name does, 2: its country does; else none. */
function rank({ names, laterWords, country }: Indexed, query: string): number | undefined {
  if (names.some((n) => n.startsWith(query))) return 0;
  if (laterWords.some((words) => words.startsWith(query))) return 1;
  if (country.startsWith(query)) return 2;
  return undefined;
}

/** The best matches, in that order, then in the list's own order; none for an empty query. */
export function searchCities(text: string, limit = MAX_MATCHES): City[] {
  const query = compact(normalize(text));
  if (query === "") return [];
  return INDEX.map((entry) => ({ entry, rank: rank(entry, query) }))
    .filter((m): m is { entry: Indexed; rank: number } => m.rank !== undefined)
    .sort((a, b) => a.rank - b.rank) // stable: ties keep the list's order
    .slice(0, limit)
    .map((m) => m.entry.city);
}
