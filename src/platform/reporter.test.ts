/*
 * Checks the on-device reporter against an in-memory IndexedDB, which the fake-indexeddb import
 * installs as a side effect. The tests initialise a reporter, add entries directly or through the
 * debug log, and read them back with entries(), which waits for the queued writes. Stores get
 * random names, so what one test writes does not show in another.
 */
import "fake-indexeddb/auto";
import { describe, expect, it, vi } from "vitest";
import { log } from "./debug_log.ts";
import { keyValueStore } from "./idb.ts";
import { LocalReporter } from "./reporter.ts";

describe("LocalReporter", () => {
  it("records fatal errors with their stack, screen views and the log", async () => {
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    const reporter = new LocalReporter(() => keyValueStore(`reports-${Math.random()}`));
    await reporter.initialize();
    await reporter.recordFatal(new TypeError("boom"), "HomeScreen");
    await reporter.logScreenView("About");
    // Arrives through the sink that initialize() added, so nothing here can await the write;
    // entries() waits for it.
    log("Error Updating Widget. quota");
    const entries = await reporter.entries();
    expect(entries.map((e) => [e.kind, e.text])).toEqual([
      ["fatal", "HomeScreen: TypeError: boom"],
      ["screen", "About"],
      ["log", "Error Updating Widget. quota"],
    ]);
    expect(entries[0]!.stack).toContain("boom");
    expect(consoleError).toHaveBeenCalled();
  });

  it("keeps the log bounded", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const reporter = new LocalReporter(() => keyValueStore(`reports-${Math.random()}`));
    await reporter.initialize();
    // The 230 appends start together, but the reporter chains them, so none overwrites another.
    // The cut to the last 200 drops s0 to s29 and keeps s30 to s229.
    await Promise.all(Array.from({ length: 230 }, (_, i) => reporter.logScreenView(`s${i}`)));
    const entries = await reporter.entries();
    expect(entries).toHaveLength(200);
    expect(entries.at(-1)!.text).toBe("s229");
  });
});

describe("LocalReporter on a damaged log", () => {
  // Spread into a list, the first three values would throw and the text would become seven single
  // letters.
  it.each([
    ["an object", {}],
    ["a number", 42],
    ["null", null],
    ["a text", "entries"],
  ])("replaces %s with a list and keeps logging", async (_, damaged) => {
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    const name = `reports-${Math.random()}`;
    await keyValueStore(name).set("entries", damaged);
    const reporter = new LocalReporter(() => keyValueStore(name));
    await reporter.initialize();
    expect(await reporter.entries()).toEqual([]);
    await reporter.logScreenView("About");
    await reporter.logScreenView("NavScreen");
    expect((await reporter.entries()).map((e) => e.text)).toEqual(["About", "NavScreen"]);
  });

  it("keeps one copy of the log however often it is initialised", async () => {
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    const reporter = new LocalReporter(() => keyValueStore(`reports-${Math.random()}`));
    await reporter.initialize();
    // The factory names a new store on this second call. A sink left over from the first would
    // write there too, and "once" would appear twice.
    await reporter.initialize();
    log("once");
    expect((await reporter.entries()).map((e) => e.text)).toEqual(["once"]);
  });
});
