/*
 * Sets up ESLint for the project: the recommended JavaScript and TypeScript rules everywhere
 * outside generated folders, plus the project's own import rule for src/.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";
import { layersPlugin } from "./scripts/lint_layers.mjs";

/**
 * Order matters: where entries set the same rule, the later one wins.
 */
export default tseslint.config(
  {
    ignores: [
      "node_modules/",
      "dist/",
      "e2e-dist/",
      "dev-dist/",
      "coverage/",
      "test-results/",
      "playwright-report/",
      "lib/",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
      eqeqeq: ["error", "always"],
      "no-console": "off",
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { layers: layersPlugin },
    rules: { "layers/imports": "error" },
  },
);
