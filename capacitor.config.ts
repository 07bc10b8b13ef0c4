/*
 * Tells Capacitor to package the web build found in dist.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.vantrel.app",
  appName: "Vantrel",
  webDir: "dist",
};

export default config;
