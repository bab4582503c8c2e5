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

function each<T>(items: readonly T[], work: (item: T) => number) {
  return (n: number) => {
    let s = 0;
    for (let i = 0; i < n; i++) s += work(items[i % items.length]!);
    return s;
  };
}

export function benchCalendar(): Row[] {
  const results = measure(
    [
      { name: "Gregorian→Jalali (ours)", run: each(days, (g) => g.toJalali().day) },
      {
        name: "Gregorian→Jalali (Intl persian)",
        run: each(instants, (t) => {
          let day = 0;
          for (const p of persian.formatToParts(t)) if (p.type === "day") day = Number(p.value);
          return day;
        }),
      },
      { name: "Jalali→Gregorian", run: each(jalalis, (j) => j.toGregorian().day) },
      { name: "JDN of a Jalali", run: each(jalalis, (j) => j.julianDayNumber) },
      { name: "BadiDate.fromDate", run: each(dateTimes, (t) => BadiDate.fromDate(t).day) },
      { name: "BadiDate.fromDay", run: each(jalalis, (j) => BadiDate.fromDay(j).day) },
      // The sun's position, iterated at each event of the days around the local one.
      {
        name: "BadiDate.fromDateAt (Tehran)",
        run: each(dateTimes, (t) => BadiDate.fromDateAt(t, tehran).day),
      },
      {
        name: "sunTimesOn (Tehran)",
        run: each(days, (g) => sunTimesOn(g, tehran).sunset!.getMinutes()),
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
