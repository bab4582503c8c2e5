// The package in a browser: its built modules, loaded as they are by a page of their own,
// with no bundler between them and Chromium.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, normalize, resolve } from "node:path";
import { expect, test } from "@playwright/test";
import { SUN_REFERENCE } from "../../src/calendar/sun_reference.generated.ts";

/**
 * Two folders up from tests/e2e, where node_modules and the build's tsconfig are found.
 */
const root = resolve(import.meta.dirname, "../..");
let lib: string;

test.beforeAll(() => {
  // A new empty folder for each run, so no module left from an earlier build can be loaded.
  lib = mkdtempSync(join(tmpdir(), "tavilor-lib-"));
  const tsc = spawnSync(
    "node",
    [
      join(root, "node_modules/typescript/bin/tsc"),
      "-p",
      "tsconfig.lib.build.json",
      "--outDir",
      lib,
    ],
    { cwd: root, encoding: "utf8" },
  );
  // What tsc printed is passed as the message, so a failed build shows its errors in the test
  // report.
  expect(tsc.status, tsc.stdout + tsc.stderr).toBe(0);
});

test.afterAll(() => rmSync(lib, { recursive: true, force: true }));

test("the package's modules run in the browser as they are built", async ({ page }) => {
  test.setTimeout(60_000);
  // The requests are answered here from the built folder, so the server under test needs no such
  // path.
  await page.route("**/package-check/**", async (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/package-check\//, "");
    // The bare folder address gets an empty page, whose only use is to give the relative import
    // below its base.
    if (path === "") {
      await route.fulfill({
        contentType: "text/html",
        body: "<!doctype html><title>check</title>",
      });
      return;
    }
    const file = normalize(join(lib, path));
    if (!file.startsWith(lib)) return route.abort();
    await route.fulfill({ contentType: "text/javascript", body: readFileSync(file) });
  });
  const tehran = SUN_REFERENCE.find((row) => row.name === "Tehran" && row.day === "2024-12-21")!;
  await page.goto("package-check/");
  const results = await page.evaluate(
    async (place) => {
      // Kept in a variable, as TypeScript would try to resolve a path written directly in the
      // import.
      const url = "./index.js";
      const m = await import(url);
      // The result is serialised on its way out of the browser, so dates go as strings and the
      // sunset as milliseconds.
      return {
        gregorian: String(new m.Jalali(1403, 1, 1).toGregorian()),
        badi: String(m.BadiDate.fromDay(new m.Gregorian(2024, 3, 20))),
        marked: m.IranHoliday.getMarkedName(new m.Jalali(1410, 2, 11)),
        sunset: m.sunTimesOn(new m.Gregorian(2024, 12, 21), place).sunset.getTime() as number,
      };
    },
    { latitude: tehran.latitude, longitude: tehran.longitude, timeZone: tehran.zone },
  );
  // The same day in three calendars: 1 Farvardin 1403 is 20 March 2024 and the first day of the
  // Badi year 181.
  expect(results).toMatchObject({
    gregorian: "Gregorian(2024, 3, 20)",
    badi: "BadiDate(1, 1, 181)",
    marked: "تاسوعای حسینی (پیش\u200cبینی)",
  });
  // Within a minute of an independent ephemeris.
  expect(Math.abs(results.sunset - Date.parse(tehran.sunset!))).toBeLessThan(60_000);
});
