import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type Page } from "@playwright/test";

/** 1403/09/15 (5 December 2024) at 10:00 in Tehran: a fixed day for the date checks. */
export const FIXED_NOW = new Date("2024-12-05T10:00:00+03:30");

export const test = base.extend<{ fixedClock: void }>({
  fixedClock: [
    async ({ page }, use) => {
      await page.clock.setFixedTime(FIXED_NOW);
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** The app's own bottom bar, not the page's frame painted before the script runs. */
export const APP_NAV_BAR = ".nav-bar:not([inert])";

/** Opens the app and waits for its first paint. */
export async function openApp(page: Page, path = "./"): Promise<void> {
  await page.goto(path);
  await expect(page.locator(APP_NAV_BAR)).toBeVisible();
}

/** From the next load on, the page's storage refuses every write, as a full one does. */
export async function refuseStorageWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    const w = window as unknown as { refuse: boolean };
    w.refuse = true;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (w.refuse) throw new DOMException("full", "QuotaExceededError");
      setItem.call(this, key, value);
    };
  });
}

/** The storage takes writes again, in the page as it is loaded now. */
export async function allowStorageWrites(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { refuse: boolean }).refuse = false));
}

/** The settings page, pushed from the more page, its heading focused. */
export async function openSettings(page: Page): Promise<void> {
  await page.locator(APP_NAV_BAR).getByRole("button", { name: "بیشتر" }).click();
  await page.getByRole("button", { name: "تنظیمات", exact: true }).click();
  await expect(page.locator(".pushed-page h1")).toBeFocused();
}

/** A setting the app copied into IndexedDB for the widget page and the service worker. */
export const workerCopy = (page: Page, key = "place") =>
  page.evaluate(
    (key) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open("iosAppGroupId");
        // Not there yet: the app makes it. A database made here would lack the app's store.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains("keyval")) {
            db.close();
            return resolve(undefined);
          }
          const get = db.transaction("keyval").objectStore("keyval").get(key);
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => reject(get.error);
          db.close();
        };
      }),
    key,
  );

/**
 * Makes every drop-down list fail to be made. The settings page alone builds one at once,
 * so it is the page that fails to render.
 */
export async function failDropDownLists(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const createElementNS = Document.prototype.createElementNS;
    Document.prototype.createElementNS = function (this: Document, ...args: [string, string]) {
      if (args[1] === "select") throw new Error("no lists today");
      return createElementNS.apply(this, args);
    } as typeof createElementNS;
  });
}

/**
 * Resolves once nothing on the page moves: every finite animation and transition has
 * finished, and none runs 80 ms later. A page sliding in, or a colour
 * on its way, would otherwise be scanned or measured half-drawn, more often the busier the
 * machine.
 */
export async function atRest(page: Page): Promise<void> {
  for (;;) {
    // Waited here, not in the page: a test may have taken the page's timers or frames.
    await page.waitForTimeout(80);
    const moved = await page.evaluate(async () => {
      const moving = document
        .getAnimations()
        .filter(
          (a) =>
            (a.playState === "running" || a.pending) &&
            a.effect?.getComputedTiming().endTime !== Infinity,
        );
      await Promise.allSettled(moving.map((a) => a.finished));
      return moving.length > 0;
    });
    if (!moved) return;
  }
}

/** What an accessibility scan looks at: a part of the page, and only some rules or tags. */
export interface ScanScope {
  readonly within?: string;
  readonly rules?: readonly string[];
  readonly tags?: readonly string[];
}

/** Every fault axe finds on the page at rest, a line each: the rule and its elements. */
export async function allViolations(page: Page, scope: ScanScope = {}): Promise<string[]> {
  await atRest(page);
  let builder = new AxeBuilder({ page });
  if (scope.within !== undefined) builder = builder.include(scope.within);
  if (scope.rules !== undefined) builder = builder.withRules([...scope.rules]);
  if (scope.tags !== undefined) builder = builder.withTags([...scope.tags]);
  const { violations } = await builder.analyze();
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`);
}

/**
 * Scans the page (or the part `within` names) at rest, by the rules of WCAG 2 A and AA
 * and axe's best practices (landmarks, headings), and expects no fault at all, whatever
 * its impact.
 */
export async function expectNoAxeViolations(page: Page, within?: string): Promise<void> {
  const tags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"];
  expect(await allViolations(page, { within, tags })).toEqual([]);
}
