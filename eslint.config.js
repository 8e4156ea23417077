import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";
import layers from "./scripts/eslint-layers.js";

export default tseslint.config(
  { ignores: ["node_modules/", "dist/", "data/", "test-results/", "coverage/", "reports/", ".stryker-tmp/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-this-alias": "off",
      "no-empty": ["error", { allowEmptyCatch: true }],
    },
  },
  {
    // Engine, art, game, common and services import each other only as the README's layout draws them.
    files: ["engine/**/*.ts", "art/**/*.ts", "src/**/*.ts", "assets/**/*.ts", "services/**/*.ts", "common/**/*.ts"],
    plugins: { layers },
    rules: { "layers/imports": "error" },
  },
  {
    // The browser backend, the art it paints, the page, and the end-to-end code that runs inside the page.
    files: ["engine/browser/**/*.ts", "art/**/*.ts", "web/**/*.ts", "test/e2e/**/*.ts"],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // The headless core must run without a DOM: keep browser globals out of it.
    files: ["engine/core/**/*.ts"],
    rules: {
      "no-restricted-globals": ["error", "window", "document", "navigator", "localStorage", "XMLHttpRequest"],
    },
  },
);
