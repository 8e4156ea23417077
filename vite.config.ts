import { resolve } from "node:path";
import { defineConfig } from "vite";

// The browser preview: the game page, plus the benchmark page that `npm run bench` drives.
export default defineConfig({
  root: ".",
  base: "./",
  publicDir: false,
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    chunkSizeWarningLimit: 1200,
    // Sounds are fetched when they first play; inlined, they would swell the start-up script.
    assetsInlineLimit: (file) => (/\.(wav|mp3|ogg|m4a)$/.test(file) ? false : undefined),
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, "index.html"),
        bench: resolve(import.meta.dirname, "web/bench.html"),
      },
    },
  },
  server: { host: "127.0.0.1", strictPort: false },
  preview: { host: "127.0.0.1" },
});
