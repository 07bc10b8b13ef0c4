import { readFileSync } from "node:fs";
import compress from "@fastify/compress";
import rateLimit from "@fastify/rate-limit";
import Fastify, { type FastifyInstance, type FastifyServerOptions } from "fastify";
import { type Clock, fixedClock, systemClock } from "./clock.ts";
import {
  checkModeRules,
  loadConfig,
  type ServiceConfig,
  scryptCost,
  type TrustedProxies,
} from "./config.ts";
import type { ServiceContext } from "./context.ts";
import { openDatabase } from "./db.ts";
import { type EmployerRow, findUserByEmail, type UserRow } from "./employees.ts";
import { HashPool } from "./hashing.ts";
import { capConnectionsPerAddress, proxyAddresses, timeoutOptions } from "./http/connections.ts";
import { ENCODINGS } from "./http/encoding.ts";
import { clientErrorWriter, frameworkErrorAnswer, installErrorHandler } from "./http/errors.ts";
import { accountBucket } from "./http/hashingLimits.ts";
import { installSecurityHeaders, securityHeaders } from "./http/headers.ts";
import { API_PREFIX, isApiPath, routedPath } from "./http/paths.ts";
import { Refusal } from "./http/refusal.ts";
import { repeatedKey } from "./http/repeatedKey.ts";
import { serveWebApp } from "./http/webApp.ts";
import { MinuteBuckets } from "./minuteBuckets.ts";
import { accountRoutes } from "./routes/account.ts";
import { devRoutes } from "./routes/dev.ts";
import { feedbackRoutes } from "./routes/feedback.ts";
import { identityRoutes } from "./routes/identity.ts";
import { insightRoutes } from "./routes/insights.ts";
import { twoFactorRoutes } from "./routes/twoFactor.ts";
import { walletRoutes } from "./routes/wallet.ts";
import { codeHasher, hashSecret } from "./secrets.ts";
import { DEMO_ACCOUNTS, ensureDemoData, holdsDemoAccounts, removeDemoAccounts } from "./seed.ts";
import { SignInGuard } from "./signInGuard.ts";
import { DevOutbox, NoSmsSender, type SmsSender } from "./sms.ts";

export { API_PREFIX };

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
  const timeouts = timeoutOptions(config);
  const https = config.tlsCertFile
    ? { cert: readFileSync(config.tlsCertFile), key: readFileSync(config.tlsKeyFile), ...timeouts }
    : undefined;
  const db = openDatabase(config.dataFile);
  if (config.mode === "production" && holdsDemoAccounts(db)) {
    db.close();
    throw new Error(
      "This data file holds the demo accounts, whose password is published: production mode does not start on it. Use a data file made in production mode.",
    );
  }
  const context: ServiceContext = {
    db,
    clock,
    config,
    sms: options.sms ?? outbox ?? new NoSmsSender(),
    outbox,
    hashCode: codeHasher(),
    hashing: new HashPool(config.hashWorkers, config.hashQueue),
    guard: new SignInGuard(db, clock),
    signInBuckets: new MinuteBuckets(clock, config.signInLimitPerMinute),
  };
  if (config.seedDemo) await seedDemoAccounts(context);

  const headers = securityHeaders(config.liveChatOrigin);
  // The HTTPS options only change the server's type, not the instance this module hands out.
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 16 * 1024,
    trustProxy: proxyTrust(config.trustProxy),
    https,
    http: https ? undefined : timeouts,
    // Fastify sets these two on the server again, over the options above.
    requestTimeout: config.requestTimeoutMs,
    keepAliveTimeout: config.keepAliveTimeoutMs,
    ajv: { customOptions: { coerceTypes: false, allErrors: false, removeAdditional: false } },
    frameworkErrors: frameworkErrorAnswer(headers),
    clientErrorHandler: clientErrorWriter(headers),
  } as FastifyServerOptions) as unknown as FastifyInstance;
  capConnectionsPerAddress(
    app.server,
    config.connectionsPerAddress,
    proxyAddresses(config.trustProxy),
  );
  app.decorate("context", context);
  // Filled in by `authenticate` before any signed-in handler runs.
  app.decorateRequest("user", null as unknown as UserRow);
  app.decorateRequest("employer", null as unknown as EmployerRow);
  app.decorateRequest("tokenHash", "");
  app.decorateRequest("passwordSignInAt", null);
  app.addHook("onClose", async () => {
    await context.hashing.close();
    db.close();
  });
  acceptEmptyJsonBodies(app);
  installErrorHandler(app);
  installSecurityHeaders(app, config.liveChatOrigin, clock);
  // JSON answers go out with Brotli or gzip, whichever the client asks for first.
  await app.register(compress, { encodings: [...ENCODINGS] });
  await app.register(rateLimit, {
    global: true,
    // API calls and the app's own files are counted apart: the offline cache fetches all the
    // files in one burst, which must not use up the address's API allowance.
    keyGenerator: (request) => `${isApiPath(routedPath(request)) ? "api" : "files"} ${request.ip}`,
    max: async (request) =>
      isApiPath(routedPath(request)) ? config.rateLimitPerMinute : config.rateLimitPerMinute * 10,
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
    devRoutes(app, context, {
      outbox,
      resetDemo: config.seedDemo
        ? async () => {
            await seedDemoAccounts(context, { reset: true });
            forgetDemoSignIns(context);
          }
        : undefined,
    });
  }
  await serveWebApp(app, config.distDir);
  return app;
}

/**
 * Fastify believes no forwarded header for a bare hop count, since it cannot tell the proxy
 * from a client; a hop count is for a service reachable only through its proxies, so those
 * hops are trusted here. Addresses are checked by Fastify as they are.
 */
function proxyTrust(trusted: TrustedProxies): FastifyServerOptions["trustProxy"] {
  if (typeof trusted !== "number") return trusted;
  return (_address: string, hop: number) => hop < trusted;
}

async function seedDemoAccounts(context: ServiceContext, { reset = false } = {}): Promise<void> {
  const missing = Object.values(DEMO_ACCOUNTS).some(
    (account) => !findUserByEmail(context.db, account.email),
  );
  if (!missing && !reset) return;
  const hash = await hashSecret(context.config.demoPassword, scryptCost(context.config));
  context.db.transaction(() => {
    if (reset) removeDemoAccounts(context.db);
    ensureDemoData(context.db, context.clock.now(), hash);
  })();
}

/** A demo put back has no failures, lock-outs or used-up sign-in buckets left either. */
function forgetDemoSignIns(context: ServiceContext): void {
  const emails = Object.values(DEMO_ACCOUNTS).map((account) => account.email.toLowerCase());
  context.guard.forgetAccounts(emails);
  context.signInBuckets.forget((key) =>
    emails.some(
      (email) => key === accountBucket(email) || key.startsWith(`${accountBucket(email)} `),
    ),
  );
}

/**
 * Bodies are JSON only. A POST without a body (log-out) may still say it is JSON; it reads as
 * no body at all. A key given twice is refused: which of its values counts is not the client's
 * to leave open (a wrong then a right password, two amounts).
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
    parseJson(request, json, (error, value) => {
      if (error) return done(error);
      const repeated = repeatedKey(json);
      if (repeated !== undefined) {
        return done(new Refusal(400, `"${repeated}" appears more than once in the request body`));
      }
      done(null, value);
    });
  });
}
