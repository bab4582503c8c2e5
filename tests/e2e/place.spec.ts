import type { Page, Request } from "@playwright/test";
import {
  APP_NAV_BAR,
  expect,
  expectNoAxeViolations,
  openApp,
  openSettings,
  test,
  workerCopy,
} from "./fixtures.ts";

const OSLO = { latitude: 59.91273, longitude: 10.74609, cityId: "oslo", timeZone: "Europe/Oslo" };

const placeNow = (page: Page) => page.locator(".place-now");
const search = (page: Page) => page.getByRole("combobox", { name: "جستجوی شهر" });
const deviceButton = (page: Page) => page.getByRole("button", { name: "استفاده از موقعیت دستگاه" });
const offButton = (page: Page) => page.getByRole("button", { name: "خاموش کردن محل" });
const storedPlace = (page: Page) => page.evaluate(() => localStorage.getItem("prefPlace"));

/** The place as the service worker will read it: the app's copy in IndexedDB. */
const storePlace = (page: Page, text: string) =>
  page.addInitScript((t) => {
    // Only before the first load: a reload keeps what the app wrote since.
    if (sessionStorage.getItem("placed") === null) localStorage.setItem("prefPlace", t);
    sessionStorage.setItem("placed", "1");
  }, text);

/** Every request the page makes from now on. */
function recordRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on("request", (r) => requests.push(r));
  return requests;
}

test("a city found by its Persian letters is stored, survives a reload and reaches the worker's copy", async ({
  page,
}) => {
  await openApp(page);
  await openSettings(page);
  await expect(placeNow(page)).toHaveText("محل فعلی: تعیین نشده");
  await expect(offButton(page)).toHaveAttribute("aria-disabled", "true");
  const requests = recordRequests(page);
  await search(page).fill("اسل");
  await expect(page.getByRole("option", { name: "اسلو، نروژ" })).toBeVisible();
  await page.getByRole("option", { name: "اسلو، نروژ" }).click();
  await expect(placeNow(page)).toHaveText("محل فعلی: اسلو، نروژ");
  expect(JSON.parse((await storedPlace(page))!)).toEqual(OSLO);
  await expect.poll(() => workerCopy(page)).toBe(JSON.stringify(OSLO));
  // Nothing of it left the page.
  expect(requests.filter((r) => /59\.9|oslo/i.test(r.url() + (r.postData() ?? "")))).toEqual([]);

  // The reload opens the settings page again (it stands in the address).
  await page.reload();
  await expect(page.locator(APP_NAV_BAR)).toHaveCount(1);
  await expect(placeNow(page)).toHaveText("محل فعلی: اسلو، نروژ");
});

test("the keyboard finds a city by its English name; Escape empties the box, not the page", async ({
  page,
}) => {
  await openApp(page);
  await openSettings(page);
  await search(page).fill("Toro");
  await search(page).press("ArrowDown");
  await expect(search(page)).toHaveAttribute("aria-activedescendant", "city-toronto");
  await search(page).press("Enter");
  await expect(placeNow(page)).toHaveText("محل فعلی: تورنتو، کانادا");
  await search(page).fill("Xyzzy");
  await expect(page.getByText("شهری با این نام در فهرست نیست.")).toBeVisible();
  await search(page).press("Escape");
  await expect(search(page)).toHaveValue("");
  await expect(placeNow(page)).toBeVisible();
});

test("the device's position, allowed, is stored and shown rounded", async ({ page, context }) => {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: -33.868712, longitude: 151.207323 });
  await openApp(page);
  await openSettings(page);
  await deviceButton(page).click();
  await expect(placeNow(page)).toHaveText("محل فعلی: موقعیت دستگاه (-33.87, 151.21)");
  expect(JSON.parse((await storedPlace(page))!)).toEqual({
    latitude: -33.8687,
    longitude: 151.2073,
  });

  await offButton(page).click();
  await expect(placeNow(page)).toHaveText("محل فعلی: تعیین نشده");
  await expect(offButton(page)).toBeFocused();
  expect(await storedPlace(page)).toBeNull();
  await expect.poll(() => workerCopy(page)).toBe("");
});

test("the device's position, refused, gets a Persian message and stores nothing", async ({
  page,
  context,
}) => {
  await context.clearPermissions();
  await openApp(page);
  await openSettings(page);
  await deviceButton(page).click();
  await expect(page.getByRole("alert")).toHaveText(
    "اجازه\u200cی دسترسی به موقعیت دستگاه داده نشد. شهر را از فهرست انتخاب کنید، یا این اجازه را در تنظیمات مرورگر بدهید.",
  );
  await expect(placeNow(page)).toHaveText("محل فعلی: تعیین نشده");
  await expect(deviceButton(page)).toHaveAttribute("aria-disabled", "false");
  await expect(deviceButton(page)).toBeFocused();
  expect(await storedPlace(page)).toBeNull();
});

for (const [what, text] of <const>[
  ["broken JSON", '{"latitude":59.9,'],
  ["a latitude beyond the pole", '{"latitude":95,"longitude":10}'],
]) {
  test(`a stored place that does not parse (${what}) reads as off`, async ({ page }) => {
    await storePlace(page, text);
    await openApp(page);
    await openSettings(page);
    await expect(placeNow(page)).toHaveText("محل فعلی: تعیین نشده");
    await expect.poll(() => workerCopy(page)).toBe("");
    // A choice replaces it.
    await search(page).fill("oslo");
    await search(page).press("Enter");
    await expect(placeNow(page)).toHaveText("محل فعلی: اسلو، نروژ");
    expect(JSON.parse((await storedPlace(page))!)).toEqual(OSLO);
  });
}

test("a place stored earlier is copied for the worker at start-up", async ({ page }) => {
  await storePlace(page, JSON.stringify(OSLO));
  await openApp(page);
  await expect.poll(() => workerCopy(page)).toBe(JSON.stringify(OSLO));
});

for (const dark of [false, true]) {
  test(`the settings page with the place has no accessibility faults (${dark ? "dark" : "light"})`, async ({
    page,
  }) => {
    if (dark) await page.addInitScript(() => localStorage.setItem("NightMode", "true"));
    await storePlace(page, JSON.stringify(OSLO));
    await openApp(page);
    await openSettings(page);
    if (dark) await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    else await expect(page.locator("html")).not.toHaveAttribute("data-theme", "dark");
    await deviceButton(page).click(); // refused: its message is on the page too
    await expect(page.getByRole("alert")).toBeVisible();
    await search(page).fill("san");
    await search(page).press("ArrowDown");
    await expectNoAxeViolations(page);
  });
}
