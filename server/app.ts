import compress from "@fastify/compress";
import rateLimit from "@fastify/rate-limit";
import Fastify, { type FastifyInstance, type FastifyServerOptions } from "fastify";
import { type Clock, fixedClock, systemClock } from "./clock.ts";
import { checkModeRules, loadConfig, type ServiceConfig } from "./config.ts";
import type { ServiceContext } from "./context.ts";
import { openDatabase } from "./db.ts";
import { type EmployerRow, findUserByEmail, type UserRow } from "./employees.ts";
import { installErrorHandler } from "./http/errors.ts";
import { installSecurityHeaders } from "./http/headers.ts";
import { serveWebApp } from "./http/webApp.ts";
import { accountRoutes } from "./routes/account.ts";
import { devRoutes } from "./routes/dev.ts";
import { feedbackRoutes } from "./routes/feedback.ts";
import { identityRoutes } from "./routes/identity.ts";
import { insightRoutes } from "./routes/insights.ts";
import { twoFactorRoutes } from "./routes/twoFactor.ts";
import { walletRoutes } from "./routes/wallet.ts";
import { codeHasher, hashSecret } from "./secrets.ts";
import { DEMO_ACCOUNTS, ensureDemoData, removeDemoAccounts } from "./seed.ts";
import { DevOutbox, NoSmsSender, type SmsSender } from "./sms.ts";

export const API_PREFIX = "/api/v1/vantrel";

declare module "fastify" {
  interface FastifyInstance {
    context: ServiceContext;
  }
}

export interface BuildOptions {
  /** Settings over the defaults (the environment is not read here). */
  config?: Partial<ServiceConfig>;
  clock?: Clock;
  sms?: SmsSender;
  /** Where the development outbox prints its messages. */
  print?: (line: string) => void;
  logger?: FastifyServerOptions["logger"];
}

/** The whole service as a Fastify app, not yet listening. */
export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const config: ServiceConfig = { ...loadConfig({}), ...options.config };
  checkModeRules(config);
  const clock = options.clock ?? (config.fixedNow ? fixedClock(config.fixedNow) : systemClock);
  const outbox =
    options.sms instanceof DevOutbox
      ? options.sms
      : !options.sms && config.smsSender === "outbox"
        ? new DevOutbox(clock.now, options.print)
        : undefined;
  if (outbox && config.mode === "production") {
    throw new Error("The development SMS outbox is switched off in production mode.");
  }
  const db = openDatabase(config.dataFile);
  const context: ServiceContext = {
    db,
    clock,
    config,
    sms: options.sms ?? outbox ?? new NoSmsSender(),
    outbox,
    hashCode: codeHasher(),
  };
  if (config.seedDemo) await seedDemoAccounts(context);

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 16 * 1024,
    trustProxy: config.trustProxy,
    ajv: { customOptions: { coerceTypes: false, allErrors: false } },
  });
  app.decorate("context", context);
  // Filled in by `authenticate` before any signed-in handler runs.
  app.decorateRequest("user", null as unknown as UserRow);
  app.decorateRequest("employer", null as unknown as EmployerRow);
  app.decorateRequest("tokenHash", "");
  app.addHook("onClose", async () => db.close());
  acceptEmptyJsonBodies(app);
  installErrorHandler(app);
  installSecurityHeaders(app, config.liveChatOrigin);
  // JSON answers go out with Brotli or gzip, whichever the client asks for first.
  await app.register(compress, { encodings: ["br", "gzip"] });
  await app.register(rateLimit, {
    global: true,
    // API calls and the app's own files are counted apart: the offline cache fetches all the
    // files in one burst, which must not use up the address's API allowance.
    keyGenerator: (request) => `${isApi(request.url) ? "api" : "files"} ${request.ip}`,
    max: async (request) =>
      isApi(request.url) ? config.rateLimitPerMinute : config.rateLimitPerMinute * 10,
    timeWindow: 60_000,
  });

  await app.register(
    async (api) => {
      api.get("/health", async () => ({ status: "ok" }));
      accountRoutes(api, context);
      walletRoutes(api, context);
      insightRoutes(api, context);
      identityRoutes(api, context);
      twoFactorRoutes(api, context);
      feedbackRoutes(api, context);
    },
    { prefix: API_PREFIX },
  );
  if (config.mode === "development") {
    devRoutes(app, {
      outbox,
      resetDemo: config.seedDemo ? () => seedDemoAccounts(context, { reset: true }) : undefined,
    });
  }
  await serveWebApp(app, config.distDir);
  return app;
}

function isApi(url: string): boolean {
  return url.startsWith(`${API_PREFIX}/`);
}

async function seedDemoAccounts(context: ServiceContext, { reset = false } = {}): Promise<void> {
  const missing = Object.values(DEMO_ACCOUNTS).some(
    (account) => !findUserByEmail(context.db, account.email),
  );
  if (!missing && !reset) return;
  const hash = await hashSecret(context.config.demoPassword, context.config.scryptLogN);
  context.db.transaction(() => {
    if (reset) removeDemoAccounts(context.db);
    ensureDemoData(context.db, context.clock.now(), hash);
  })();
}

/**
 * Bodies are JSON only. A POST without a body (log-out) may still say it is JSON; it reads as
 * no body at all.
 */
function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser(["application/json", "text/plain"]);
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    const json = typeof body === "string" ? body : body.toString("utf8");
    if (json === "") {
      done(null, null);
      return;
    }
    parseJson(request, json, done);
  });
}
