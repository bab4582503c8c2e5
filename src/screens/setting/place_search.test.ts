/*
 * Runs the search over the bundled city list and compares ids, so the expectations depend on that
 * list's contents and order. A table feeds in one spelling at a time and expects exactly the ids
 * beside it; the later cases cover ranking, the country fallback with its limit, and queries that
 * match nothing.
 */
import { describe, expect, it } from "vitest";
import { MAX_MATCHES, searchCities } from "./place_search.ts";

const ids = (text: string) => searchCities(text).map((c) => c.id);

describe("the city search", () => {
  it.each([
    ["a Persian name's first letters", "تهر", ["tehran"]],
    ["an English name, in any case", "STOCK", ["stockholm"]],
    ["an English name without its accents", "zuri", ["zurich"]],
    ["the gazetteer's accents typed", "Zürich", ["zurich"]],
    [
      "a Persian name typed with Arabic kaf",
      "\u0643\u0631\u0645\u0627\u0646\u0634",
      ["kermanshah"],
    ],
    ["a Persian name typed with Arabic yeh", "\u0634\u064a\u0631", ["shiraz"]],
    ["a compound without its non-joiner", "خرم آباد", ["khorramabad"]],
    ["a compound with it", "خرم\u200cآ", ["khorramabad"]],
    ["the second word of a name", "angel", ["los-angeles"]],
    ["the second word of a Persian name", "شریف", ["mazar-i-sharif"]],
    // Separators written where the name has none, or left out where it has them.
    ["a space the name does not have", "بندر عباس", ["bandar-abbas"]],
    ["a space in a Persian name written as one word", "نیو یورک", ["new-york"]],
    ["a compound written as one word", "خرمآباد", ["khorramabad"]],
    ["an English name without its space", "newyork", ["new-york"]],
    ["a hyphen for the space", "new-yo", ["new-york"]],
    ["a non-joiner the name does not have", "نیو\u200cیورک", ["new-york"]],
    ["a later word with the words run together", "angeles", ["los-angeles"]],
    ["the later words run together", "abbas", ["bandar-abbas"]],
    ["a tatweel and a zero-width space", "لســ\u200bآنجلس", ["los-angeles"]],
  ])("finds a city by %s", (_, text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  it("puts names that begin with the letters before those with a later word that does", () => {
    // A space in a name is dropped before comparing, so "San Diego" is matched as "sandiego" and
    // begins with the query just as "sanandaj" does.
    expect(ids("san")).toEqual(["sanandaj", "san-diego", "san-francisco", "san-jose"]);
    expect(ids("کرمان").slice(0, 2)).toEqual(["kerman", "kermanshah"]);
  });

  it("finds a country's cities after the names, and no more than a screenful", () => {
    const found = searchCities("آلمان");
    // Comparing with a filled array checks the count as well as the country: exactly eight
    // results, each keeping its own unnormalized spelling.
    expect(found.map((c) => c.country)).toEqual(Array(MAX_MATCHES).fill("آلمان"));
  });

  it.each(["", "   ", "\u200c", "xyzzy", "آتلانتیس"])("finds nothing for %j", (text) => {
    // A lone non-joiner normalizes to an empty query, which must return early because every name
    // starts with the empty string.
    expect(ids(text)).toEqual([]);
  });
});
