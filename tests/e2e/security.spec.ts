import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Page } from "@playwright/test";
import { expect, openApp, test } from "./fixtures.ts";

/** Another site: a server of its own that answers every path with a page framing `?src`. */
let otherSite: Server;
let otherOrigin: string;

test.beforeAll(async () => {
  otherSite = createServer((request, response) => {
    const src = new URL(request.url ?? "/", "http://x").searchParams.get("src") ?? "";
    response.writeHead(200, { "Content-Type": "text/html" });
    response.end(
      `<!doctype html><iframe src="${encodeURI(src)}" width="360" height="600"></iframe>`,
    );
  });
  await new Promise<void>((resolve) => otherSite.listen(0, "127.0.0.1", resolve));
  // Another host name makes another origin (and site) for the same loopback address.
  otherOrigin = `http://localhost:${(otherSite.address() as AddressInfo).port}`;
});

test.afterAll(() => new Promise<void>((resolve) => otherSite.close(() => resolve())));

/** Whether the app's page loads in a frame of the other site. */
async function framedByOtherSite(page: Page, appUrl: string): Promise<boolean> {
  await page.goto(`${otherOrigin}/?src=${encodeURIComponent(appUrl)}`);
  // The page's load event waits for its frame's, refused or not.
  const frame = page.frameLocator("iframe");
  return (await frame.locator("#app, #widget").count()) > 0;
}

/** The headers the README tells a deployment to send. */
function documentedHeaders(): Record<string, string> {
  const readme = readFileSync(new URL("../../README.md", import.meta.url), "utf8");
  const block = /### Deployment[\s\S]*?```\n([\s\S]*?)```/.exec(readme)![1]!;
  return Object.fromEntries(
    block
      .trim()
      .split("\n")
      .map((line) => [
        line.slice(0, line.indexOf(":")).toLowerCase(),
        line.slice(line.indexOf(":") + 2),
      ]),
  );
}

test("the server sends the security headers with every file, as documented", async ({
  page,
  baseURL,
}) => {
  const documented = documentedHeaders();
  expect(Object.keys(documented)).toHaveLength(4);
  for (const path of ["", "widget.html", "service_worker.js", "manifest.webmanifest"]) {
    const response = await page.request.get(`${baseURL}${path}`);
    const headers = response.headers();
    for (const [name, value] of Object.entries(documented)) expect(headers[name], path).toBe(value);
    expect(headers["content-security-policy"], path).toContain("frame-ancestors 'none'");
    expect(headers["content-security-policy"], path).not.toContain("data:");
    expect(headers["x-content-type-options"], path).toBe("nosniff");
    expect(headers["referrer-policy"], path).toBe("no-referrer");
    expect(headers["x-frame-options"], path).toBe("DENY");
  }
});

test("no other site can frame the app, before or after the service worker", async ({
  page,
  baseURL,
}) => {
  expect(await framedByOtherSite(page, baseURL!)).toBe(false);
  expect(await framedByOtherSite(page, `${baseURL}widget.html`)).toBe(false);
  await openApp(page, baseURL);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  expect(await framedByOtherSite(page, baseURL!)).toBe(false);
});
