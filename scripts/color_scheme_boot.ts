// Puts the stored theme on both pages before their first paint: src/app/color_scheme_boot.ts,
// built on its own into a classic script that the head of each page runs before the body.
import { createHash } from "node:crypto";
import { resolve } from "node:path";
import { build, type HtmlTagDescriptor, type Plugin } from "vite";

const ENTRY = "src/app/color_scheme_boot.ts";

/** The boot script as one minified classic script, its imports bundled in. */
export async function buildColorSchemeBoot(root: string): Promise<string> {
  const result = await build({
    configFile: false,
    envFile: false,
    root,
    logLevel: "silent",
    publicDir: false,
    build: {
      write: false,
      copyPublicDir: false,
      target: "es2022",
      minify: true,
      lib: { entry: resolve(root, ENTRY), formats: ["iife"], name: "colorSchemeBoot" },
    },
  });
  const chunk = [result]
    .flat()
    .flatMap((r) => ("output" in r ? r.output : []))
    .find((o) => o.type === "chunk");
  if (chunk === undefined) throw new Error(`${ENTRY} built to nothing`);
  return chunk.code;
}

/**
 * A classic script in the head blocks the first paint until it has run, as it must here;
 * it is a file of the build (`script-src 'self'` allows it), fetched alongside the
 * stylesheet that blocks that paint anyway, and kept by the service worker like the rest.
 */
export function colorSchemeBootPlugin(): Plugin {
  let root = process.cwd();
  let fileName: string | undefined;
  let code: Promise<string> | undefined;
  const script = () => (code ??= buildColorSchemeBoot(root));
  return {
    name: "tavilor-color-scheme-boot",
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      code = undefined; // a new build sees the script as it is now
      if (this.environment.mode === "dev") return;
      const source = await script();
      const hash = createHash("sha256").update(source).digest("hex").slice(0, 8);
      fileName = `assets/color-scheme-${hash}.js`;
      this.emitFile({ type: "asset", fileName, source });
    },
    transformIndexHtml: {
      order: "post",
      handler: async (_html, context): Promise<HtmlTagDescriptor[]> => {
        // The dev server sends no policy: the script goes in as it is.
        if (context.server !== undefined)
          return [{ tag: "script", children: await script(), injectTo: "head" }];
        if (fileName === undefined) return [];
        return [{ tag: "script", attrs: { src: `./${fileName}` }, injectTo: "head" }];
      },
    },
  };
}
