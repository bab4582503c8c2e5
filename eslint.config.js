import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";

// The pure calendar code must stay importable anywhere: it reaches nothing of the app.
const pureCode = ["src/calendar/**", "src/content/**"];
const appFolders = ["shell", "screens", "widget", "platform"];

export default tseslint.config(
  {
    ignores: [
      "node_modules/",
      "dist/",
      "dev-dist/",
      "coverage/",
      "test-results/",
      "playwright-report/",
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
    files: pureCode,
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: appFolders.flatMap((f) => [`../${f}/*`, `../../${f}/*`]),
        },
      ],
    },
  },
);
