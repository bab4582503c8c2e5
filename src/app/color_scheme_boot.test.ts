// @vitest-environment jsdom
import { beforeEach, expect, it, vi } from "vitest";

beforeEach(() => {
  localStorage.clear();
  delete document.documentElement.dataset.theme;
  // The boot script does its work while it is imported, so a module still cached from the first
  // test would run nothing in the second.
  vi.resetModules();
});

const theme = () => document.documentElement.dataset.theme;

it("draws the stored theme as it runs, and follows another page's changes", async () => {
  localStorage.setItem("NightMode", "true");
  await import("./color_scheme_boot.ts");
  expect(theme()).toBe("dark");

  localStorage.setItem("NightMode", "false");
  // A browser sends this event only to the other pages of the origin, so the test dispatches it by
  // hand.
  window.dispatchEvent(new StorageEvent("storage", { key: "NightMode" }));
  expect(theme()).toBeUndefined();
  localStorage.setItem("NightMode", "true");
  window.dispatchEvent(new StorageEvent("storage", { key: "prefFeastNightChangeInDays" }));
  expect(theme()).toBeUndefined(); // another key: nothing to do
  window.dispatchEvent(new StorageEvent("storage", { key: null })); // cleared or reset
  expect(theme()).toBe("dark");
});

it("keeps the light default when the storage throws", async () => {
  // Set before the import, because the script reads the storage as soon as it runs; its catch must
  // let the import succeed.
  vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
    throw new DOMException("denied", "SecurityError");
  });
  await import("./color_scheme_boot.ts");
  expect(theme()).toBeUndefined();
  vi.restoreAllMocks();
});
