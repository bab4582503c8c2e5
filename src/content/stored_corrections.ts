// The person's lunar-month corrections as stored: pure, so the page, the widget and the
// service worker read the one stored text the same way.

/** A month ("1448-09") that began a day earlier (−1) or later (+1) than the table says. */
export type StoredCorrections = ReadonlyMap<string, -1 | 1>;

export const NO_STORED_CORRECTIONS: StoredCorrections = new Map();

const MONTH_KEY = /^\d{4}-(0[1-9]|1[0-2])$/;

/**
 * A JSON object of month keys to −1 or 1. Anything else (written by hand, or corrupted),
 * even one bad entry, reads as no corrections: half a set could give a month the person
 * never chose.
 */
export function parseStoredCorrections(text: string | undefined): StoredCorrections {
  if (text === undefined || text === "") return NO_STORED_CORRECTIONS;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return NO_STORED_CORRECTIONS;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return NO_STORED_CORRECTIONS;
  }
  const entries: [string, -1 | 1][] = [];
  for (const [key, step] of Object.entries(value)) {
    if (!MONTH_KEY.test(key) || (step !== -1 && step !== 1)) return NO_STORED_CORRECTIONS;
    entries.push([key, step]);
  }
  return entries.length === 0 ? NO_STORED_CORRECTIONS : new Map(entries.sort());
}

/** The months in order, so equal sets store equal texts. */
export function serializeStoredCorrections(corrections: StoredCorrections): string {
  return JSON.stringify(Object.fromEntries([...corrections].sort()));
}

export function sameCorrections(a: StoredCorrections, b: StoredCorrections): boolean {
  if (a.size !== b.size) return false;
  for (const [key, step] of a) if (b.get(key) !== step) return false;
  return true;
}
