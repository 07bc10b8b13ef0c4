import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { sendRefusal } from "./errors.ts";
import { isDevPath, pathOf } from "./paths.ts";

const METHODS = ["GET", "POST"] as const;

const NOT_BUILT =
  "The Vantrel app has not been built yet. Run `npm run build` (or `npm start`, which builds it) and reload.";

/**
 * The built app beside the API. Hashed assets are cached for good, index.html never; any other
 * path without a file extension is a screen of the single-page app and gets index.html.
 */
export async function serveWebApp(app: FastifyInstance, distDir: string): Promise<void> {
  const root = resolve(distDir);
  const built = existsSync(join(root, "index.html"));
  if (built) {
    await app.register(fastifyStatic, {
      root,
      prefix: "/",
      // The build writes .br and .gz copies of its text files; they go to browsers that take them.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => {
        const immutable = path.startsWith(join(root, "assets"));
        reply.header(
          "Cache-Control",
          immutable ? "public, max-age=31536000, immutable" : "no-cache",
        );
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    // A route that exists under another method says so: HEAD in particular never runs a GET
    // that changes something (sending a code, deleting the account).
    const allowed = METHODS.filter((method) => app.hasRoute({ method, url: path }));
    if (allowed.length > 0) {
      return sendRefusal(
        request,
        reply.header("Allow", allowed.join(", ")),
        405,
        `${request.method} is not allowed at ${path}`,
      );
    }
    const api = path.startsWith("/api/") || isDevPath(path);
    if (api || (request.method !== "GET" && request.method !== "HEAD")) {
      return sendRefusal(request, reply, 404, `There is nothing at ${request.method} ${path}`);
    }
    if (/\.[A-Za-z0-9]+$/.test(path)) return reply.code(404).type("text/plain").send("Not found");
    if (!built) return reply.code(503).type("text/plain; charset=utf-8").send(NOT_BUILT);
    return reply.header("Cache-Control", "no-cache").sendFile("index.html");
  });
}
