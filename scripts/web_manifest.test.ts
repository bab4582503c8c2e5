// The install manifest's members against the files they name (node:zlib reads the PNGs).
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { decodePng, pngSize } from "./png.ts";
import { SAFE_RADIUS } from "./maskable_icon.ts";
import { webManifest } from "./web_manifest.ts";

const publicFile = (src: string) => readFileSync(new URL(`../public/${src}`, import.meta.url));

/**
 * Flattened into one list so that each file the manifest names, a shortcut's icon included, gets a
 * test of its own.
 */
const images = [
  ...webManifest.icons,
  ...webManifest.screenshots,
  ...webManifest.shortcuts.flatMap((s) => s.icons),
];

describe("the install manifest", () => {
  it.each(images.map((image) => [image.src, image.sizes]))(
    "names %s, a PNG of %s",
    (src, sizes) => {
      // The size comes from the PNG's own header, so a file replaced by one of another size fails
      // even though the manifest is unchanged.
      const { width, height } = pngSize(publicFile(src));
      expect(`${width}x${height}`).toBe(sizes);
    },
  );

  it("has the same id wherever the app is deployed, and shortcuts inside its scope", () => {
    // One deployment at the root of its origin and one in a subfolder: relative members such as
    // "./" move with the manifest, while the id must come out the same for both.
    for (const at of ["https://example.org/", "https://example.org/apps/tavilor/"]) {
      const manifestUrl = new URL("manifest.webmanifest", at);
      const start = new URL(webManifest.start_url, manifestUrl);
      // An id is resolved against the start URL's origin.
      expect(new URL(webManifest.id, start.origin).href).toBe("https://example.org/");
      const scope = new URL(webManifest.scope, manifestUrl).href;
      for (const shortcut of webManifest.shortcuts) {
        // A prefix comparison of the resolved addresses.
        expect(new URL(shortcut.url, manifestUrl).href.startsWith(scope)).toBe(true);
      }
    }
    expect(webManifest.shortcuts.map((s) => [s.name, s.url])).toEqual([
      ["امروز", "./"],
      ["تبدیل تاریخ", "./?page=converter"],
    ]);
  });

  it("shows the install dialog a phone's and a desktop's screenshot, labelled in Persian", () => {
    const shapes = webManifest.screenshots.map((shot) => {
      const [width, height] = shot.sizes.split("x").map(Number) as [number, number];
      // The + also refuses an empty label, and a single Latin letter or digit fails the match.
      expect(shot.label).toMatch(/^[\u0600-\u06ff\u200c ،]+$/);
      return [shot.form_factor, width > height ? "landscape" : "portrait"];
    });
    expect(shapes).toEqual([
      ["narrow", "portrait"],
      ["wide", "landscape"],
    ]);
  });

  // Icons without a purpose member are left out; both tests below use this list.
  const maskable = webManifest.icons.filter((icon) => "purpose" in icon);
  it.each(maskable.map((icon) => [icon.src]))(
    "has a maskable %s that fills its square, its art inside the safe zone",
    (src) => {
      const { width: size, height, data } = decodePng(publicFile(src));
      expect(height).toBe(size);
      const rgba = (x: number, y: number) => [
        ...data.subarray((y * size + x) * 4, (y * size + x) * 4 + 4),
      ];
      const corners = [rgba(0, 0), rgba(size - 1, 0), rgba(0, size - 1), rgba(size - 1, size - 1)];
      for (const corner of corners) expect(corner).toEqual(corners[0]);
      expect(corners[0]![3]).toBe(255);
      // Once the four corners are known to be equal and opaque, their colour stands for the
      // background. Any pixel that differs from it in any channel counts as art, even a softened
      // edge.
      const background = corners[0]!.join();
      let [art, seeThrough] = [0, 0];
      const outside: string[] = [];
      for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++) {
          if (rgba(x, y)[3] !== 255) seeThrough++;
          if (rgba(x, y).join() === background) continue;
          // At 192 px the count must exceed 3686.4, a tenth of the square.
          art++;
          // The pixel's farthest corner from the centre.
          const dx = Math.max(Math.abs(x - size / 2), Math.abs(x + 1 - size / 2));
          // A pixel covers x to x + 1, so both edges are measured: with size 192, x = 100 gives 4
          // and 5, and 5 is kept.
          const dy = Math.max(Math.abs(y - size / 2), Math.abs(y + 1 - size / 2));
          // SAFE_RADIUS is a fraction of the side, so one value serves both sizes. Offending
          // pixels are collected rather than counted, and a failure then shows where they are.
          if (Math.hypot(dx, dy) > SAFE_RADIUS * size) outside.push(`${x},${y}`);
        }
      }
      expect(seeThrough).toBe(0);
      expect(outside).toEqual([]);
      // The launcher's art, not an empty square: a good part of the safe zone.
      expect(art).toBeGreaterThan(0.1 * size * size);
    },
  );
  it("has maskable icons at 192 and 512 px", () => {
    // The order of the icons in the manifest counts here too.
    expect(maskable.map((icon) => icon.sizes)).toEqual(["192x192", "512x512"]);
  });
});
