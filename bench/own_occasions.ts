// The person's own occasions in the browser: 1,000 of them stored before the calendar opens
// (one each month on every day of it, the rest yearly by the three calendars), the time
// until the grid marks them beside the time with a single one, in alternating rounds; and
// a month change with those marks on every day, at 4× CPU.
import type { Browser, BrowserContext } from "@playwright/test";
import { Jalali } from "../src/calendar/jalali_gregorian.ts";
import { Repetition, type OwnOccasion } from "../src/content/own_occasion.ts";
import {
  OCCASION_DATABASE,
  OCCASION_SCHEMA_VERSION,
  OCCASIONS_STORE,
} from "../src/platform/occasion_store.ts";
import { median, type Row } from "./harness.ts";
import { benchMonthChange } from "./month_change.ts";

const ROUNDS = 7;
const MANY = 1000;
/** The 1,000's marks may take at most this much longer to show than a single one's. */
const RATIO_LIMIT = 1.25;

const YEARLY = [Repetition.yearlyPersian, Repetition.yearlyBadi, Repetition.yearlyGregorian];

/**
 * `count` occasions: the first 31 every Persian month on its days 1 … 31 (a mark on every
 * day of every month), the rest yearly, their first days spread over sixty years.
 */
export function benchOccasions(count: number): OwnOccasion[] {
  const first = new Jalali(1403, 1, 1).julianDayNumber;
  return Array.from({ length: count }, (_, i) => ({
    id: `bench-${i}`,
    title: `مناسبت ${i}`,
    firstDay: i < 31 ? first + i : first - ((i * 7919) % 21900),
    repetition: i < 31 ? Repetition.monthlyPersian : YEARLY[i % 3]!,
    note: "",
  }));
}

/** Stores the occasions in the context's database, as the app keeps them, before it opens. */
export async function seedOccasions(
  context: BrowserContext,
  origin: string,
  occasions: readonly OwnOccasion[],
): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${origin}/bench/app_blank.html`);
  await page.evaluate(
    ({ name, version, store, records }) =>
      new Promise<void>((done, fail) => {
        const open = indexedDB.open(name, version);
        open.onupgradeneeded = () => {
          open.result.createObjectStore(store);
          open.result.createObjectStore("setAside", { autoIncrement: true });
        };
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(store, "readwrite");
          for (const r of records) tx.objectStore(store).put(r, r.id);
          tx.oncomplete = () => {
            open.result.close();
            done();
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
    {
      name: OCCASION_DATABASE,
      version: OCCASION_SCHEMA_VERSION,
      store: OCCASIONS_STORE,
      records: occasions,
    },
  );
  await page.close();
}

/** Navigation start to the frame after the grid's first own-occasion marker. */
async function marksShown(
  browser: Browser,
  origin: string,
  occasions: readonly OwnOccasion[],
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
  try {
    await seedOccasions(context, origin, occasions);
    const page = await context.newPage();
    // As text: the runner's transpiler would add helpers the page does not have.
    await page.addInitScript(`
      window.__marked = new Promise((done) => {
        const look = () => {
          if (document.querySelector(".day-grid .marker-own")) {
            requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
          } else requestAnimationFrame(look);
        };
        look();
      });`);
    await page.goto(`${origin}/`, { waitUntil: "commit" });
    return await page.evaluate(() => (window as unknown as { __marked: Promise<number> }).__marked);
  } finally {
    await context.close();
  }
}

export async function benchOwnOccasions(browser: Browser, origin: string): Promise<Row[]> {
  const many = benchOccasions(MANY);
  // One occasion on every day: the first of the 1,000.
  const one = many.slice(0, 1).map((o) => ({ ...o, firstDay: many[0]!.firstDay }));
  console.log(`\nOwn occasions: load to marks shown (${ROUNDS} alternating rounds)`);
  const times = { one: [] as number[], many: [] as number[] };
  for (let r = 0; r < ROUNDS; r++) {
    times.one.push(await marksShown(browser, origin, one));
    times.many.push(await marksShown(browser, origin, many));
  }
  const oneMs = median(times.one);
  const manyMs = median(times.many);
  const ratio = manyMs / oneMs;
  console.log(`  one occasion: ${oneMs.toFixed(0)} ms; ${MANY}: ${manyMs.toFixed(0)} ms`);
  const change = await benchMonthChange(browser, origin, {
    label: `${MANY} own occasions, one on every day`,
    seed: (context) => seedOccasions(context, origin, many),
    ready: ".day-grid .marker-own",
  });
  return [
    {
      measure: `own occasions: load to marks, ${MANY} beside 1`,
      value: `${ratio.toFixed(2)}x (${manyMs.toFixed(0)} / ${oneMs.toFixed(0)} ms)`,
      goal: `≤ ${RATIO_LIMIT}x`,
      met: ratio <= RATIO_LIMIT,
    },
    change,
  ];
}
