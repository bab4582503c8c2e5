/*
 * Checks that the widget's texts survive a save and a read by another store object, and that
 * storage failures reach the caller as PlatformException. This import comes before the store's,
 * because it puts an in-memory IndexedDB in the globals for the default opener. Cases about
 * failure pass an opener of their own as the second constructor argument, so they need no broken
 * database.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import type { KeyValueStore } from "./idb.ts";
import { PlatformException } from "./platform_exception.ts";
import { WidgetTextStore } from "./widget_text_store.ts";

let group = 0;
/** Every test its own store. */
const freshGroup = () => `text-store-${++group}`;

function failingStore(): KeyValueStore {
  // One error serves all five methods. Its name, not its message, is what the tests look for,
  // since storageFailure writes the name first.
  const quota = new DOMException("The quota has been exceeded.", "QuotaExceededError");
  return {
    get: () => Promise.reject(quota),
    getMany: () => Promise.reject(quota),
    set: () => Promise.reject(quota),
    setMany: () => Promise.reject(quota),
    update: () => Promise.reject(quota),
  };
}

describe("WidgetTextStore", () => {
  it("saves several texts in one write, over what was there", async () => {
    const groupId = freshGroup();
    const writer = new WidgetTextStore(groupId);
    await writer.save("badiDate", "old");
    // The empty badiDate is a text like the others: it must replace "old" and come back as "", not
    // as undefined.
    const texts = { jalaliDate: "۲۹ اسفند ۱۴۴۳", badiDate: "", gregorianDate: "۱۹ مارس ۲۰۶۵" };
    await writer.saveAll(texts);
    // A second object holds no handle of the writer's, so the texts must come through the group's
    // database.
    const reader = new WidgetTextStore(groupId);
    const read = await Promise.all(Object.keys(texts).map((key) => reader.read(key)));
    expect(read).toEqual(Object.values(texts));
  });

  it("turns a failed write of several texts into one platform error", async () => {
    const store = new WidgetTextStore(freshGroup(), failingStore);
    const saving = store.saveAll({ jalaliDate: "x", badiDate: "y" });
    await expect(saving).rejects.toBeInstanceOf(PlatformException);
    // toThrow with a string looks for a part of the message, so the wording after the error's name
    // stays free.
    await expect(saving).rejects.toThrow("Could not save jalaliDate, badiDate: QuotaExceededError");
  });

  it("turns a storage failure into a platform error", async () => {
    const store = new WidgetTextStore(freshGroup(), failingStore);
    const saving = store.save("badiDate", "x");
    await expect(saving).rejects.toBeInstanceOf(PlatformException);
    await expect(saving).rejects.toThrow('Could not save "badiDate": QuotaExceededError');
    await expect(store.read("badiDate")).rejects.toBeInstanceOf(PlatformException);
  });

  it("turns a missing IndexedDB into a platform error, not a crash", async () => {
    // This opener throws at once instead of rejecting. The save still rejects properly because
    // openStore is called inside its try block.
    const store = new WidgetTextStore(freshGroup(), () => {
      throw new ReferenceError("indexedDB is not defined");
    });
    await expect(store.save("description", "")).rejects.toBeInstanceOf(PlatformException);
  });
});
