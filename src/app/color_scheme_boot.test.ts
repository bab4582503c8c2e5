// @vitest-environment jsdom
import { beforeEach, expect, it, vi } from "vitest";

beforeEach(() => {
  localStorage.clear();
  delete document.documentElement.dataset.theme;
  delete document.documentElement.dataset.textSize;
  // The script does its work while it is being imported, so each test needs a fresh module
  // registry: with the cached module, the next import would run nothing.
  vi.resetModules();
});

const theme = () => document.documentElement.dataset.theme;
const textSize = () => document.documentElement.dataset.textSize;

it("draws the stored theme as it runs, and follows another page's changes", async () => {
  localStorage.setItem("NightMode", "true");
  await import("./color_scheme_boot.ts");
  expect(theme()).toBe("dark");

  localStorage.setItem("NightMode", "false");
  // Dispatched by hand, because a page's own setItem raises no storage event in that page. The
  // handler looks only at the key and then reads both settings from the storage again.
  window.dispatchEvent(new StorageEvent("storage", { key: "NightMode" }));
  expect(theme()).toBeUndefined();
  localStorage.setItem("NightMode", "true");
  // The storage already says dark here, so an unset theme shows that the handler passed over the
  // event, not that there was nothing to draw.
  window.dispatchEvent(new StorageEvent("storage", { key: "prefFeastNightChangeInDays" }));
  expect(theme()).toBeUndefined(); // another key: nothing to do
  window.dispatchEvent(new StorageEvent("storage", { key: null })); // cleared or reset
  expect(theme()).toBe("dark");
});

it("draws the stored text size as it runs, and follows another page's changes", async () => {
  localStorage.setItem("prefTextSize", "large");
  await import("./color_scheme_boot.ts");
  expect(textSize()).toBe("large");

  localStorage.setItem("prefTextSize", "normal");
  window.dispatchEvent(new StorageEvent("storage", { key: "prefTextSize" }));
  expect(textSize()).toBeUndefined(); // the browser's own size: no attribute
  localStorage.setItem("prefTextSize", "xlarge");
  window.dispatchEvent(new StorageEvent("storage", { key: "prefTextSize" }));
  expect(textSize()).toBe("xlarge");
  localStorage.setItem("prefTextSize", "enormous");
  window.dispatchEvent(new StorageEvent("storage", { key: null }));
  expect(textSize()).toBeUndefined(); // none of the four: normal
});

it("keeps the light default and the normal size when the storage throws", async () => {
  // An error that escaped the script while it runs would reject the import below and fail the
  // test.
  vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
    throw new DOMException("denied", "SecurityError");
  });
  await import("./color_scheme_boot.ts");
  expect(theme()).toBeUndefined();
  expect(textSize()).toBeUndefined();
  vi.restoreAllMocks();
});
