// The end-to-end tests' server starts beside an app that npm start is serving: another
// preview of the same project, on another port, from another folder.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, expect, test } from "vitest";

const started: ChildProcess[] = [];

afterEach(() => {
  for (const child of started.splice(0)) child.kill();
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

/** A folder with a page in it, as a build leaves. */
function builtFolder(text: string): string {
  const dir = mkdtempSync(join(tmpdir(), "tavilor-e2e-server-"));
  writeFileSync(join(dir, "index.html"), `<!doctype html><title>${text}</title>`);
  return dir;
}

/** Runs a shell command line and resolves with the page it serves, or its failure. */
async function serve(command: string, port: number): Promise<string> {
  const child = spawn("sh", ["-c", `exec ${command}`], { stdio: ["ignore", "pipe", "pipe"] });
  started.push(child);
  let output = "";
  child.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<string>((resolve) =>
    child.on("exit", (code) => resolve(`exited with ${code}: ${output}`)),
  );
  for (let i = 0; i < 200; i++) {
    const result = await Promise.race([
      exited,
      fetch(`http://127.0.0.1:${port}/`).then(
        (response) => response.text(),
        () => undefined,
      ),
    ]);
    if (result !== undefined) return result;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return `not serving: ${output}`;
}

test("starts while npm start's preview of the project runs, and serves its own build", async () => {
  const appDir = builtFolder("the app");
  const testDir = builtFolder("the tests' build");
  try {
    const appPort = await freePort();
    const npmStart = `node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port ${appPort} --strictPort --outDir ${appDir}`;
    // Where the developer's own npm start is running, it holds the project's lock already.
    expect(await serve(npmStart, appPort)).toMatch(/the app|Found another Vite preview/);

    const testPort = await freePort();
    process.env.E2E_PORT = String(testPort);
    process.env.E2E_DIST = testDir;
    const { default: config } = await import("../playwright.config.ts");
    const webServer = config.webServer;
    const command = Array.isArray(webServer) ? webServer[0]?.command : webServer?.command;
    expect(await serve(command ?? "false", testPort)).toContain("the tests' build");
  } finally {
    delete process.env.E2E_PORT;
    delete process.env.E2E_DIST;
    rmSync(appDir, { recursive: true, force: true });
    rmSync(testDir, { recursive: true, force: true });
  }
}, 30_000);
