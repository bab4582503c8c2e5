/*
 * Holds the colour table of theme.ts and the stylesheet to each other. The stylesheet is read once
 * as plain text, and its light and dark root rules are each reduced to a map from custom property
 * to value. The cases then compare the light map with the table, the dark map with the light one,
 * and the output of themed with both.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { argb, colorProperties, colors, themed } from "./theme.ts";

const css = readFileSync(new URL("./theme.css", import.meta.url), "utf8");

/** The custom properties of the first rule with exactly this selector. */
function properties(selector: string): Map<string, string> {
  // The space and brace after the selector keep ":root" from matching the longer dark selector.
  const start = css.indexOf(`${selector} {`);
  expect(start, selector).toBeGreaterThanOrEqual(0);
  // The rule ends at the first closing brace, so it must hold no nested block.
  const body = css.slice(start, css.indexOf("}", start));
  return new Map([...body.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!]));
}

/** A CSS colour as the browser would hold it: rgba with the alpha rounded as argb does. */
function normalise(value: string): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value)?.[1];
  if (hex === undefined) return value.replace(/\s+/g, " ");
  // Short hex doubles each digit, so #abc is read as aabbcc; the ff put in front below makes it
  // opaque.
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join("") : hex;
  return argb(Number.parseInt(`ff${full}`, 16));
}

const light = properties(":root");
const dark = properties(':root[data-theme="dark"]');

describe("the theme's colours", () => {
  it("draws every colour of the table through its custom property, light as the table", () => {
    for (const [name, color] of Object.entries(colors)) {
      // Two names may share a value: today and selectedBorder are the same number, so both find
      // --purple.
      const property = colorProperties.get(color);
      expect(property, name).toBeDefined();
      expect(normalise(light.get(property!)!), name).toBe(argb(color));
      expect(themed(color)).toBe(`var(${property}, ${argb(color)})`);
    }
  });

  it("gives the dark theme a value for every colour of the light one", () => {
    // Aliases of other properties and pixel lengths are left out; the dark rule must define
    // exactly the names that remain.
    const colourProperties = [...light]
      .filter(([, value]) => !value.startsWith("var(") && !/^\d+px$/.test(value))
      .map(([name]) => name);
    // Without this, a filter or pattern that matched nothing would let the comparisons below pass
    // on empty lists.
    expect(colourProperties.length).toBeGreaterThan(20);
    expect([...dark.keys()].sort()).toEqual(colourProperties.sort());
    for (const name of colourProperties) expect(dark.get(name), name).not.toBe(light.get(name));
  });

  it("draws a colour outside the table as it is", () => {
    // The alpha 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
    expect(themed(0x80102030)).toBe("rgba(16, 32, 48, 0.502)");
  });
});
