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

/** Waits until nothing on the page moves: no page sliding in, no colour on its way. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}

/**
 * Scans the page (or the part `within` names) once it has settled, by the rules of WCAG 2
 * A and AA and axe's best practices (landmarks, headings), and expects no fault at all,
 * whatever its impact.
 */
export async function expectNoAxeViolations(page: Page, within?: string): Promise<void> {
  await settled(page);
  let scan = new AxeBuilder({ page }).withTags([
    "wcag2a",
    "wcag2aa",
    "wcag21a",
    "wcag21aa",
    "wcag22aa",
    "best-practice",
  ]);
  if (within !== undefined) scan = scan.include(within);
  const { violations } = await scan.analyze();
  const found = violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`);
  expect(found).toEqual([]);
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

/** The place the app copied into IndexedDB for the widget page and the service worker. */
export const workerCopy = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open("iosAppGroupId");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction("keyval").objectStore("keyval").get("place");
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => reject(get.error);
        };
      }),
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
