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
    await Promise.all(Array.from({ length: 230 }, (_, i) => reporter.logScreenView(`s${i}`)));
    const entries = await reporter.entries();
    expect(entries).toHaveLength(200);
    expect(entries.at(-1)!.text).toBe("s229");
  });
});
