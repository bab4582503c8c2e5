/*
 * Tests the `today` command at three depths: its parsers and `todayLines` called directly,
 * `runToday` with captured output and a file reader held in memory, and the real script in a child
 * process. Expected lines are either written out or built with `todayLines` itself, so that a test
 * can show what one option adds to the plain output. Results are compared by position: the
 * Persian, Gregorian and Badí' dates come first, then the events and own occasions, with the sun
 * line last. Dates are read in the device's zone, so two tests run only under the TZ their figures
 * belong to.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, onTestFinished } from "vitest";
import { backupText } from "../content/occasions_backup.ts";
import { Repetition, type OwnOccasion } from "../content/own_occasion.ts";
import { Gregorian } from "../calendar/jalali_gregorian.ts";
import { SUN_REFERENCE } from "../calendar/sun_reference.generated.ts";
import { badiDayChangeOn } from "../calendar/sun_times.ts";
import {
  parseLocalDateTime,
  parsePlace,
  parseTodayArguments,
  persianDateHint,
  PlaceArgumentError,
  runToday,
  TodayArgumentError,
  type FileReader,
  todayLines,
} from "./today.ts";

/**
 * The `!` hides a missing row: a misspelt name or day gives undefined here and fails only where
 * the row is used.
 */
const reference = (name: string, day: string) =>
  SUN_REFERENCE.find((row) => row.name === name && row.day === day)!;

describe(`today in ${process.env.TZ}`, () => {
  it("prints the three dates and the events of a day", () => {
    // A date without a time means midnight, well before 18:00, so the Badí' date is the one that
    // began the evening before.
    expect(todayLines(parseLocalDateTime("2024-03-20"))).toEqual([
      "چهارشنبه 1 فروردین 1403",
      "20 مارس 2024",
      "1 شهرالبهاء 181",
      "عید نوروز",
      "جشن نوروز/جشن سال نو",
    ]);
  });

  it("takes the Badí' date after 18:00 from the next day, the rest from the civil day", () => {
    // At 18:30 the Badí' line already shows the first day of 181, the same as for 20 March above,
    // while the Persian and Gregorian lines and the events stay on the 19th.
    expect(todayLines(parseLocalDateTime("2024-03-19T18:30"))).toEqual([
      "سه\u200cشنبه 29 اسفند 1402",
      "19 مارس 2024",
      "1 شهرالبهاء 181",
      "روز ملی شدن صنعت نفت ایران",
    ]);
  });

  it.each([
    [
      "the last Badí' day, before 18:00",
      "2065-03-19T17:00",
      [
        "پنج\u200cشنبه 29 اسفند 1443",
        "19 مارس 2065",
        "19 شهرالعلاء 221",
        "روز ملی شدن صنعت نفت ایران",
      ],
    ],
    [
      "its evening, past the Badí' table",
      "2065-03-19T18:30",
      ["پنج\u200cشنبه 29 اسفند 1443", "19 مارس 2065", "روز ملی شدن صنعت نفت ایران"],
    ],
    [
      "3 Farvardin 1444",
      "2065-03-22",
      ["یک\u200cشنبه 3 فروردین 1444", "22 مارس 2065", "عید نوروز"],
    ],
    ["a day before the Badí' calendar", "1800-01-01", ["چهارشنبه 11 دی 1178", "1 ژانویه 1800"]],
    [
      "the evening before its first day",
      "1844-03-20T18:30",
      ["چهارشنبه 30 اسفند 1222", "20 مارس 1844", "1 شهرالبهاء 1"],
    ],
  ])("prints %s without inventing a Badí' date", (_, text, lines) => {
    // Where there is no Badí' date its line is left out, not printed empty, so the events move up
    // to the third place.
    expect(todayLines(parseLocalDateTime(text))).toEqual(lines);
  });

  it.each(["2024-02-30", "2024-13-01", "2024-3-1", "2024-03-19T24:00", "tomorrow", ""])(
    "refuses %j",
    (text) => {
      // The refusals start with the quoted input, even when it is empty. "2024-3-1" fails the
      // two-digit pattern, while "T24:00" fits the pattern and fails the hour check.
      expect(() => parseLocalDateTime(text)).toThrow(/^"/);
    },
  );

  it("runs as a command: output, and a one-line error with exit 2 for a bad date", () => {
    // The script's path is relative, so the tests must be started from the directory that holds
    // `scripts`.
    const script = ["--import", "tsx", "scripts/today.ts"];
    const node = process.execPath;
    expect(execFileSync(node, [...script, "2024-03-20"], { encoding: "utf8" })).toContain(
      "1 شهرالبهاء 181\n",
    );
    // Comparing the whole output proves that a date past the Badí' table leaves no blank line and
    // that the output ends in one newline.
    expect(execFileSync(node, [...script, "2065-03-22"], { encoding: "utf8" })).toBe(
      "یک\u200cشنبه 3 فروردین 1444\n22 مارس 2065\nعید نوروز\n",
    );
    // `spawnSync` reports a non-zero exit as a status, where `execFileSync` would throw.
    const bad = spawnSync(node, [...script, "2024-02-30"], { encoding: "utf8" });
    expect(bad.status).toBe(2);
    expect(bad.stderr.trim().split("\n")).toEqual(['today: "2024-02-30" has no such day']);
  }, 30_000);

  /** The command's exit code and its two outputs, each line a string. */
  const run = (
    args: string[],
    currentMoment = () => parseLocalDateTime("2024-03-20"),
    readFile?: FileReader,
  ) => {
    const out: string[] = [];
    const err: string[] = [];
    // `runToday` hands over its whole text in one `output` call, joined by newlines, so it is
    // split back into lines; `error` is called once per line.
    const code = runToday(
      args,
      (l) => out.push(...l.split("\n")),
      (l) => err.push(l),
      currentMoment,
      readFile,
    );
    return { code, out, err };
  };

  // 15 Shahrivar 1403 is 5 September 2024.
  const jdn = (text: string) => Gregorian.fromDateTime(parseLocalDateTime(text)).julianDayNumber;
  // `firstDay` is a Julian day number, the same count that `todayLines` passes on to find a day's
  // occasions.
  const own = (id: string, title: string, first: string, repetition: Repetition): OwnOccasion => ({
    id,
    title,
    firstDay: jdn(first),
    repetition,
    note: "",
  });
  // On 5 September 2024 three of these fall due: the yearly Persian one (1403 − 1368 = 35 years),
  // the single one, and the yearly Gregorian one (2024 − 2014 = 10 years). The monthly one falls
  // on the 16th of the Persian month, a day later.
  const OWN = [
    own("b1", "تولد مریم", "1989-09-06", Repetition.yearlyPersian), // 15 Shahrivar 1368
    own("m2", "Study circle", "2024-08-06", Repetition.monthlyPersian), // 16 Mordad
    own("o3", "سفر", "2024-09-05", Repetition.once),
    own("g4", "Anniversary", "2014-09-05", Repetition.yearlyGregorian),
  ];
  // A file reader over a plain object of paths and contents, so the tests of `runToday` need no
  // disk.
  const files =
    (entries: Record<string, string | Uint8Array>): FileReader =>
    (path) => {
      const entry = entries[path];
      // `backupOccasions` looks at the error's `code`, not its message, to tell a missing file
      // from an unreadable one.
      if (entry === undefined)
        throw Object.assign(new Error("ENOENT: no such file"), { code: "ENOENT" });
      // Bytes pass through unchanged, so a test can supply content that is not valid UTF-8.
      return typeof entry === "string" ? new TextEncoder().encode(entry) : entry;
    };

  it("lists the day's own occasions of a backup file after its events, with which year", () => {
    const readFile = files({ "own.json": backupText(OWN) });
    const result = run(["--occasions", "own.json", "2024-09-05T20:00"], undefined, readFile);
    // 20:00 is past the Badí' change-over, yet the occasions are still those of the civil day, 5
    // September.
    expect(result).toEqual({
      code: 0,
      out: [
        ...todayLines(parseLocalDateTime("2024-09-05T20:00")),
        "تولد مریم (سی\u200cوپنجمین سال)",
        "سفر",
        "Anniversary (دهمین سال)",
      ],
      err: [],
    });
    const place = ["--at", "35.69,51.42"];
    const withPlace = run(["2024-09-05", ...place, "--occasions=own.json"], undefined, readFile);
    // With a place the sun line comes last, so the three occasions are the lines just before it.
    expect(withPlace.out.slice(-4, -1)).toEqual(result.out.slice(-3));
    expect(withPlace.out.at(-1)).toMatch(/^sunrise /);
    // 6 September is 16 Shahrivar, so only the monthly occasion is due; the others belong to the
    // 5th.
    expect(run(["--occasions", "own.json", "2024-09-06"], undefined, readFile).out).toEqual([
      ...todayLines(parseLocalDateTime("2024-09-06")),
      "Study circle",
    ]);
  });

  it("warns of the records of a backup file that did not parse, and lists the rest", () => {
    // Keeps the type and version that `backupText` wrote and swaps the records for one good one
    // and one with too few fields.
    const text = JSON.stringify({ ...JSON.parse(backupText(OWN)), occasions: [OWN[2], { id: 1 }] });
    const result = run(
      ["--occasions", "own.json", "2024-09-05"],
      undefined,
      files({ "own.json": text }),
    );
    // Skipped records are a warning, not a failure: the good ones are listed and the exit code
    // stays 0.
    expect(result.code).toBe(0);
    expect(result.out.at(-1)).toBe("سفر");
    expect(result.err).toEqual([
      'today: 1 of the occasions in "own.json" could not be read and were left out',
    ]);
  });

  it.each<[string, string | Uint8Array | undefined, string]>([
    ["a missing file", undefined, 'today: "f.json" does not exist'],
    [
      "a file not ours",
      JSON.stringify({ type: "contacts" }),
      'today: "f.json" is not a backup of occasions',
    ],
    ["a file not JSON", "{", 'today: "f.json" is damaged'],
    ["a file not UTF-8", new Uint8Array([0x7b, 0xff, 0x7d]), 'today: "f.json" is damaged'],
    [
      "a file too large",
      new Uint8Array(5 * 1024 * 1024 + 1),
      'today: "f.json" is larger than 5 MB',
    ],
    [
      "a file of a newer version",
      JSON.stringify({ type: "tavilor-occasions", version: 2, occasions: [] }),
      'today: "f.json" is of a newer version than this command reads',
    ],
  ])("exits with 2 for %s, printing nothing else", (_reason, content, message) => {
    // Undefined content means no entry at all, so the reader throws ENOENT as for a missing file.
    const readFile = files(content === undefined ? {} : { "f.json": content });
    // The file is read before anything is printed, so a refused backup leaves the output empty,
    // even the dates that do not depend on it.
    expect(run(["--occasions", "f.json"], undefined, readFile)).toEqual({
      code: 2,
      out: [],
      err: [message],
    });
  });

  it("exits with 2 where the file cannot be read at all", () => {
    // A code other than ENOENT gets the general message, without the system's own wording.
    const readFile: FileReader = () => {
      throw Object.assign(new Error("EISDIR"), { code: "EISDIR" });
    };
    expect(run(["--occasions", "dir"], undefined, readFile).err).toEqual([
      'today: cannot read "dir"',
    ]);
  });

  it("reads --occasions FILE from the disk as a command", () => {
    const dir = mkdtempSync(join(tmpdir(), "today-"));
    const path = join(dir, "occasions.json");
    writeFileSync(path, backupText(OWN));
    // Registered as a hook, the removal also runs when an assertion below fails.
    onTestFinished(() => rmSync(dir, { recursive: true }));
    const script = ["--import", "tsx", "scripts/today.ts"];
    const out = execFileSync(process.execPath, [...script, "2024-09-05", "--occasions", path], {
      encoding: "utf8",
    });
    // The child process inherits TZ, so the lines built here are in the same zone as the ones it
    // prints.
    const lines = todayLines(parseLocalDateTime("2024-09-05"), undefined, OWN);
    expect(lines.slice(-3)).toEqual([
      "تولد مریم (سی\u200cوپنجمین سال)",
      "سفر",
      "Anniversary (دهمین سال)",
    ]);
    expect(out).toBe(`${lines.join("\n")}\n`);
    // No date is given, so the command would take the present moment; the missing file stops it
    // before it prints.
    const bad = spawnSync(process.execPath, [...script, "--occasions", `${path}.none`], {
      encoding: "utf8",
    });
    expect(bad.status).toBe(2);
    expect(bad.stderr.trim().split("\n")).toEqual([`today: "${path}.none" does not exist`]);
  }, 30_000);

  it.each([
    [["2024-02-30"], 'today: "2024-02-30" has no such day'],
    [["tomorrow"], 'today: "tomorrow" is not a date: write YYYY-MM-DD or YYYY-MM-DDTHH:MM'],
    [["2024-03-19T24:00"], 'today: "2024-03-19T24:00" has no such time'],
    [["0500-01-01"], 'today: "0500-01-01" is outside the calendar, 0560-03-20 to 3798-12-31'],
    [["3799-01-01"], 'today: "3799-01-01" is outside the calendar, 0560-03-20 to 3798-12-31'],
    [["2024-03-20", "2024-03-21"], "today: give at most one date"],
    [["--at"], "today: --at needs LAT,LON"],
    [["--at", "95,0"], 'today: "95,0": the latitude must be between -90 and 90'],
  ])("exits with 2 for the wrong use %j, printing nothing else", (args, message) => {
    // Arguments and date are both parsed before the first output, hence the empty `out`.
    // "0500-01-01" is well formed and a real day, and is refused only by the range check.
    expect(run(args)).toEqual({ code: 2, out: [], err: [message] });
  });

  it.each([
    ["an official month, unmarked", ["--hijri", "2026-06-16"], "1 محرم 1448"],
    ["a predicted month, marked", ["2027-06-06", "--hijri"], "1 محرم 1449 (پیش\u200cبینی)"],
    ["a month before the official years", ["--hijri", "2011-08-01"], / 1432 \(محاسبه\u200cشده\)$/],
  ])("prints with --hijri the Hijri date of %s after the Badí' one", (_, args, line) => {
    const { code, out } = run(args);
    expect(code).toBe(0);
    const date = args.find((a) => a !== "--hijri")!;
    const plain = todayLines(parseLocalDateTime(date));
    // The three dates must be unchanged, which puts the Hijri line at index 3 and moves the events
    // from 3 to 4. This holds only for dates that have a Badí' line.
    expect(out.slice(0, 3)).toEqual(plain.slice(0, 3));
    if (typeof line === "string") expect(out[3]).toBe(line);
    else expect(out[3]).toMatch(line);
    expect(out.slice(4)).toEqual(plain.slice(3));
  });

  it("prints no Hijri line with --hijri where the month is not known", () => {
    // Asking for a Hijri date that is not known is no error: the output equals the one without the
    // option.
    expect(run(["--hijri", "2100-01-01"]).out).toEqual(run(["2100-01-01"]).out);
  });

  it("exits with 1 for a failure of its own", () => {
    const broken = () => {
      throw new Error("the clock is gone");
    };
    // Only a `TodayArgumentError` gives 2; a plain `Error`, here from the clock, gives 1.
    expect(run([], broken)).toEqual({ code: 1, out: [], err: ["today: the clock is gone"] });
    expect(run(["--at", "35.69,51.42"]).code).toBe(0);
  });

  it.each([
    [
      "1403-01-01",
      0,
      [
        "today: the command takes Gregorian dates: for the Persian date 1403/01/01 write 2024-03-20",
      ],
    ],
    [
      "1402-12-29T18:30",
      0,
      [
        "today: the command takes Gregorian dates: for the Persian date 1402/12/29 write 2024-03-19T18:30",
      ],
    ],
    [
      "1403-06-31",
      2,
      [
        'today: "1403-06-31" has no such day',
        "today: the command takes Gregorian dates: for the Persian date 1403/06/31 write 2024-09-21",
      ],
    ],
    ["1500-12-30", 0, ["today: the command takes Gregorian dates"]],
  ])("hints that %j looks Persian", (text, code, err) => {
    // The hint is worked out before the date is parsed, so it also follows a refusal: 31 June does
    // not exist, but 31 Shahrivar does. 1500-12-30 is the reverse, a real Gregorian day with no
    // Persian counterpart, so the hint names no date to write.
    const result = run([text]);
    expect({ code: result.code, err: result.err }).toEqual({ code, err });
    // The hint changes nothing in the output: the date is still read as Gregorian.
    if (code === 0) expect(result.out).toEqual(todayLines(parseLocalDateTime(text)));
  });

  it.each(["2024-03-20", "1299-12-29", "1501-01-01", "1844-03-21"])("gives %j no hint", (text) => {
    // 1299 and 1501 lie just outside the range of years taken for Persian, which includes both
    // 1300 and 1500.
    expect(persianDateHint(text)).toBeUndefined();
    expect(run([text]).err).toEqual([]);
  });

  it.each([
    ["35.69,51.42", 35.69, 51.42],
    [" -33.87 , +151.21 ", -33.87, 151.21],
    ["90,-180", 90, -180],
    ["0,.5", 0, 0.5],
  ])("reads the place %j", (text, latitude, longitude) => {
    // Spaces around the numbers, a plus sign and a bare leading point are accepted, and the limits
    // 90 and −180 themselves are valid.
    expect(parsePlace(text)).toEqual({ latitude, longitude });
  });

  it.each([
    ["35.69", /is not a place/],
    ["35.69;51.42", /is not a place/],
    ["north,east", /is not a place/],
    ["1e2,0", /is not a place/],
    ["", /is not a place/],
    ["90.5,0", /latitude must be between -90 and 90/],
    ["0,-181", /longitude must be between -180 and 180/],
  ])("refuses the place %j", (text, reason) => {
    // "1e2" would pass `Number` as 100, but the pattern admits only plain decimals, so it is
    // refused as not a place.
    expect(() => parsePlace(text)).toThrow(PlaceArgumentError);
    expect(() => parsePlace(text)).toThrow(reason);
  });

  it.each([
    [["2024-03-20", "--at", "35.69,51.42"], "2024-03-20"],
    [["--at=35.69,51.42", "2024-03-20"], "2024-03-20"],
    [["--at", "35.69,51.42"], undefined],
  ])("takes the date and the place in either order: %j", (args, date) => {
    // `toEqual` ignores keys that are undefined, so `occasions` need not be listed, and a missing
    // `date` matches too.
    expect(parseTodayArguments(args)).toEqual({
      date,
      place: { latitude: 35.69, longitude: 51.42 },
      hijri: false,
    });
  });

  it.each([
    [["--at"], PlaceArgumentError, "--at needs LAT,LON"],
    [["--at", "1,2", "--at", "3,4"], PlaceArgumentError, "give --at at most once"],
    [["2024-03-20", "2024-03-21"], TodayArgumentError, "give at most one date"],
    [["--occasions"], TodayArgumentError, "--occasions needs the path of a backup file"],
    [["--occasions="], TodayArgumentError, "--occasions needs the path of a backup file"],
    [["--occasions", "a", "--occasions=b"], TodayArgumentError, "give --occasions at most once"],
    [["--hijri", "--hijri"], TodayArgumentError, "give --hijri at most once"],
  ])("refuses the arguments %j", (args, kind, message) => {
    // `PlaceArgumentError` extends `TodayArgumentError`, so the class check alone would accept
    // either in the `TodayArgumentError` rows; the message tells them apart.
    expect(() => parseTodayArguments(args)).toThrow(kind);
    expect(() => parseTodayArguments(args)).toThrow(message);
  });

  it.each([
    ["Tehran in December", reference("Tehran", "2024-12-21")],
    ["Tehran in June", reference("Tehran", "2024-06-21")],
    ["Sydney", reference("Sydney", "2024-12-21")],
  ])("with a place, takes the Badí' date from that day's sunset: %s", (_, place) => {
    // The change-over is computed by the code, not taken from the reference row, so the minute
    // either side is measured from the very moment `todayLines` should use.
    const sunset = badiDayChangeOn(Gregorian.fromDateTime(new Date(place.sunset!)), place);
    const before = todayLines(new Date(sunset.getTime() - 60_000), place);
    const after = todayLines(new Date(sunset.getTime() + 60_000), place);
    expect(before[2]).not.toBe(after[2]);
    // Apart from the Badí' date at index 2 all lines must match, which requires both moments to
    // fall on the same civil day.
    expect(after.filter((_, i) => i !== 2)).toEqual(before.filter((_, i) => i !== 2));
    // The device's zone may be far from the place, so a sunrise or sunset can fall on a
    // neighbouring civil day and carry its note.
    expect(before.at(-1)).toMatch(
      /^sunrise \d\d:\d\d( the evening before)?, sunset \d\d:\d\d( the next morning)? \(computed, local time\); the next Badí' day begins at sunset$/,
    );
  });

  it.runIf(process.env.TZ === "Asia/Tehran")(
    "prints the sun times of 1 Dey 1403 in Tehran, the Badí' day begun at 16:54",
    () => {
      // 17:30 is after the 16:54 sunset but before 18:00, so the Badí' date shows that the place's
      // sunset decides and not the fixed hour.
      expect(todayLines(parseLocalDateTime("2024-12-21T17:30"), parsePlace("35.69,51.42"))).toEqual(
        [
          "شنبه 1 دی 1403",
          "21 دسامبر 2024",
          "12 شهرالمسائل 181",
          // 16:54:48, cut to the minute as the card writes it.
          "sunrise 07:10, sunset 16:54 (computed, local time); the next Badí' day begins at sunset",
        ],
      );
    },
  );

  it.runIf(process.env.TZ === "UTC")(
    "prints Reykjavík's sunset after midnight with its day, and keeps the day's Badí' date until it",
    () => {
      const reykjavik = parsePlace("64.13548,-21.89541"); // its clock is UTC's all year
      const at = (text: string) => todayLines(parseLocalDateTime(text), reykjavik);
      // The sunset belongs to 21 June but falls at 00:03 on the 22nd, one civil day later, which
      // adds "the next morning".
      expect(at("2024-06-21T23:30").at(-1)).toBe(
        "sunrise 02:55, sunset 00:03 the next morning (computed, local time); the next Badí' day begins at sunset",
      );
      expect(at("2024-06-21T23:30")[2]).toBe("18 شهرالنّور 181");
      // At 00:01 the civil date is already the 22nd, but the sunset of the 21st is two minutes
      // away, so the Badí' day has not changed; at 00:05 it has.
      expect(at("2024-06-22T00:01")[2]).toBe("18 شهرالنّور 181");
      expect(at("2024-06-22T00:05")[2]).toBe("19 شهرالنّور 181");
    },
  );

  it.each([
    ["the midnight sun", "2024-06-21", "up"],
    ["the polar night", "2024-12-21", "down"],
  ])("says so in %s, with the Badí' day from 18:00", (_, day, side) => {
    const lines = todayLines(parseLocalDateTime(`${day}T17:59`), reference("Tromsø", day));
    expect(lines.at(-1)).toBe(
      `no sunrise, no sunset: the sun stays ${side} all day (computed); the next Badí' day begins at 18:00`,
    );
    // Without a sunset the place falls back to 18:00, the same rule as with no place, so at 17:59
    // only the added sun line differs.
    expect(lines).toEqual([...todayLines(parseLocalDateTime(`${day}T17:59`)), lines.at(-1)]);
  });

  it("runs with --at, and exits with 2 on a wrong place", () => {
    const script = ["--import", "tsx", "scripts/today.ts"];
    const node = process.execPath;
    const at = ["--at", "35.69,51.42"];
    // The expected text is built in this process from the same date and place, so the test covers
    // the passing of arguments and the printing, not the sun times.
    expect(execFileSync(node, [...script, "2024-12-21T17:30", ...at], { encoding: "utf8" })).toBe(
      `${todayLines(parseLocalDateTime("2024-12-21T17:30"), parsePlace("35.69,51.42")).join("\n")}\n`,
    );
    const bad = spawnSync(node, [...script, "--at", "35.69,251.42"], { encoding: "utf8" });
    expect(bad.status).toBe(2);
    expect(bad.stderr.trim().split("\n")).toEqual([
      'today: "35.69,251.42": the longitude must be between -180 and 180',
    ]);
  }, 30_000);
});
