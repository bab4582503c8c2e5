// The layers of src/, top to bottom, and the lint rule that holds them: a file may import
// from its own folder and from the folders its layer lists, nothing else of src/; a page of
// screens/ imports no other page.
import path from "node:path";
import { fileURLToPath } from "node:url";

const pure = ["content", "calendar"];
/**
 * The lists are not transitive: `ui` may import `state`, and `state` may import `settings`, yet
 * `ui` may not import `settings` unless it is listed here too.
 */
export const LAYERS = {
  app: [
    "screens",
    "widget",
    "ui",
    "state",
    "settings",
    "messages",
    "theme",
    "platform",
    "ical",
    ...pure,
  ],
  screens: ["ui", "state", "settings", "messages", "theme", "platform", "ical", ...pure],
  widget: ["messages", "theme", "platform", "ical", ...pure],
  ui: ["state", "messages", "theme", "platform", ...pure],
  state: ["settings", "platform", ...pure],
  settings: ["platform", ...pure],
  messages: ["platform", ...pure],
  theme: [],
  platform: ["ical", ...pure],
  cli: [...pure],
  ical: ["calendar"],
  content: ["calendar"],
  calendar: [],
  // the library's public entry, src/index.ts
  index: ["ical", ...pure],
};

const SRC = fileURLToPath(new URL("../src/", import.meta.url));

/**
 * The first folder under src/ names the layer: src/ui/button.tsx gives "ui". Directly in src/,
 * only index.ts has one; other files there, and paths outside src/, give undefined.
 */
function layerOf(file) {
  const relative = path.relative(SRC, file);
  if (relative.startsWith("..")) return undefined;
  const [first, ...rest] = relative.split(path.sep);
  return rest.length === 0 ? (first === "index.ts" ? "index" : undefined) : first;
}

const isTest = (file) => /\.test\.tsx?$/.test(file);

/** The page a file of screens/ belongs to (its folder there), or undefined outside screens/. */
function pageOf(file) {
  const [first, page, ...rest] = path.relative(SRC, file).split(path.sep);
  return first === "screens" && rest.length > 0 ? page : undefined;
}

export const layersPlugin = {
  rules: {
    imports: {
      meta: {
        type: "problem",
        docs: { description: "Imports follow the layers of src/" },
        schema: [],
      },
      create(context) {
        const file = context.filename;
        const layer = layerOf(file);
        if (layer === undefined) return {};
        const allowed = new Set([layer, ...(LAYERS[layer] ?? [])]);
        function check(node) {
          const spec = node?.value;
          if (typeof spec !== "string" || !spec.startsWith(".")) return;
          const target = path.resolve(path.dirname(file), spec);
          const targetLayer = layerOf(target);
          if (targetLayer === undefined) {
            // Outside src/: test helpers, for tests only.
            if (!isTest(file)) context.report({ node, message: `src/ may not import ${spec}` });
            return;
          }
          // What two pages share lives below them: a page imports no other page.
          const page = pageOf(file);
          const targetPage = pageOf(target);
          if (page !== undefined && targetPage !== undefined && page !== targetPage) {
            context.report({
              node,
              message: `screens/${page}/ may not import another page, screens/${targetPage}/ (${spec}): see the layers in README.md`,
            });
            return;
          }
          if (!allowed.has(targetLayer)) {
            context.report({
              node,
              message: `${layer}/ may not import from ${targetLayer}/ (${spec}): see the layers in README.md`,
            });
          }
        }
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => node.source && check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => node.source.type === "Literal" && check(node.source),
        };
      },
    },
  },
};
