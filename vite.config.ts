import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { compileHints } from "./scripts/compileHintsPlugin";
import { withoutEntryScript } from "./scripts/entryPreload";
import { precompress } from "./scripts/precompressPlugin";
import { BUILD_TARGET } from "./src/core/platform/supportedVersions";

const servicePort = process.env.SERVICE_PORT ?? "8081";
const absentPdfPart = fileURLToPath(new URL("./scripts/absentPdfPart.ts", import.meta.url));

export default defineConfig({
  plugins: [
    react(),
    compileHints(),
    precompress(),
    // The installed app starts without a network: the shell and its assets are precached.
    // Answers of the service are never cached.
    VitePWA({
      registerType: "autoUpdate",
      // Deferred: registering the worker waits for the page's load anyway, and must not hold
      // up its first paint.
      injectRegister: "script-defer",
      includeAssets: ["icons/*", "images/png/*"],
      manifest: {
        name: "Vantrel",
        short_name: "Vantrel",
        description: "Your earned salary, when you need it.",
        theme_color: "#1f2260",
        background_color: "#1f2260",
        display: "standalone",
        orientation: "portrait",
        start_url: "/",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
          {
            src: "icons/icon-maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      workbox: {
        globPatterns: ["**/*.{js,css,html,png,svg,woff2,json}"],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        navigateFallback: "index.html",
        navigateFallbackDenylist: [/^\/api\//, /^\/dev\//],
        runtimeCaching: [],
      },
    }),
  ],
  build: {
    target: BUILD_TARGET,
    modulePreload: { resolveDependencies: withoutEntryScript },
  },
  resolve: {
    alias: { html2canvas: absentPdfPart, canvg: absentPdfPart, dompurify: absentPdfPart },
  },
  server: {
    proxy: {
      "/api": `http://localhost:${servicePort}`,
      "/dev": `http://localhost:${servicePort}`,
    },
  },
  test: {
    environment: "happy-dom",
    setupFiles: ["./src/testing/setup.ts"],
    // Debug log lines are shown for failing tests only.
    silent: "passed-only",
    // The longest journeys through several lazily loaded screens take seconds on a busy machine.
    testTimeout: 15_000,
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
  },
});
