// Predicts the first days of the Hijri months as Iran observes them, calibrated on the
// official holiday tables, and writes them as src/content/generated/lunar_months.ts.
// Run by hand (npm run lunar-months) when the method or the range changes; a unit test
// checks that the committed module is what a fresh run writes.
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import * as Astronomy from "astronomy-engine";
import { Gregorian } from "../src/calendar/jalali_gregorian.ts";
import { Jalali } from "../src/calendar/jalali_gregorian.ts";
import { type HijriMonth, lunarOccasions, parseJalali } from "../src/content/hijri_months.ts";
import { HOLIDAY_RULES } from "../src/content/holiday_rules.ts";
import { OFFICIAL_HOLIDAYS } from "../src/content/iran_holiday_official.ts";
import { LAST_HOLIDAY_YEAR } from "../src/content/iran_holiday.ts";

export const OUTPUT = fileURLToPath(
  new URL("../src/content/generated/lunar_months.ts", import.meta.url),
);

/** Where a crescent may be sought: the main cities from the north-west to the south-east. */
export const CITIES: readonly (readonly [name: string, lat: number, lon: number, m: number])[] = [
  ["Tabriz", 38.08, 46.2919, 1351],
  ["Kermanshah", 34.3142, 47.065, 1350],
  ["Ahvaz", 31.3183, 48.6706, 20],
  ["Bushehr", 28.9234, 50.8203, 18],
  ["Tehran", 35.6892, 51.389, 1190],
  ["Isfahan", 32.6546, 51.668, 1574],
  ["Shiraz", 29.5918, 52.5837, 1500],
  ["Bandar Abbas", 27.1832, 56.2666, 10],
  ["Mashhad", 36.2972, 59.6067, 995],
  ["Zahedan", 29.4963, 60.8629, 1352],
  ["Chabahar", 25.2919, 60.643, 7],
];

/** 1 Ramadan 1444 fell on 1402/01/03: 21 Ramadan, Imam Ali's martyrdom, on 1402/01/23. */
export const ANCHOR: HijriMonth = Object.freeze({
  year: 1444,
  month: 9,
  firstJdn: new Jalali(1402, 1, 3).julianDayNumber,
  length: 30, // replaced by the prediction
});

/** The official years the threshold is fitted to; later official years do not move it. */
export const CALIBRATION_YEARS = [1402, 1403, 1404, 1405] as const;

const DEGREES = Math.PI / 180;
const MOON_RADIUS_KM = 1737.4;

/**
 * Odeh's crescent visibility V at one place on the evening of a civil day, at the best
 * time (sunset plus 4/9 of the Moon's lag); −Infinity when the Moon sets before the Sun
 * or the new moon comes after sunset.
 */
export function odehV(jdn: number, lat: number, lon: number, height: number): number {
  const g = Gregorian.fromJulianDayNumber(jdn);
  const observer = new Astronomy.Observer(lat, lon, height);
  // 06:00 UTC is morning everywhere in Iran, so the next sunset is this day's.
  // Caution: JS months are 0-based.
  const morning = Astronomy.MakeTime(new Date(Date.UTC(g.year, g.month - 1, g.day, 6)));
  const sunset = Astronomy.SearchRiseSet(Astronomy.Body.Sun, observer, -1, morning, 1);
  if (sunset === null) return -Infinity;
  const newMoon = Astronomy.SearchMoonPhase(0, sunset.AddDays(-3), 6);
  if (newMoon === null || newMoon.ut > sunset.ut) return -Infinity;
  const moonset = Astronomy.SearchRiseSet(
    Astronomy.Body.Moon,
    observer,
    -1,
    sunset.AddDays(-0.5),
    1,
  );
  if (moonset === null || moonset.ut <= sunset.ut) return -Infinity;
  const best = sunset.AddDays((4 / 9) * (moonset.ut - sunset.ut));
  const sun = Astronomy.Equator(Astronomy.Body.Sun, best, observer, true, true);
  const moon = Astronomy.Equator(Astronomy.Body.Moon, best, observer, true, true);
  // Airless topocentric altitudes: the arc of vision leaves refraction out.
  const arcv =
    Astronomy.Horizon(best, observer, moon.ra, moon.dec).altitude -
    Astronomy.Horizon(best, observer, sun.ra, sun.dec).altitude;
  const arcl = Astronomy.AngleBetween(sun.vec, moon.vec);
  const semiDiameter = Math.asin(MOON_RADIUS_KM / (moon.dist * Astronomy.KM_PER_AU)) / DEGREES;
  const width = semiDiameter * 60 * (1 - Math.cos(arcl * DEGREES)); // arc minutes
  return arcv - (-0.1018 * width ** 3 + 0.7319 * width ** 2 - 6.3226 * width + 7.1651);
}

const evenings = new Map<number, number>();

/** The best V of the evening over the cities (memoised: the sky does not change). */
export function eveningV(jdn: number): number {
  let v = evenings.get(jdn);
  if (v === undefined) {
    v = Math.max(...CITIES.map(([, lat, lon, height]) => odehV(jdn, lat, lon, height)));
    evenings.set(jdn, v);
  }
  return v;
}

/**
 * The months from the anchor until one begins after `untilJdn`: on the evening of each
 * month's 29th day the crescent is sought; seen (V ≥ threshold), the month has 29 days,
 * otherwise 30.
 */
export function predictMonths(
  threshold: number,
  untilJdn: number,
  from: HijriMonth = ANCHOR,
): HijriMonth[] {
  const months: HijriMonth[] = [];
  let { year, month, firstJdn } = from;
  while (firstJdn <= untilJdn) {
    const length = eveningV(firstJdn + 28) >= threshold ? 29 : 30;
    months.push(Object.freeze({ year, month, firstJdn, length }));
    firstJdn += length;
    if (++month > 12) {
      month = 1;
      year++;
    }
  }
  return months;
}

/**
 * The months before the anchor, back to the first Muharram that begins by `sinceJdn`, in
 * date order: each has the length the rule forward gives it (29 days where its 29th
 * evening shows the crescent, 30 where it does not). Where both lengths fit, the month
 * begins the day after the evening its own crescent is first seen, else it has 30 days.
 */
export function monthsBefore(threshold: number, sinceJdn: number): HijriMonth[] {
  const seen = (jdn: number) => eveningV(jdn) >= threshold;
  const months: HijriMonth[] = [];
  let { year, month, firstJdn: next } = ANCHOR;
  do {
    if (--month < 1) {
      month = 12;
      year--;
    }
    const fits29 = seen(next - 1);
    const fits30 = !seen(next - 2);
    if (!fits29 && !fits30) throw new Error(`${year}/${month}: no length fits the rule`);
    const firstSighting = (first: number) => seen(first - 1) && !seen(first - 2);
    const length =
      fits29 && (!fits30 || (firstSighting(next - 29) && !firstSighting(next - 30))) ? 29 : 30;
    next -= length;
    months.push(Object.freeze({ year, month, firstJdn: next, length }));
  } while (month !== 1 || next > sinceJdn);
  return months.reverse();
}

const lunarNames = new Set(HOLIDAY_RULES.filter((r) => r.calendar === "hijri").map((r) => r.name));

function inCalibration(jdn: number): boolean {
  return (CALIBRATION_YEARS as readonly number[]).includes(Jalali.fromJulianDayNumber(jdn).year);
}

/** The official lunar occasions of the calibration years, as "jdn name" texts. */
function officialLunar(): Set<string> {
  const found = new Set<string>();
  for (const [key, names] of OFFICIAL_HOLIDAYS) {
    const date = parseJalali(key);
    if (!inCalibration(date.julianDayNumber)) continue;
    for (const name of names.split("\n")) {
      if (lunarNames.has(name)) found.add(`${date.julianDayNumber} ${name}`);
    }
  }
  return found;
}

/** The official lunar occasions a threshold gets wrong: missing or on another day. */
export function calibrationMisses(threshold: number): string[] {
  const end = new Jalali(Math.max(...CALIBRATION_YEARS) + 1, 1, 1).julianDayNumber;
  const predicted = new Set(
    lunarOccasions(predictMonths(threshold, end))
      .filter(([jdn]) => inCalibration(jdn))
      .map(([jdn, name]) => `${jdn} ${name}`),
  );
  const official = officialLunar();
  const misses = [...official].filter((o) => !predicted.has(o));
  misses.push(...[...predicted].filter((o) => !official.has(o)).map((o) => `extra ${o}`));
  return misses.map((o) => {
    const [jdn, ...name] = o.replace("extra ", "").split(" ");
    const date = Jalali.fromJulianDayNumber(Number(jdn));
    return `${o.startsWith("extra") ? "not official: " : "missed: "}${date} ${name.join(" ")}`;
  });
}

export interface Calibration {
  /** The intervals [low, high) of thresholds that reproduce every official lunar holiday. */
  readonly ranges: readonly (readonly [number, number])[];
  readonly threshold: number;
  /** The chosen threshold's distance to the nearer end of its interval. */
  readonly margin: number;
}

/** Bisects between a threshold that passes and one that fails, to the change-over. */
function edge(pass: number, fail: number): number {
  for (let i = 0; i < 40; i++) {
    const mid = (pass + fail) / 2;
    if (calibrationMisses(mid).length === 0) pass = mid;
    else fail = mid;
  }
  return pass;
}

/** Scans thresholds from −3 to 12 in steps of 0.01; the chosen one is the widest interval's middle. */
export function calibrate(): Calibration {
  const step = 0.01;
  const ranges: [number, number][] = [];
  let start: number | undefined;
  for (let i = -300; i <= 1200; i++) {
    const t = i * step;
    const ok = calibrationMisses(t).length === 0;
    if (ok && start === undefined) start = t;
    if (!ok && start !== undefined) {
      ranges.push([edge(start, start - step), edge(t - step, t)]);
      start = undefined;
    }
  }
  if (start !== undefined) throw new Error(`thresholds up to 12 all pass from ${start}`);
  if (ranges.length === 0) throw new Error("no threshold reproduces the official tables");
  const [low, high] = ranges.reduce((a, b) => (b[1] - b[0] > a[1] - a[0] ? b : a));
  const threshold = Math.round(((low + high) / 2) * 100) / 100;
  return { ranges, threshold, margin: Math.min(threshold - low, high - threshold) };
}

function engineVersion(): string {
  const url = new URL("../node_modules/astronomy-engine/package.json", import.meta.url);
  return (JSON.parse(readFileSync(url, "utf8")) as { version: string }).version;
}

const fixed = (n: number) => n.toFixed(2);

/** "1405/03/26" */
function persianDate(jdn: number): string {
  const { year, month, day } = Jalali.fromJulianDayNumber(jdn);
  return `${year}/${String(month).padStart(2, "0")}/${String(day).padStart(2, "0")}`;
}

/** The first Persian year whose lunar months are computed. */
export const FIRST_COMPUTED_YEAR = 1385;

/** The generated module: every whole Hijri year with a month in the first year … the last. */
export function renderModule(): string {
  const calibration = calibrate();
  const firstDay = new Jalali(FIRST_COMPUTED_YEAR, 1, 1).julianDayNumber;
  const lastDay = new Jalali(LAST_HOLIDAY_YEAR + 1, 1, 1).julianDayNumber - 1;
  // A Hijri year more than the range needs, so that its last year is whole.
  const months = [
    ...monthsBefore(calibration.threshold, firstDay),
    ...predictMonths(calibration.threshold, lastDay + 400),
  ];
  const rows: string[] = [];
  for (const first of months.filter((m) => m.month === 1)) {
    const year = months.filter((m) => m.year === first.year);
    const last = year.at(-1)!;
    if (last.firstJdn + last.length <= firstDay || first.firstJdn > lastDay) continue;
    const lengths = year.map((m) => m.length).join(", ");
    rows.push(`  [${first.year}, "${persianDate(first.firstJdn)}", [${lengths}]],`);
  }
  const ranges = calibration.ranges.map(([a, b]) => `[${fixed(a)}, ${fixed(b)})`).join(", ");
  const [from, to] = [CALIBRATION_YEARS[0], CALIBRATION_YEARS.at(-1)];
  return [
    "// Generated by scripts/lunar_months.ts (npm run lunar-months): do not edit by hand.",
    "//",
    "// The Hijri years as Iran is predicted to observe them: the Persian date of 1 Muharram",
    "// and the lengths of the twelve months. Computed, not published. On the evening of each",
    "// month's 29th day, Odeh's crescent visibility V is taken at the best time (sunset plus",
    `// 4/9 of the Moon's lag) at ${CITIES.length} Iranian cities, the Sun and the Moon placed by`,
    `// astronomy-engine ${engineVersion()}. Where the best V reaches ${fixed(calibration.threshold)}, the month has 29 days;`,
    "// otherwise 30. The months are counted on from 1 Ramadan 1444 (1402/01/03), and back",
    "// from it by the same rule: where both lengths fit it, a month begins the day after its",
    "// crescent is first seen.",
    `// Calibrated on the lunar holidays of the official tables ${from} to ${to}: thresholds in`,
    `// ${ranges} reproduce every one; the chosen one has a margin of ${fixed(calibration.margin)}.`,
    'import { deepFreeze } from "../../calendar/frozen_map.ts";',
    'import type { HijriYearRow } from "../hijri_months.ts";',
    "",
    "export const LUNAR_YEARS: readonly HijriYearRow[] = deepFreeze<HijriYearRow[]>([",
    ...rows,
    "]);",
    "",
  ].join("\n");
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = renderModule();
  writeFileSync(OUTPUT, text);
  console.log(text.split("\n").slice(0, 12).join("\n"));
  console.log(`wrote ${OUTPUT}`);
}
