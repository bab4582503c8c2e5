// The text face: Vazirmatn cut down at build time to the glyphs of the app's own texts
// (HarfBuzz's subsetter), so that the first paint loads a few kB instead of the whole
// variable font.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join, resolve } from "node:path";
import subsetFont from "subset-font";
import { runnerImport, type Plugin } from "vite";

const require = createRequire(import.meta.url);
const SOURCE_FONT = join(
  require.resolve("vazirmatn/package.json"),
  "..",
  "fonts/variable/Vazirmatn[wght].ttf",
);

/** The weights the CSS uses, 300 (the month bar's year) to 700; the axis keeps them all. */
export const TEXT_FONT_WEIGHTS = Object.freeze({ min: 300, max: 700 });

/** The font's family, as the theme's stack names it. */
export const TEXT_FONT_FAMILY = "Vazirmatn";

/** What the CSS imports to get the face. */
export const TEXT_FONT_MODULE = "virtual:text-font.css";

const ASSET_NAME = "Vazirmatn-text.woff2";
const DEV_URL = `/@text-font/${ASSET_NAME}`;

/**
 * The characters the face must draw: every code point of the texts but the ASCII letters
 * (the name "Tavilor", "Norvessa", the addresses), which the system's sans-serif draws,
 * and control characters such as the line breaks of two-occasion days.
 */
export function textFontCharacters(texts: readonly string[]): string {
  const chars = new Set<string>([" "]);
  for (const text of texts) {
    for (const c of text) if (!/[A-Za-z\p{Cc}]/u.test(c)) chars.add(c);
  }
  return [...chars].sort().join("");
}

/**
 * The layout features a browser applies unasked (HarfBuzz's defaults for Arabic and Latin
 * text). The others (fractions, tabular or old-style figures, stylistic sets) need CSS
 * that the app never writes; their alternate glyphs made up a fifth of the subset.
 */
export const TEXT_FONT_FEATURES: readonly string[] = Object.freeze(
  (
    "rvrn ccmp locl isol init medi fina med2 fin2 fin3 rlig calt clig liga rclt kern curs " +
    "mark mkmk dist abvm blwm mset stch ltra ltrm rtla rtlm"
  ).split(" "),
);

/** The subset as woff2, the weight axis narrowed to the weights in use. */
export function buildTextFont(texts: readonly string[]): Promise<Uint8Array> {
  return subsetFont(readFileSync(SOURCE_FONT), textFontCharacters(texts), {
    targetFormat: "woff2",
    variationAxes: { wght: TEXT_FONT_WEIGHTS },
    keepFeatures: [...TEXT_FONT_FEATURES],
  });
}

function fontFace(url: string): string {
  return `@font-face {
  font-family: "${TEXT_FONT_FAMILY}";
  src: url("${url}") format("woff2");
  font-weight: ${TEXT_FONT_WEIGHTS.min} ${TEXT_FONT_WEIGHTS.max};
  font-style: normal;
  font-display: swap;
}
`;
}

// The views that the texts module imports bring their CSS, which has no texts.
const noStyles: Plugin = {
  name: "tavilor-text-font-no-styles",
  enforce: "pre",
  async resolveId(id, importer, options) {
    const resolved = await this.resolve(id, importer, { ...options, skipSelf: true });
    return resolved && /\.css(\?|$)/.test(resolved.id) ? "\0no-styles" : resolved;
  },
  load: (id) => (id === "\0no-styles" ? "export {};" : undefined),
};

/**
 * Serves `virtual:text-font.css`: the face's @font-face, its font made from the texts at
 * each build (the dev server makes it once, at its first request).
 */
export function textFontPlugin(): Plugin {
  const resolvedId = `\0${TEXT_FONT_MODULE}`;
  let font: Promise<Uint8Array> | undefined;
  let env: Record<string, string> = {};
  let root = process.cwd();
  // The texts module reads the build's settings, so it runs with the same values.
  const makeFont = () =>
    (font ??= runnerImport<typeof import("./font_texts.ts")>(
      resolve(root, "scripts/font_texts.ts"),
      {
        root,
        logLevel: "error",
        plugins: [noStyles],
        define: Object.fromEntries(
          Object.entries(env)
            .filter(([key]) => key.startsWith("VITE_"))
            .map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
        ),
      },
    ).then(({ module }) => buildTextFont(module.appTexts())));
  return {
    name: "tavilor-text-font",
    configResolved(config) {
      root = config.root;
      env = config.env;
    },
    buildStart() {
      font = undefined; // a new build sees new texts
    },
    resolveId: (id) => (id === TEXT_FONT_MODULE ? resolvedId : undefined),
    async load(id) {
      if (id !== resolvedId) return undefined;
      const source = await makeFont();
      if (this.environment.mode === "dev") return fontFace(DEV_URL);
      const ref = this.emitFile({ type: "asset", name: ASSET_NAME, source });
      // Vite's own mark for an emitted asset in CSS: it becomes the hashed file's URL.
      return fontFace(`__VITE_ASSET__${ref}__`);
    },
    configureServer(server) {
      server.middlewares.use(DEV_URL, (_request, response, next) => {
        makeFont().then((bytes) => {
          response.setHeader("Content-Type", "font/woff2");
          response.end(bytes);
        }, next);
      });
    },
  };
}
