/*
 * Follows the widget's texts from the library that formats them, through the IndexedDB store, to
 * the places that show or serve them: the widget page, the service worker's JSON and its periodic
 * sync. The tests compare that store either with the fixed texts of the fixtures' day or with
 * texts worked out here for the real time. Saving happens in the background after a page opens, so
 * the store is polled. Tests that lean on the service worker first wait until it controls the
 * page.
 */
import type { Page } from "@playwright/test";
import { BadiDate } from "../../src/calendar/badi_date.ts";
import {
  formatGregorianFullDate,
  formatPersianFullDateSeparatedWeekday,
  toPersianDigits,
} from "../../src/calendar/date_text.ts";
import { Gregorian } from "../../src/calendar/jalali_gregorian.ts";
import { BadiUtils } from "../../src/content/badi_util.ts";
import { getHolidaysString } from "../../src/content/holidays_string.ts";
import { APP_NAV_BAR, expect, expectNoAxeViolations, openApp, test } from "./fixtures.ts";

/**
 * Serves both as the list of entries read from the store and as the expected order of the card
 * template's lines.
 */
const KEYS = ["jalaliDate", "badiDate", "gregorianDate", "description"] as const;
type Texts = Partial<Record<(typeof KEYS)[number], string>>;

/** The texts of 1403/09/15 (5 December 2024) at 10:00, the fixtures' clock. */
const FIXED_TEXTS: Texts = {
  jalaliDate: "پنج\u200cشنبه\n۱۵ آذر ۱۴۰۳",
  badiDate: "۱۴ شهرالقول ۱۸۱",
  gregorianDate: "۵ دسامبر ۲۰۲۴",
  description: "شهادت فاطمه زهرا",
};

/** The widget's texts of a moment in a time zone, worked out here from the library. */
function textsAt(moment: Date, timeZone: string): Texts {
  // The process's zone is switched only for the synchronous work below and then restored, as the
  // library reads dates in local time.
  const saved = process.env.TZ;
  process.env.TZ = timeZone;
  try {
    const local = new Date(moment.getTime());
    const jalali = Gregorian.fromDateTime(local).toJalali();
    return {
      jalaliDate: toPersianDigits(formatPersianFullDateSeparatedWeekday(jalali)),
      badiDate: toPersianDigits(BadiUtils.formatBadiFullDate(BadiDate.fromDate(local))),
      gregorianDate: toPersianDigits(formatGregorianFullDate(jalali.toGregorian())),
      description: getHolidaysString(jalali),
    };
  } finally {
    // A variable that was not set has to be deleted, because assigning undefined would leave the
    // text "undefined" in it.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  }
}

/** Reads (or, with `write`, first writes) the widget's store as the bridge keeps it. */
function widgetStore(page: Page, write?: Texts): Promise<Texts> {
  return page.evaluate(
    ({ keys, write }) =>
      new Promise<Record<string, string>>((resolve, reject) => {
        // Opened without a version number, so an existing database keeps its version, and the
        // upgrade handler runs only when the database is new.
        const open = indexedDB.open("iosAppGroupId");
        // A store that does not exist yet is made as the bridge would make it.
        open.onupgradeneeded = () => open.result.createObjectStore("keyval");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction("keyval", write === undefined ? "readonly" : "readwrite");
          const store = tx.objectStore("keyval");
          // Queued ahead of the reads in the same transaction, so the returned texts already
          // include what was written. Keys that are not given keep their stored values.
          for (const [key, value] of Object.entries(write ?? {})) store.put(value, key);
          const out: Record<string, string> = {};
          for (const key of keys) {
            const request = store.get(key);
            request.onsuccess = () => {
              // An entry that is missing or not a string is left out, so a comparison with all
              // four texts fails until each one has been saved.
              if (typeof request.result === "string") out[key] = request.result;
            };
          }
          // Waiting for the transaction, not for the single requests, means that all the reads are
          // done and the writes are committed.
          tx.oncomplete = () => {
            // A connection left open would hold up a later upgrade or removal of the database.
            db.close();
            resolve(out);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { keys: [...KEYS], write },
  );
}

/** Waits until the service worker controls the page. */
async function controlled(page: Page): Promise<void> {
  // A worker being ready means it is active, not yet that it handles this page's requests, so its
  // control is awaited separately.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test("start-up saves today's four texts for the widget", async ({ page }) => {
  await openApp(page);
  await expect.poll(() => widgetStore(page)).toEqual(FIXED_TEXTS);
});

test("start-up survives the refused periodic sync and falls back to a timer", async ({ page }) => {
  await openApp(page);
  // Headless Chromium refuses the registration; the app says so in its log and goes on.
  const logged = () =>
    page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          // The log may be read before the app has written to it. The handler then creates the
          // object store, as opening a transaction on a missing one would throw.
          const open = indexedDB.open("tavilor-reports");
          open.onupgradeneeded = () => open.result.createObjectStore("keyval");
          open.onsuccess = () => {
            const request = open.result.transaction("keyval").objectStore("keyval").get("entries");
            request.onsuccess = () =>
              resolve(((request.result ?? []) as { text: string }[]).map((e) => e.text));
          };
        }),
    );
  // The entry appears some time after start-up, and the longer limit leaves room for that. Only
  // the beginning of the message is compared.
  await expect
    .poll(logged, { timeout: 15_000 })
    .toContainEqual(expect.stringMatching(/^Periodic background sync is unavailable/));
  await expect(page.locator(".nav-bar")).toBeVisible();
});

test("the widget page shows the texts and redraws when they change", async ({ page }) => {
  // Collected from before the page is opened, so that errors during loading count too.
  const errors: string[] = [];
  page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
  await page.goto("widget.html");
  // Paragraphs the page hides are left out, so an empty description shortens the list instead of
  // adding an empty line.
  const lines = page.locator("#widget p:visible");
  // The four texts, then what comes after today's holiday.
  await expect(lines).toHaveText([
    FIXED_TEXTS.jalaliDate!,
    FIXED_TEXTS.badiDate!,
    FIXED_TEXTS.gregorianDate!,
    FIXED_TEXTS.description!,
    "ضیافت شهرالمسائل، پس از غروب: ۵ روز دیگر",
  ]);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  const font = await page.locator(".widget-jalali").evaluate((e) => getComputedStyle(e).fontFamily);
  expect(font).toContain("Shabnam");
  // A mark that would vanish with a reload. Finding it again after the redraw proves that the page
  // changed its texts in place.
  await page.evaluate(() => ((window as { unreloaded?: boolean }).unreloaded = true));
  // The page's own refresh on opening has saved its texts.
  await expect.poll(() => widgetStore(page)).toEqual(FIXED_TEXTS);

  // Another context writes new texts and asks for a redraw, as a background run does.
  await widgetStore(page, { badiDate: "۱۵ شهرالقول ۱۸۱", description: "" });
  // A message is not delivered to the channel object that sends it but does reach others of the
  // same name, even in the same page. That is why a new channel is opened here.
  await page.evaluate(() => {
    const channel = new BroadcastChannel("widget:iosAppGroupId");
    channel.postMessage({ type: "redraw", id: "test", name: "TavilorWidget" });
    channel.close();
  });
  // The emptied description has gone, the new Badí' date is in, and the two texts that were not
  // written again are unchanged.
  await expect(lines).toHaveText([
    FIXED_TEXTS.jalaliDate!,
    "۱۵ شهرالقول ۱۸۱",
    FIXED_TEXTS.gregorianDate!,
    "ضیافت شهرالمسائل، پس از غروب: ۵ روز دیگر",
  ]);
  expect(await page.evaluate(() => (window as { unreloaded?: boolean }).unreloaded)).toBe(true);
  await page.screenshot({ path: "test-results/widget.png" });
  // One main landmark and a heading, which a reader needs and the card does not show.
  await expect(page.locator("main")).toHaveCount(1);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("تاریخ امروز در سه تقویم");
  await expectNoAxeViolations(page);
  expect(errors).toEqual([]); // nothing refused by the content security policy
});

test("a tap on the widget opens the calendar on today, as its name says", async ({ page }) => {
  await page.goto("widget.html");
  // The accessible name starts with what the link does and goes on with the card's texts, so the
  // two parts are checked separately.
  const card = page.getByRole("link", { name: /^باز کردن تقویم در امروز، / });
  await expect(card).toHaveAccessibleName(/، پنج‌شنبه ۱۵ آذر ۱۴۰۳ /);
  await card.click();
  await expect(page.locator(APP_NAV_BAR)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/");
  await expect(page.locator(".tv-app-bar-title")).toHaveText("آذر 1403");
  await expect(page.locator('.day-grid[data-month="1403/9"] [data-day="15"]')).toHaveAttribute(
    "aria-selected",
    "true",
  );
});

test("after the first visit the widget page opens with the network off, whatever its query", async ({
  page,
  context,
}) => {
  await openApp(page);
  // The network may go only once the worker is in control, as nothing else could then answer the
  // page.
  await controlled(page);
  await context.setOffline(true);
  // A launcher may add a query; a trailing slash leads to the page itself.
  for (const path of [
    "widget.html",
    "widget.html?source=pwa",
    "widget.html/",
    "widget.html/?a=b",
  ]) {
    await page.goto(path);
    await expect(page.locator(".widget-gregorian"), path).toHaveText(FIXED_TEXTS.gregorianDate!);
    // The path must end in the page's own name, which shows that the addresses with a trailing
    // slash were led back to it. The query is not part of the path.
    expect(new URL(page.url()).pathname, path).toMatch(/\/widget\.html$/);
  }
});

test("a periodic sync in the service worker rewrites the texts with the time then", async ({
  page,
  context,
}) => {
  await openApp(page);
  await controlled(page);
  // The app's own save at start-up has to be over first; coming later, it would overwrite the
  // marks below and look like the result of the sync.
  await expect.poll(() => widgetStore(page)).toEqual(FIXED_TEXTS);
  // The page's clock is fixed; the worker's is the real one, so its texts differ.
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent("serviceworker"));
  // The expected texts are computed in the zone the worker itself reports, since its idea of the
  // current day decides what it writes.
  const zone = await worker.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  // No formatted date is a single dash, so any real write can be told from these marks.
  const stale = { jalaliDate: "-", badiDate: "-", gregorianDate: "-", description: "-" };
  await widgetStore(page, stale);

  const cdp = await context.newCDPSession(page);
  // The listener is in place before the domain is enabled, because enabling it is what brings the
  // report of existing registrations. Set up afterwards, it could miss that event and wait for
  // ever.
  const registered = new Promise<string>((resolve) =>
    cdp.on("ServiceWorker.workerRegistrationUpdated", ({ registrations }) => {
      const ours = registrations.find((r) => !r.isDeleted);
      if (ours !== undefined) resolve(ours.registrationId);
    }),
  );
  await cdp.send("ServiceWorker.enable");
  const registrationId = await registered;
  // Taken on each side of the sync, so the moment the worker used lies between the two and its
  // texts must match one of them, even across midnight or 18:00.
  const before = new Date();
  await cdp.send("ServiceWorker.dispatchPeriodicSyncEvent", {
    origin: new URL(page.url()).origin,
    registrationId,
    tag: "widgetBackgroundUpdate",
  });
  await expect.poll(() => widgetStore(page)).not.toEqual(stale);
  const after = new Date();
  // A change of day between the two moments leaves either day's texts right.
  expect([textsAt(before, zone), textsAt(after, zone)]).toContainEqual(await widgetStore(page));
});

test("the service worker serves the widget's card and its data from the store", async ({
  page,
}) => {
  await openApp(page);
  await controlled(page);
  await expect.poll(() => widgetStore(page)).toEqual(FIXED_TEXTS);
  // Fetched from inside the controlled page, so that the requests pass through the service worker.
  const served = await page.evaluate(async () => {
    const data = await fetch("widget/data.json");
    const template = await fetch("widget/template.json");
    return {
      type: data.headers.get("content-type"),
      data: (await data.json()) as unknown,
      template: (await template.json()) as { type: string; body: { text: string }[] },
    };
  });
  expect(served.type).toContain("application/json");
  expect(served.data).toEqual(FIXED_TEXTS);
  expect(served.template.type).toBe("AdaptiveCard");
  // The template holds placeholders such as ${jalaliDate}, not texts. They must carry the store's
  // key names, in the order of KEYS, for the data to fill them.
  expect(served.template.body.map((b) => b.text)).toEqual(KEYS.map((k) => `\${${k}}`));

  const manifest = await page.evaluate(async () => (await fetch("manifest.webmanifest")).json());
  // Exactly one widget may be declared. Its tag is also the name the redraw message carries, and
  // its two addresses are the ones fetched above; further properties are allowed.
  expect(manifest.widgets).toEqual([
    expect.objectContaining({
      tag: "TavilorWidget",
      ms_ac_template: "widget/template.json",
      data: "widget/data.json",
      type: "application/json",
      update: 900,
    }),
  ]);
});
