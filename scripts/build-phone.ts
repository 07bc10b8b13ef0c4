import { build, loadEnv } from "vite";
import { checkPhoneServiceOrigin } from "./phoneOrigin.ts";

/** `npm run build:phone`: the app build for the native projects, refused without an HTTPS service. */
const origin = checkPhoneServiceOrigin(
  loadEnv("production", process.cwd(), "VITE_").VITE_SERVICE_ORIGIN,
);
if (!origin.ok) {
  console.error(`build:phone: ${origin.message}`);
  process.exit(1);
}
console.log(`Building the phone app for the service at ${origin.origin} ...`);
await build();
