// The subscribable feeds as the build writes them and the servers send them.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { createServer, preview } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { FEEDS, feedPath, feedText } from "../src/screens/year_occasions/feeds.ts";
import { buildInto } from "../tests/support/build.ts";
import { feedTexts } from "./feeds.ts";

const root = resolve(import.meta.dirname, "..");
const producer = "org.example.feeds";
const outDirs: string[] = [];

/**
 * Builds into a fresh folder, recorded before the build starts so that it is removed even when the
 * build fails. The fixed package id lets a test compute the expected feed text itself.
 */
function build(): string {
  const outDir = mkdtempSync(join(tmpdir(), "tavilor-feeds-"));
  outDirs.push(outDir);
  const { status, stderr } = buildInto(outDir, { VITE_PACKAGE_ID: producer });
  // The second argument makes a failed build show its error output.
  expect(status, stderr).toBe(0);
  return outDir;
}

// Runs once at the end, not after each test, because the preview test still reads the first
// build's folder.
afterAll(() => outDirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

const url = (port: number, feed: (typeof FEEDS)[number]) =>
  `http://127.0.0.1:${port}/${feedPath(feed)}`;

describe("the feeds of the build", () => {
  // Set by the first test and served by the second, so the two must run in this order.
  let first = "";

  it("are written at their addresses, the same bytes on every build, never precached", () => {
    first = build();
    const second = build();
    for (const feed of FEEDS) {
      const text = readFileSync(join(first, feedPath(feed)), "utf8");
      expect(readFileSync(join(second, feedPath(feed)), "utf8")).toBe(text);
      expect(text).toBe(feedText(feed, feedTexts, producer));
      expect(text).toContain(`@${producer}\r\n`);
    }
    const worker = readFileSync(join(first, "service_worker.js"), "utf8");
    // Shows that the worker does name built files; without this, the next check would also pass on
    // an empty list.
    expect(worker).toContain("index.html");
    expect(worker).not.toMatch(/feeds\/|\.ics/);
  }, 60_000);

  it("are sent by the preview server (npm start) as calendars", async () => {
    const server = await preview({
      root,
      logLevel: "error",
      build: { outDir: first },
      preview: { host: "127.0.0.1", port: 0 },
    });
    try {
      const { port } = server.httpServer.address() as AddressInfo;
      for (const feed of FEEDS) {
        const response = await fetch(url(port, feed));
        expect(response.status).toBe(200);
        expect(response.headers.get("content-type")).toBe("text/calendar; charset=utf-8");
        expect(response.headers.get("x-content-type-options")).toBe("nosniff");
        expect(await response.text()).toBe(readFileSync(join(first, feedPath(feed)), "utf8"));
      }
      // A HEAD request must carry the same type as a GET, but no body.
      const head = await fetch(url(port, FEEDS[0]!), { method: "HEAD" });
      expect(head.headers.get("content-type")).toBe("text/calendar; charset=utf-8");
      expect(await head.text()).toBe("");
    } finally {
      await server.close();
    }
  }, 30_000);

  it("are made by the development server on each request, sent as calendars", async () => {
    const server = await createServer({
      root,
      logLevel: "error",
      server: { host: "127.0.0.1", port: 0, ws: false },
      define: { "import.meta.env.VITE_PACKAGE_ID": JSON.stringify(producer) },
    });
    try {
      // Unlike preview, createServer does not listen by itself, and there is no address to read
      // before this.
      await server.listen();
      const { port } = server.httpServer!.address() as AddressInfo;
      const feed = FEEDS.find((f) => f.kind === "holiday")!;
      const response = await fetch(url(port, feed));
      expect(response.headers.get("content-type")).toBe("text/calendar; charset=utf-8");
      expect(await response.text()).toBe(feedText(feed, feedTexts, producer));
      // A name under feeds/ that matches no feed must not be labelled a calendar.
      const none = await fetch(`http://127.0.0.1:${port}/feeds/none.ics`);
      expect(none.headers.get("content-type")).not.toMatch(/calendar/);
    } finally {
      await server.close();
    }
  }, 30_000);
});
