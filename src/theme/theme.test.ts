/*
 * Reads theme.css as text and holds it against the colour table of theme.ts, then measures whether
 * the colours can be read and told apart. The light and dark rules are parsed once into maps from
 * property name to raw value, which all the later checks share. Contrast works on relative
 * luminance and distance on Lab coordinates, both starting from the same hex parsing. The marker
 * and tint checks run once for each theme.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { argb, colorProperties, colors, themed } from "./theme.ts";

const css = readFileSync(new URL("./theme.css", import.meta.url), "utf8");

/** The custom properties of the first rule with exactly this selector. */
function properties(selector: string): Map<string, string> {
  // The space and brace after the selector keep ":root" from matching the dark rule, whose bracket
  // follows at once. The body ends at the first "}", so neither rule may hold nested braces.
  const start = css.indexOf(`${selector} {`);
  expect(start, selector).toBeGreaterThanOrEqual(0);
  const body = css.slice(start, css.indexOf("}", start));
  return new Map([...body.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!]));
}

/** A CSS colour as the browser would hold it: rgba with the alpha rounded as argb does. */
function normalise(value: string): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value)?.[1];
  if (hex === undefined) return value.replace(/\s+/g, " ");
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join("") : hex;
  // "#abc" doubles to "aabbcc" and gets an opaque "ff" in front, giving "rgba(170, 187, 204, 1)".
  return argb(Number.parseInt(`ff${full}`, 16));
}

const light = properties(":root");
const dark = properties(':root[data-theme="dark"]');

describe("the theme's colours", () => {
  it("draws every colour of the table through its custom property, light as the table", () => {
    for (const [name, color] of Object.entries(colors)) {
      const property = colorProperties.get(color);
      expect(property, name).toBeDefined();
      expect(normalise(light.get(property!)!), name).toBe(argb(color));
      expect(themed(color)).toBe(`var(${property}, ${argb(color)})`);
    }
  });

  it("gives the dark theme a value for every colour of the light one", () => {
    // Aliases of other properties and pixel lengths are left out. The dark rule must then name
    // exactly the remaining properties, so an extra one there fails as a missing one does.
    const colourProperties = [...light]
      .filter(([, value]) => !value.startsWith("var(") && !/^\d+px$/.test(value))
      .map(([name]) => name);
    expect(colourProperties.length).toBeGreaterThan(20);
    expect([...dark.keys()].sort()).toEqual(colourProperties.sort());
    for (const name of colourProperties) expect(dark.get(name), name).not.toBe(light.get(name));
  });

  it("draws a colour outside the table as it is", () => {
    // The alpha is 0x80 / 255 = 0.50196…, rounded to three places.
    expect(themed(0x80102030)).toBe("rgba(16, 32, 48, 0.502)");
  });
});

/** An opaque "#rrggbb" as its sRGB channels, 0 … 1. */
function channels(value: string): [number, number, number] {
  const short = /^#([0-9a-f]{3})$/i.exec(value)?.[1];
  const hex = short ? [...short].map((c) => c + c).join("") : /^#([0-9a-f]{6})$/i.exec(value)?.[1];
  // An rgba() value, an alias or a missing property fails here, so colours measured below must be
  // plain hex.
  expect(hex, value).toBeDefined();
  return [0, 2, 4].map((i) => Number.parseInt(hex!.slice(i, i + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
}

/**
 * Relative luminance as WCAG defines it: the channels are made linear before they are weighted,
 * from 0 for black to 1 for white.
 */
function luminance(value: string): number {
  const [r, g, b] = channels(value).map((c) =>
    c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  ) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter first, so the arguments may come in either order; black and white
  // give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** CIE L*a*b* (D65) of a colour, for telling two apart as the eye does. */
function lab(value: string): [number, number, number] {
  const [r, g, b] = channels(value).map((c) =>
    c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  ) as [number, number, number];
  // Each sum is divided by the white point, so white comes to about 1, 1, 1 and thus L* 100 with
  // a* and b* near 0.
  const xyz = [
    (0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047,
    0.2126 * r + 0.7152 * g + 0.0722 * b,
    (0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883,
  ].map((t) => (t > 216 / 24389 ? Math.cbrt(t) : ((t * 24389) / 27 + 16) / 116));
  const [x, y, z] = xyz as [number, number, number];
  return [116 * y - 16, 500 * (x - y), 200 * (y - z)];
}

const distance = (a: string, b: string): number => {
  const [p, q] = [lab(a), lab(b)];
  return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
};

describe.each([
  ["light", light],
  ["dark", dark],
])("the own-occasion marker in the %s theme", (_, theme) => {
  const own = theme.get("--own")!;

  it("stands out from the cell at 3:1 at least, and as the card's text at 4.5:1", () => {
    // One bound covers both uses, since 4.5 also meets the 3:1 of the marker.
    expect(contrast(own, theme.get("--surface")!)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(["--gold", "--feast", "--special", "--red"])("is told apart from %s", (marker) => {
    // ΔE 76 of 25 and more is a plainly different colour, not a tone of the same one.
    expect(distance(own, theme.get(marker)!)).toBeGreaterThan(25);
  });
});

describe.each([
  ["light", light],
  ["dark", dark],
])("Ayyám-i-Há's tint and the Fast's ring in the %s theme", (_, theme) => {
  const tint = theme.get("--ayyam")!;

  it.each(["--on-surface", "--red", "--purple"])(
    "keep %s readable at 4.5:1 on the tint",
    (text) => {
      expect(contrast(theme.get(text)!, tint)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it("tints a cell plainly apart from the selected circle and the header row", () => {
    expect(distance(tint, theme.get("--surface")!)).toBeGreaterThan(5);
    for (const other of ["--selected", "--primary"]) {
      expect(distance(tint, theme.get(other)!), other).toBeGreaterThan(10);
    }
  });

  it("draws the ring at 3:1 on the cell, apart from every dot", () => {
    const fast = theme.get("--fast")!;
    expect(contrast(fast, theme.get("--surface")!)).toBeGreaterThanOrEqual(3);
    for (const marker of ["--gold", "--feast", "--special", "--red", "--own"]) {
      expect(distance(fast, theme.get(marker)!), marker).toBeGreaterThan(25);
    }
  });
});
