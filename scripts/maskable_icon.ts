// Makes the maskable launcher icons from the plain one: the art (whatever differs from its
// background colour) centred and scaled into the safe zone, the central circle of 80 % of
// the side that every mask keeps, on a full square of that background colour.
//
// Run by hand when the launcher icon changes: npx tsx scripts/maskable_icon.ts
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { decodePng, encodePng, type Image } from "./png.ts";

const IMAGES = fileURLToPath(new URL("../public/assets/images/", import.meta.url));
export const MASKABLE_SIZES = [192, 512] as const;
/** The safe zone's radius, as a part of the side. */
export const SAFE_RADIUS = 0.4;
// Kept clear inside the safe zone's edge, in pixels of the output: the resampling spreads
// an edge by about one.
const MARGIN = 2;
const SAMPLES = 4; // per pixel per axis

type Rgb = readonly [number, number, number];

/** The opaque colour most pixels have: the art's background. */
export function backgroundOf({ data }: Image): Rgb {
  const counts = new Map<number, number>();
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] !== 255) continue;
    const key = (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [key] = [...counts].reduce((a, b) => (b[1] > a[1] ? b : a));
  return [key >> 16, (key >> 8) & 0xff, key & 0xff];
}

/** The image laid over its background colour: the transparent corners become background. */
function flatten(image: Image, bg: Rgb): Float64Array {
  const out = new Float64Array(image.width * image.height * 3);
  for (let p = 0; p < image.width * image.height; p++) {
    const a = image.data[p * 4 + 3]! / 255;
    for (let c = 0; c < 3; c++) out[p * 3 + c] = image.data[p * 4 + c]! * a + bg[c]! * (1 - a);
  }
  return out;
}

function maskable(source: Image, size: number): Image {
  const bg = backgroundOf(source);
  const flat = flatten(source, bg);
  const { width: w, height: h } = source;
  const isArt = (p: number) => [0, 1, 2].some((c) => Math.round(flat[p * 3 + c]!) !== bg[c]);
  let [x0, y0, x1, y1] = [w, h, 0, 0];
  for (let p = 0; p < w * h; p++) {
    if (!isArt(p)) continue;
    const [x, y] = [p % w, Math.floor(p / w)];
    [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x + 1), Math.max(y1, y + 1)];
  }
  const [cx, cy] = [(x0 + x1) / 2, (y0 + y1) / 2];
  // The art's reach from its centre, to each pixel's farthest corner.
  let reach = 0;
  for (let p = 0; p < w * h; p++) {
    if (!isArt(p)) continue;
    const [x, y] = [p % w, Math.floor(p / w)];
    const dx = Math.max(Math.abs(x - cx), Math.abs(x + 1 - cx));
    const dy = Math.max(Math.abs(y - cy), Math.abs(y + 1 - cy));
    reach = Math.max(reach, Math.hypot(dx, dy));
  }
  const scale = (SAFE_RADIUS * size - MARGIN) / reach; // output pixels per source pixel
  const sample = (x: number, y: number, c: number) => {
    // Bilinear, the background outside the source.
    const [fx, fy] = [Math.floor(x - 0.5), Math.floor(y - 0.5)];
    const [tx, ty] = [x - 0.5 - fx, y - 0.5 - fy];
    const at = (px: number, py: number) =>
      px < 0 || py < 0 || px >= w || py >= h ? bg[c]! : flat[(py * w + px) * 3 + c]!;
    return (
      (at(fx, fy) * (1 - tx) + at(fx + 1, fy) * tx) * (1 - ty) +
      (at(fx, fy + 1) * (1 - tx) + at(fx + 1, fy + 1) * tx) * ty
    );
  };
  const data = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = cx + (px + (sx + 0.5) / SAMPLES - size / 2) / scale;
          const y = cy + (py + (sy + 0.5) / SAMPLES - size / 2) / scale;
          for (let c = 0; c < 3; c++) sum[c]! += sample(x, y, c);
        }
      }
      const at = (py * size + px) * 4;
      for (let c = 0; c < 3; c++) data[at + c] = Math.round(sum[c]! / SAMPLES ** 2);
      data[at + 3] = 255;
    }
  }
  return { width: size, height: size, data };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const source = decodePng(readFileSync(`${IMAGES}launcher.png`));
  for (const size of MASKABLE_SIZES) {
    writeFileSync(`${IMAGES}launcher-maskable-${size}.png`, encodePng(maskable(source, size)));
  }
}
