/*
 * Builds the server from its settings, starts listening, prints what a person needs to use it, and
 * arranges a clean stop on a signal. Hashing is warmed before the port opens, and the address is
 * announced only once listening has succeeded.
 */
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app.ts";
import { DEFAULT_DEMO_PASSWORD, loadConfig, type ServiceConfig } from "./config.ts";
import { DEMO_ACCOUNTS } from "./seed.ts";

/** Starts the service from its settings and says on the console where it is and who can sign in. */
export async function startService(
  overrides: Partial<ServiceConfig> = {},
  say: (line: string) => void = console.log,
): Promise<FastifyInstance> {
  // Overrides win over loaded settings, even a key that is present but undefined.
  const config = { ...loadConfig(), ...overrides };
  const app = await buildServer({
    config,
    print: (line) => say(`[outbox] ${line}`),
    logger: { level: "warn" },
  });
  app.context.hashing.warm();
  await app.listen({ host: config.host, port: config.port });
  // These two mean "listen on every interface" and aren't addresses to open, so localhost is
  // shown.
  const shown = config.host === "0.0.0.0" || config.host === "::" ? "localhost" : config.host;
  const scheme = config.tlsCertFile ? "https" : "http";
  say(`Vantrel is running at ${scheme}://${shown}:${config.port} (${config.mode} mode)`);
  say(`  data file: ${config.dataFile}; app from: ${config.distDir}/`);
  if (config.fixedNow) say(`  clock fixed at ${config.fixedNow}`);
  if (config.seedDemo) {
    // Only the default password is printed; one set by the operator stays off the console.
    const password =
      config.demoPassword === DEFAULT_DEMO_PASSWORD
        ? `password ${DEFAULT_DEMO_PASSWORD}`
        : "the password set in DEMO_PASSWORD";
    say("  demo accounts:");
    for (const account of Object.values(DEMO_ACCOUNTS)) {
      say(`    ${account.email} (${account.name}, ${account.description}), ${password}`);
    }
    if (config.mode === "development") {
      say(
        "  POST /dev/reset-demo (from this machine, as JSON) puts the demo accounts back as they were",
      );
    }
  }
  if (app.context.outbox) {
    say(
      `  text messages are not sent: read them here or at http://localhost:${config.port}/dev/outbox`,
    );
  }
  for (const signal of ["SIGINT", "SIGTERM"] as const) {
    // With once, a second signal of the same kind gets Node's default handling and ends the
    // process even if close hangs.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
  return app;
}
