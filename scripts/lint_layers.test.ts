/*
 * Runs the layer rule on one-line modules whose paths under src/ decide the outcome. The rule
 * compares path text alone, so the named files need not exist.
 */
import path from "node:path";
import { fileURLToPath } from "node:url";
import { RuleTester } from "eslint";
import { describe, it } from "vitest";
// @ts-expect-error: a plain .mjs module without types
import { layersPlugin } from "./lint_layers.mjs";

// RuleTester declares its cases through these two, so they are set before run() is called.
RuleTester.describe = describe;
RuleTester.it = it;

const src = fileURLToPath(new URL("../src/", import.meta.url));
const at = (file: string) => path.join(src, file);
const rule = layersPlugin.rules.imports;

// Each invalid case expects one report, as a page breach returns before the layer check. From
// screens/converter/ to ../home/ the pages differ though the layer is the same; ui/ fails because
// its list lacks screens.
new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: "module" } }).run(
  "layers/imports",
  rule,
  {
    valid: [
      // Within one page, its subfolders included.
      {
        filename: at("screens/home/home_screen.tsx"),
        code: 'import "./month_grid/day_picker.tsx";',
      },
      {
        filename: at("screens/home/month_grid/day_picker.tsx"),
        code: 'import "../month_bar.tsx";',
      },
      // A page and the layers below it; the app above every page.
      { filename: at("screens/converter/a.tsx"), code: 'import "../../ui/day_card/day_card.tsx";' },
      { filename: at("app/my_app.tsx"), code: 'import "../screens/home/home_screen.tsx";' },
    ],
    invalid: [
      { filename: at("screens/converter/a.tsx"), code: 'import "../home/home_screen.tsx";' },
      {
        filename: at("screens/nav/nav_screen.tsx"),
        code: 'export { X } from "../more/more_screen.tsx";',
      },
      { filename: at("screens/home/month_grid/a.tsx"), code: 'import("../../year_glance/b.tsx");' },
      { filename: at("ui/a.tsx"), code: 'import "../screens/home/home_screen.tsx";' },
    ].map((c) => ({ ...c, errors: 1 })),
  },
);
