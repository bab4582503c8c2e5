/*
 * Checks that widgetData returns the texts of a single refresh even when another bridge on the
 * same database saves new ones during the read. The page's store is wrapped so that the worker's
 * save is issued right before or right after the page's first request, and the result must be
 * wholly the old set or wholly the new.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { keyValueStore, type KeyValueStore } from "../platform/idb.ts";
import { WebWidgetBridge } from "../platform/widget_bridge.ts";
import { widgetData } from "./widget_card.ts";
import type { WidgetTexts } from "./widget_config.ts";

const before: WidgetTexts = {
  jalaliDate: "پنجشنبه ۱۵ آذر ۱۴۰۳",
  badiDate: "۱۹ القول ۱۸۱",
  gregorianDate: "۵ دسامبر ۲۰۲۴",
  description: "",
};
const after: WidgetTexts = {
  jalaliDate: "جمعه ۱۶ آذر ۱۴۰۳",
  badiDate: "۱ المسائل ۱۸۱",
  gregorianDate: "۶ دسامبر ۲۰۲۴",
  description: "ضیافت",
};

describe("the stored widget texts", () => {
  it.each([
    ["right after its first request", "after", before],
    ["just before it reads", "before", after],
  ] as const)("are all of one refresh when the worker writes %s", async (_, when, expected) => {
    // A database name for each case keeps the texts saved by one out of the other.
    const groupId = `widget-card-${when}`;
    const worker = new WebWidgetBridge({ groupId });
    await worker.saveWidgetTexts(before);
    let armed = false;
    let written: Promise<unknown> | undefined;
    const write = () => {
      // Only the first wrapped request triggers the save. If the texts were read in several
      // requests, the later ones would see the new set and the result would be mixed.
      if (armed) written ??= worker.saveWidgetTexts(after);
    };
    // The page's store; once armed, the worker's next refresh comes in at `when`.
    const racing = (name: string): KeyValueStore => {
      const store = keyValueStore(name);
      const around =
        <A, R>(request: (arg: A) => Promise<R>) =>
        (arg: A): Promise<R> => {
          if (when === "before") write();
          const read = request(arg);
          if (when === "after") write();
          return read;
        };
      const get = around(store.get) as KeyValueStore["get"];
      return { ...store, get, getMany: around(store.getMany) };
    };
    const page = new WebWidgetBridge({ groupId, openStore: racing });
    // The page's database is open, as it is on every refresh after the first.
    expect(await widgetData(page)).toEqual(before);
    armed = true;
    expect(await widgetData(page)).toEqual(expected);
    // The save may still be under way when the page has its answer, so it is awaited before the
    // new texts are expected.
    await written;
    expect(await widgetData(page)).toEqual(after);
  });
});
