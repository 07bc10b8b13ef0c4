import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

const servicePort = process.env.SERVICE_PORT ?? "8081";

export default defineConfig({
  plugins: [react()],
  server: {
    proxy: {
      "/api": `http://localhost:${servicePort}`,
      "/dev": `http://localhost:${servicePort}`,
    },
  },
  test: {
    environment: "happy-dom",
    setupFiles: ["./src/testing/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
  },
});
