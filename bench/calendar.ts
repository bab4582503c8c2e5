import { formatRate, measure, type Row } from "./harness.ts";
import { BadiDate, Gregorian, Jalali, sunTimesOn } from "../src/index.ts";

// 400 days across several years, as the calendar and the widget meet them.
const days = Array.from({ length: 400 }, (_, i) => new Gregorian(2020, 1, 1).addDays(i * 7));
const jalalis = days.map((g) => g.toJalali());
const dateTimes = days.map((g) => {
  const t = g.toDateTime();
  t.setHours(19); // after the change-over, the longer path
  return t;
});
const instants = days.map((g) => new Date(Date.UTC(g.year, g.month - 1, g.day, 12)));
const tehran = { latitude: 35.69439, longitude: 51.42151 };
const persian = new Intl.DateTimeFormat("en-u-ca-persian-nu-latn", {
  timeZone: "UTC",
  year: "numeric",
  month: "numeric",
  day: "numeric",
});

// Each case has a loop of its own, written out: one shared loop calling each case's function
// gets one compiled body for them all, which the engine specialises for whichever case ran
// first and then drops, so that the ratios changed with what else the process had loaded.
const N = days.length;

export function benchCalendar(): Row[] {
  const results = measure(
    [
      {
        name: "Gregorian→Jalali (ours)",
        run: (n) => {
          let s = 0;
          for (let i = 0; i < n; i++) s += days[i % N]!.toJalali().day;
          return s;
        },
      },
      {
        name: "Gregorian→Jalali (Intl persian)",
        run: (n) => {
          let s = 0;
          for (let i = 0; i < n; i++) {
            for (const p of persian.formatToParts(instants[i % N]!)) {
              if (p.type === "day") s += Number(p.value);
            }
          }
          return s;
        },
      },
      {
        name: "Jalali→Gregorian",
        run: (n) => {
          let s = 0;
          for (let i = 0; i < n; i++) s += jalalis[i % N]!.toGregorian().day;
          return s;
        },
      },
      {
        name: "JDN of a Jalali",
        run: (n) => {
          let s = 0;
          for (let i = 0; i < n; i++) s += jalalis[i % N]!.julianDayNumber;
          return s;
        },
      },
      {
        name: "BadiDate.fromDate",
        run: (n) => {
          let s = 0;
          for (let i = 0; i < n; i++) s += BadiDate.fromDate(dateTimes[i % N]!).day;
          return s;
        },
      },
      {
        name: "BadiDate.fromDay",
        run: (n) => {
          let s = 0;
          for (let i = 0; i < n; i++) s += BadiDate.fromDay(jalalis[i % N]!).day;
          return s;
        },
      },
      // The sun's height: its highest and lowest points around the day's noon, then bisection.
      {
        name: "BadiDate.fromDateAt (Tehran)",
        run: (n) => {
          let s = 0;
          for (let i = 0; i < n; i++) s += BadiDate.fromDateAt(dateTimes[i % N]!, tehran).day;
          return s;
        },
      },
      {
        name: "sunTimesOn (Tehran)",
        run: (n) => {
          let s = 0;
          for (let i = 0; i < n; i++) s += sunTimesOn(days[i % N]!, tehran).sunset!.getMinutes();
          return s;
        },
      },
    ],
    200_000,
  );
  const [ours, intl, toGregorian, , badi] = results;
  const perOurs = (r: (typeof results)[number] | undefined) => r!.opsPerSecond / ours!.opsPerSecond;
  console.log("\nCalendar conversions (median of alternating rounds)");
  for (const r of results) console.log(`  ${r.name.padEnd(34)} ${formatRate(r.opsPerSecond)}`);
  console.log(
    `  ratio ours / Intl for Gregorian→Jalali: ${(ours!.opsPerSecond / intl!.opsPerSecond).toFixed(1)}x (goal ≥ 20x)`,
  );

  // A month grid's worth: 31 days, each with its JDN, Gregorian and Badí' date, the last
  // from the calendar date as the grid takes it.
  const month = Array.from({ length: 31 }, (_, i) => new Jalali(1403, 1, i + 1));
  const [grid] = measure(
    [
      {
        name: "month grid",
        run: (n) => {
          let s = 0;
          for (let k = 0; k < n; k++) {
            for (const j of month) {
              s += j.julianDayNumber + j.toGregorian().day + BadiDate.fromDay(j).day;
            }
          }
          return s;
        },
      },
    ],
    2_000,
  );
  console.log(
    `  one month grid (31 days: JDN, Gregorian, Badí'): ${(1000 / grid!.opsPerSecond).toFixed(4)} ms (goal < 0.1 ms)`,
  );
  return [
    {
      measure: "Jalali→Gregorian / Gregorian→Jalali throughput",
      value: `${perOurs(toGregorian).toFixed(2)}x`,
      goal: "≥ 0.95x",
      met: perOurs(toGregorian) >= 0.95,
    },
    {
      measure: "BadiDate.fromDate / Gregorian→Jalali throughput",
      value: `${perOurs(badi).toFixed(2)}x`,
      goal: "≥ 0.33x (1/3)",
      met: perOurs(badi) >= 1 / 3,
    },
  ];
}
