// The backup file of the person's own occasions, and how one read back is merged. Pure.
//
// The file is one JSON object:
//   { "type": "tavilor-occasions", "version": 1, "exported": "2024-09-05T08:30:00.000Z",
//     "occasions": [ { "id", "title", "firstDay", "repetition", "note" }, … ] }
// `firstDay` is a Julian day number, `repetition` one of the names of `Repetition`. A later
// version may add fields; this one ignores fields it does not know, and refuses a file of a
// version above its own rather than guess what that version meant.
//
// Reading: a file whose structure is wrong (not JSON, no list of occasions, no whole
// version) is damaged and nothing of it is taken; a single record that does not parse is
// skipped and counted, so that one bad entry does not cost the rest.
import { now } from "../calendar/clock.ts";
import { checkedOccasion, type OwnOccasion } from "./own_occasion.ts";

export const BACKUP_TYPE = "tavilor-occasions";
export const BACKUP_VERSION = 1;
/** 5 MB: a thousand occasions of the longest Persian title and note take about 4.5 MB. */
export const BACKUP_MAX_BYTES = 5 * 1024 * 1024;

export type BackupRead =
  | {
      readonly ok: true;
      readonly occasions: readonly OwnOccasion[];
      /** The records that did not parse and were left out. */
      readonly skipped: number;
    }
  | { readonly ok: false; readonly reason: "notOurs" | "damaged" | "tooLarge" | "newerVersion" };

/** The backup file of the occasions, stamped with the moment it was written. */
export function backupText(occasions: readonly OwnOccasion[]): string {
  return JSON.stringify({
    type: BACKUP_TYPE,
    version: BACKUP_VERSION,
    exported: now().toISOString(),
    occasions: occasions.map(({ id, title, firstDay, repetition, note }) => ({
      id,
      title,
      firstDay,
      repetition,
      note,
    })),
  });
}

/**
 * A backup file's occasions, or why there are none.
 * @param byteLength the file's size, checked before its text is parsed
 */
export function readBackup(text: string, byteLength: number): BackupRead {
  if (byteLength > BACKUP_MAX_BYTES) return { ok: false, reason: "tooLarge" };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: "damaged" };
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return { ok: false, reason: "notOurs" };
  }
  const { type, version, occasions } = value as Record<string, unknown>;
  if (type !== BACKUP_TYPE) return { ok: false, reason: "notOurs" };
  if (!Number.isInteger(version) || (version as number) < 1) {
    return { ok: false, reason: "damaged" };
  }
  if ((version as number) > BACKUP_VERSION) return { ok: false, reason: "newerVersion" };
  if (!Array.isArray(occasions)) return { ok: false, reason: "damaged" };
  const read: OwnOccasion[] = [];
  for (const record of occasions) {
    const occasion = checkedOccasion(record);
    if (occasion !== undefined) read.push(occasion);
  }
  return {
    ok: true,
    occasions: Object.freeze(read),
    skipped: occasions.length - read.length,
  };
}

/** What makes two occasions the same one although their ids differ. */
function contentKey(o: OwnOccasion): string {
  return JSON.stringify([o.title, o.firstDay, o.repetition, o.note]);
}

/**
 * What restoring adds: the incoming occasions not already there, by id or by the same
 * title, first day, repetition and note (an occasion kept under a new id, or twice in the
 * file). Where the ids match, the device's own, perhaps edited since, is kept.
 */
export function restorePlan(
  current: readonly OwnOccasion[],
  incoming: readonly OwnOccasion[],
): { toAdd: readonly OwnOccasion[]; alreadyHave: number } {
  const ids = new Set(current.map((o) => o.id));
  const contents = new Set(current.map(contentKey));
  const toAdd: OwnOccasion[] = [];
  for (const occasion of incoming) {
    const key = contentKey(occasion);
    if (ids.has(occasion.id) || contents.has(key)) continue;
    ids.add(occasion.id);
    contents.add(key);
    toAdd.push(occasion);
  }
  return { toAdd: Object.freeze(toAdd), alreadyHave: incoming.length - toAdd.length };
}
