import { readFile } from "node:fs/promises";
import type { OutgoingHttpHeaders, ServerResponse } from "node:http";
import { resolve } from "node:path";
import {
  defineConfig,
  loadEnv,
  runnerImport,
  type Connect,
  type Plugin,
  type UserConfig,
} from "vite";
import preact from "@preact/preset-vite";
import { VitePWA } from "vite-plugin-pwa";
import { assertBuildSettings } from "./scripts/build_settings.ts";
import { colorSchemeBootPlugin } from "./scripts/color_scheme_boot.ts";
import type { FeedFile } from "./scripts/feeds.ts";
import { textFontPlugin } from "./scripts/text_font.ts";
import { SCREENSHOTS_DIR, webManifest } from "./scripts/web_manifest.ts";

// No inline script and no eval: the page runs only the files it ships.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join("; ");

/**
 * What the server sends with every file (the README lists them for other hosts). Only a
 * header can forbid framing: browsers ignore `frame-ancestors` in a meta tag.
 */
export const securityHeaders: Readonly<Record<string, string>> = {
  "Content-Security-Policy": `${contentSecurityPolicy}; frame-ancestors 'none'`,
  "X-Frame-Options": "DENY",
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
};

/**
 * The policy also goes into the built pages, for static hosts that send no headers; the
 * dev server injects scripts of its own, so it gets none.
 */
function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: "tavilor-csp",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy },
        injectTo: "head-prepend",
      },
    ],
  };
}

/**
 * The text face is fetched with the page instead of after the first layout, so the first
 * paint already has it: no fallback shaping, no second layout.
 */
function preloadFontPlugin(): Plugin {
  return {
    name: "tavilor-preload-font",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (_html, context) => {
        if (!/\/(index|widget)\.html$/.test(context.path)) return []; // the app's own pages
        const font = Object.keys(context.bundle ?? {}).find((f) =>
          /Vazirmatn-text.*\.woff2$/.test(f),
        );
        if (font === undefined) return [];
        return [
          {
            tag: "link",
            attrs: {
              rel: "preload",
              href: `./${font}`,
              as: "font",
              type: "font/woff2",
              crossorigin: "",
            },
            injectTo: "head",
          },
        ];
      },
    },
  };
}

/**
 * The page's entry waits for its frame to be painted before it runs the app (start.tsx),
 * which it loads by a dynamic import; the page itself asks for that chunk, the chunks it
 * imports and their styles at once, as it would for a static import, so that the wait
 * costs no round trip and the styles still come before the first paint.
 */
function preloadAppPlugin(): Plugin {
  return {
    name: "tavilor-preload-app",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (_html, context) => {
        if (!/\/index\.html$/.test(context.path) || context.bundle === undefined) return [];
        const chunks = Object.values(context.bundle).filter((c) => c.type === "chunk");
        const start = chunks.find((c) => c.facadeModuleId?.endsWith("/src/app/start.tsx"));
        if (start === undefined) return [];
        const files = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = chunks.find((c) => c.fileName === fileName);
          if (chunk === undefined || files.has(fileName) || chunk === context.chunk) return;
          files.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          chunk.imports.forEach(visit);
        };
        visit(start.fileName);
        return [
          ...[...styles].map((href) => ({
            tag: "link",
            attrs: { rel: "stylesheet", crossorigin: "", href: `./${href}` },
            injectTo: "head" as const,
          })),
          // Low: they are not needed for the page's own frame, which paints behind its styles
          // alone; they come while that frame is painted.
          ...[...files].map((href) => ({
            tag: "link",
            attrs: {
              rel: "modulepreload",
              fetchpriority: "low",
              crossorigin: "",
              href: `./${href}`,
            },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}

/**
 * The calendar page's styles come from two files: the ones it shares with the widget page
 * and the app's own. Both hold up its first paint, so the page gets one file of the two,
 * in the same order, and the app's chunks name that file where they named the app's own.
 */
function oneStylesheetPlugin(): Plugin {
  return {
    name: "tavilor-one-stylesheet",
    apply: "build",
    enforce: "post",
    generateBundle: {
      // After the preload lists are written into the chunks.
      order: "post",
      handler(_options, bundle) {
        const page = bundle["index.html"];
        if (page?.type !== "asset") return;
        let html = String(page.source);
        const links = [
          ...html.matchAll(/<link rel="stylesheet"[^>]*href="\.\/(assets\/[^"]+\.css)"[^>]*>/g),
        ];
        // A file linked twice (the entry's and a start chunk's) is merged once: twice, its
        // font face would be declared twice.
        const files = [...new Set(links.map((link) => link[1]!))];
        if (files.length < 2) return;
        const sources = files.map((file) => {
          const asset = bundle[file];
          if (asset?.type !== "asset") throw new Error(`No stylesheet ${file} in the build`);
          return String(asset.source);
        });
        const merged = this.getFileName(
          this.emitFile({ type: "asset", name: "app.css", source: sources.join("\n") }),
        );
        const base = (file: string) => file.slice(file.lastIndexOf("/") + 1);
        links.forEach((link, i) => {
          html = html.replace(link[0], i === 0 ? link[0].replace(link[1]!, merged) : "");
        });
        page.source = html;
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk") continue;
          for (const file of files) {
            chunk.code = chunk.code.replaceAll(`"./${base(file)}"`, `"./${base(merged)}"`);
          }
        }
        // A file that nothing names any more is not shipped.
        const named = (file: string) =>
          Object.values(bundle).some((other) =>
            other.type === "chunk"
              ? other.code.includes(base(file))
              : other.fileName.endsWith(".html") && String(other.source).includes(base(file)),
          );
        for (const file of files) if (!named(file)) delete bundle[file];
      },
    },
  };
}

/**
 * The calendar page links the install manifest from its script, once the calendar is on the
 * screen (linkInstallManifest): linked in the HTML, the browser fetches it and its icon
 * while the first view still waits for its own files.
 */
function deferManifestPlugin(): Plugin {
  return {
    name: "tavilor-defer-manifest",
    apply: "build",
    enforce: "post",
    transformIndexHtml: {
      order: "post",
      handler: (html, context) =>
        /\/index\.html$/.test(context.path)
          ? html.replace(/<link rel="manifest" href="[^"]*"\s*\/?>/, "")
          : html,
    },
  };
}

/** What a feed is sent as: calendars that subscribe read it by its type. */
export const FEED_CONTENT_TYPE = "text/calendar; charset=utf-8";

const FEEDS_MODULE = "/scripts/feeds.ts";

/**
 * The calendars that other programs subscribe to, written into the build at feeds/; the dev
 * server makes them on each request, and both servers send them as calendars. They are
 * for other programs: the service worker's precache leaves them out (globPatterns).
 */
function feedsPlugin(): Plugin {
  let root = process.cwd();
  let outDir = "dist";
  let packageId = "";
  // The feeds' module reads its settings through import.meta.env, which only Vite's own
  // module runner gives it.
  const built = async (): Promise<FeedFile[]> => {
    const define = { "import.meta.env.VITE_PACKAGE_ID": JSON.stringify(packageId) };
    const { module } = await runnerImport<typeof import("./scripts/feeds.ts")>(FEEDS_MODULE, {
      root,
      define,
      logLevel: "error",
    });
    return module.feedFiles();
  };
  /** The feed a request asks for, by its address under the base, or undefined. */
  const requested = (req: Connect.IncomingMessage): string | undefined => {
    if (req.method !== "GET" && req.method !== "HEAD") return undefined;
    const path = new URL(req.url ?? "/", "http://host").pathname;
    return /^\/feeds\/[a-z-]+\.ics$/.test(path) ? path.slice(1) : undefined;
  };
  const send = (
    req: Connect.IncomingMessage,
    res: ServerResponse,
    text: string,
    headers: OutgoingHttpHeaders = {},
  ) => {
    for (const [name, value] of Object.entries(headers)) {
      if (value !== undefined) res.setHeader(name, value);
    }
    res.setHeader("Content-Type", FEED_CONTENT_TYPE);
    res.setHeader("Content-Length", Buffer.byteLength(text));
    res.end(req.method === "HEAD" ? undefined : text);
  };
  return {
    name: "tavilor-feeds",
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
      packageId = config.env.VITE_PACKAGE_ID ?? "";
    },
    async generateBundle() {
      if (this.environment.name !== "client") return;
      for (const feed of await built()) {
        this.emitFile({ type: "asset", fileName: feed.path, source: feed.text });
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = requested(req);
        if (path === undefined) return next();
        server
          .ssrLoadModule(FEEDS_MODULE)
          .then((module) => {
            const feed = (module as typeof import("./scripts/feeds.ts"))
              .feedFiles()
              .find((f) => f.path === path);
            if (feed === undefined) return next();
            send(req, res, feed.text, server.config.server.headers);
          })
          .catch(next);
      });
    },
    configurePreviewServer(server) {
      // Before the static files, which would go out as text/calendar without a charset.
      server.middlewares.use((req, res, next) => {
        const path = requested(req);
        if (path === undefined) return next();
        readFile(resolve(outDir, path), "utf8").then(
          (text) => send(req, res, text, server.config.preview.headers),
          () => next(),
        );
      });
    },
  };
}

const config = {
  base: "./",
  plugins: [
    preact(),
    contentSecurityPolicyPlugin(),
    colorSchemeBootPlugin(),
    textFontPlugin(),
    preloadFontPlugin(),
    preloadAppPlugin(),
    oneStylesheetPlugin(),
    feedsPlugin(),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src/widget/sw",
      filename: "service_worker.ts",
      injectRegister: false,
      includeManifestIcons: false,
      manifestFilename: "manifest.webmanifest",
      injectManifest: {
        rollupFormat: "iife",
        globPatterns: ["**/*.{js,css,html,png,woff2,svg,webmanifest}"],
        globIgnores: [`${SCREENSHOTS_DIR}/**`],
      },
      manifest: webManifest,
    }),
    deferManifestPlugin(),
  ],
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true, headers: { ...securityHeaders } },
  build: {
    target: "es2022",
    // Every browser of that target knows modulepreload: the polyfill would be one more request.
    modulePreload: { polyfill: false },
    // The widget page is a page of its own.
    rolldownOptions: { input: { main: "index.html", widget: "widget.html" } },
  },
} satisfies UserConfig;

export default defineConfig(({ mode }) => {
  // Before anything is built: a setting that would make a link elsewhere stops here.
  assertBuildSettings(loadEnv(mode, process.cwd(), "VITE_"));
  return config;
});
