/*
 * Checks the backup of own occasions in both directions: text written by backupText must come back
 * unchanged through readBackup, unusable files must be refused with the right reason, and
 * restorePlan must add just what the device lacks. BIRTHDAY and MEMORIAL serve as valid records
 * throughout, and most cases are small edits of them. One test pins the shared clock, so it is
 * reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetClock, setClock } from "../calendar/clock.ts";
import { Repetition, type OwnOccasion } from "./own_occasion.ts";
import {
  BACKUP_MAX_BYTES,
  BACKUP_TYPE,
  BACKUP_VERSION,
  backupText,
  readBackup,
  restorePlan,
} from "./occasions_backup.ts";

/**
 * The quotes, line break and invisible direction mark in the note have to survive JSON escaping
 * and parsing unchanged.
 */
const BIRTHDAY: OwnOccasion = {
  id: "a1",
  title: "تولد مریم",
  firstDay: 2446000,
  repetition: Repetition.yearlyPersian,
  note: 'با "کیک"\n\u200f',
};
const MEMORIAL: OwnOccasion = {
  id: "b2",
  title: "Memorial ‎שלום",
  firstDay: 2460000,
  repetition: Repetition.yearlyBadi,
  note: "",
};

/**
 * The size limit counts bytes, and a Persian letter takes two in UTF-8, so text.length would give
 * too small a number.
 */
const bytes = (text: string): number => new TextEncoder().encode(text).byteLength;
const read = (text: string) => readBackup(text, bytes(text));
/**
 * The given fields are spread last and so override the valid defaults. JSON.stringify drops a key
 * whose value is undefined, which is how a case removes the version or the list.
 */
const file = (fields: Record<string, unknown>): string =>
  JSON.stringify({
    type: BACKUP_TYPE,
    version: BACKUP_VERSION,
    exported: "x",
    occasions: [],
    ...fields,
  });

afterEach(resetClock);

describe("the backup file", () => {
  it("is read back whole, and says its type, version and moment", () => {
    setClock(new Date(Date.UTC(2024, 8, 5, 8, 30)));
    // The cast lets a sixth field through the type check; backupText copies five named fields, so
    // it must not reach the file.
    const text = backupText([BIRTHDAY, { ...MEMORIAL, extra: 1 } as OwnOccasion]);
    // Type and version are written out here, not taken from the constants, so changing either
    // constant fails this test. Months count from 0 in Date.UTC, hence 8 for September.
    expect(JSON.parse(text)).toMatchObject({
      type: "tavilor-occasions",
      version: 1,
      exported: "2024-09-05T08:30:00.000Z",
    });
    expect(JSON.parse(text).occasions[1]).not.toHaveProperty("extra");
    expect(read(text)).toEqual({ ok: true, occasions: [BIRTHDAY, MEMORIAL], skipped: 0 });
  });

  // The reason depends on the order of the checks: JSON syntax, object shape, type, version, then
  // list. "42" and "null" parse well and so are notOurs, not damaged, while version 2 is refused
  // although its record is valid.
  it.each<[string, string, string]>([
    ["not JSON", "damaged", '{"type": "tavilor-occasions", "version": 1, "occ'],
    ["empty", "damaged", ""],
    ["ours without a list", "damaged", file({ occasions: undefined })],
    ["ours with a list that is an object", "damaged", file({ occasions: { a: BIRTHDAY } })],
    ["ours without a version", "damaged", file({ version: undefined })],
    ["ours with a version as text", "damaged", file({ version: "1" })],
    ["ours with version 0", "damaged", file({ version: 0 })],
    ["ours with a fractional version", "damaged", file({ version: 1.5 })],
    [
      "JSON of another type",
      "notOurs",
      JSON.stringify({ type: "contacts", version: 1, occasions: [] }),
    ],
    ["JSON without a type", "notOurs", JSON.stringify({ occasions: [BIRTHDAY] })],
    ["a JSON list", "notOurs", JSON.stringify([BIRTHDAY])],
    ["a JSON number", "notOurs", "42"],
    ["JSON null", "notOurs", "null"],
    ["a newer version", "newerVersion", file({ version: 2, occasions: [BIRTHDAY] })],
  ])("%s: %s", (_reason, reason, text) => {
    expect(read(text)).toEqual({ ok: false, reason });
  });

  it("is too large above 5 MB, before its text is parsed", () => {
    const text = file({ occasions: [BIRTHDAY] });
    expect(readBackup(text, BACKUP_MAX_BYTES + 1)).toEqual({ ok: false, reason: "tooLarge" });
    // Parsing first would report this text as damaged, so tooLarge proves that the size is checked
    // before.
    expect(readBackup("not JSON", BACKUP_MAX_BYTES + 1)).toEqual({ ok: false, reason: "tooLarge" });
    // The limit itself is still accepted; only a larger size is refused.
    expect(readBackup(text, BACKUP_MAX_BYTES)).toMatchObject({ ok: true });
    expect(BACKUP_MAX_BYTES).toBe(5 * 1024 * 1024);
  });

  it("skips and counts the records that do not parse, and keeps the rest", () => {
    const text = file({
      occasions: [BIRTHDAY, null, { ...MEMORIAL, firstDay: "2460000" }, "x", MEMORIAL],
    });
    // Five records go in and two are kept, in file order, so skipped is 5 - 2 = 3.
    expect(read(text)).toEqual({ ok: true, occasions: [BIRTHDAY, MEMORIAL], skipped: 3 });
  });
});

describe("restoring", () => {
  // Each row gives the device's occasions, the file's, those to add and the number already there.
  // In "twice in the file" the first record is added and remembered; the c3 copy then matches by
  // content and the last by id, so alreadyHave is 3 - 1 = 2.
  it.each<[string, OwnOccasion[], OwnOccasion[], OwnOccasion[], number]>([
    ["all new", [], [BIRTHDAY, MEMORIAL], [BIRTHDAY, MEMORIAL], 0],
    [
      "the same id, edited since: the device's is kept",
      [{ ...BIRTHDAY, title: "نو" }],
      [BIRTHDAY],
      [],
      1,
    ],
    ["the same occasion under another id", [{ ...BIRTHDAY, id: "z9" }], [BIRTHDAY], [], 1],
    ["twice in the file", [], [BIRTHDAY, { ...BIRTHDAY, id: "c3" }, BIRTHDAY], [BIRTHDAY], 2],
    [
      "another note is another occasion",
      [BIRTHDAY],
      [{ ...BIRTHDAY, id: "c3", note: "" }],
      [{ ...BIRTHDAY, id: "c3", note: "" }],
      0,
    ],
    [
      "another repetition is another occasion",
      [BIRTHDAY],
      [{ ...BIRTHDAY, id: "c3", repetition: Repetition.once }],
      [{ ...BIRTHDAY, id: "c3", repetition: Repetition.once }],
      0,
    ],
  ])("%s", (_reason, current, incoming, toAdd, alreadyHave) => {
    expect(restorePlan(current, incoming)).toEqual({ toAdd, alreadyHave });
  });
});
