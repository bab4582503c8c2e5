/*
 * Renders the sun table afresh and compares it, character by character, with the module committed
 * on disk.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { OUTPUT, renderModule } from "./sun_reference.ts";

describe("the reference sun times", () => {
  it("are committed exactly as a fresh run of the script writes them", async () => {
    expect(readFileSync(OUTPUT, "utf8")).toBe(await renderModule());
  }, 60_000);
});
