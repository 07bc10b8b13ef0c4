import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { compileHints } from "./scripts/compileHintsPlugin";
import { withoutEntryScript } from "./scripts/entryPreload";
import { builtPictures } from "./scripts/picturesPlugin";
import { startPrecache } from "./scripts/precacheList";
import { precompress } from "./scripts/precompressPlugin";
import { BUILD_TARGET } from "./src/core/platform/supportedVersions";

const servicePort = process.env.SERVICE_PORT ?? "8081";
const absentPdfPart = fileURLToPath(new URL("./scripts/absentPdfPart.ts", import.meta.url));
const appSource = fileURLToPath(new URL("./src", import.meta.url));
const precache = startPrecache();

/**
 * The closed page is what a browser is left on once the app has ended: like the page it was
 * before the build took it in, it registers no offline worker and names no manifest.
 */
const plainClosedPage: Plugin = {
  name: "vantrel-plain-closed-page",
  apply: "build",
  // After the offline worker's plugin, which adds both to every page it builds.
  enforce: "post",
  transformIndexHtml: {
    order: "post",
    handler: (html, { path }) =>
      path === "/closed.html"
        ? html.replace(
            /<link rel="manifest"[^>]*>|<script id="vite-plugin-pwa:register-sw"[^>]*><\/script>/g,
            "",
          )
        : html,
  },
};

export default defineConfig({
  plugins: [
    react(),
    compileHints(),
    builtPictures(),
    precompress(),
    precache.plugin,
    // The installed app starts without a network: what it starts with is precached, every
    // other file is stored on first use. Answers of the service are never cached.
    VitePWA({
      registerType: "autoUpdate",
      // Deferred: registering the worker waits for the page's load anyway, and must not hold
      // up its first paint.
      injectRegister: "script-defer",
      includeManifestIcons: false,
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
        globPatterns: ["**/*.{js,css,html,png,woff2,webmanifest}"],
        manifestTransforms: [precache.manifestTransform],
        navigateFallback: "index.html",
        navigateFallbackDenylist: [/^\/api\//, /^\/dev\//],
        runtimeCaching: [
          // A picture shows from the store at once and is fetched again behind it.
          {
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && /\.(?:avif|webp|png|svg)$/.test(url.pathname),
            handler: "StaleWhileRevalidate",
            options: { cacheName: "vantrel-pictures", expiration: { maxEntries: 80 } },
          },
          // Hashed chunks, stylesheets and fonts never change under their names.
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith("/assets/"),
            handler: "CacheFirst",
            options: { cacheName: "vantrel-assets", expiration: { maxEntries: 300 } },
          },
          // The success animation and other files of the app that carry no hash.
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith("/images/"),
            handler: "StaleWhileRevalidate",
            options: { cacheName: "vantrel-pictures", expiration: { maxEntries: 80 } },
          },
        ],
      },
    }),
    plainClosedPage,
  ],
  build: {
    target: BUILD_TARGET,
    // The closed page is built too, so that it shows the launch picture under its hashed name:
    // the one file the offline worker already stores for the launch screen.
    rolldownOptions: { input: ["index.html", "closed.html"] },
    modulePreload: { resolveDependencies: withoutEntryScript },
  },
  resolve: {
    alias: [
      // "@/core/ui/Button" is src/core/ui/Button: imports name their target from src.
      { find: /^@\//, replacement: `${appSource}/` },
      ...["html2canvas", "canvg", "dompurify"].map((find) => ({
        find,
        replacement: absentPdfPart,
      })),
    ],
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
