// The stored corrections as the month table takes them: each entry checked against the
// table, so a value written by hand cannot move an official month or make a month of 28
// or 31 days.
import type { StoredCorrections } from "./stored_corrections.ts";
import { correctionsFrom, NO_CORRECTIONS, type LunarCorrections } from "./hijri_date.ts";

// One checked map per stored one: the table caches its corrected months by the map.
const checked = new WeakMap<StoredCorrections, LunarCorrections>();

/** The corrections of `stored` that hold; none where there are none. */
export function appliedCorrections(stored: StoredCorrections): LunarCorrections {
  if (stored.size === 0) return NO_CORRECTIONS;
  let result = checked.get(stored);
  if (result === undefined) {
    result = correctionsFrom(stored);
    checked.set(stored, result);
  }
  return result;
}
