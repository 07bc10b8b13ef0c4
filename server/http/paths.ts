import type { FastifyRequest } from "fastify";

export const API_PREFIX = "/api/v1/vantrel";

/**
 * The path the router matched, which is what decides the rate bucket and the headers. The raw
 * request line may name the same route in other spellings (an absolute URL, percent-encoded
 * letters), so it is read only when no route of its own matched.
 */
export function routedPath(request: FastifyRequest): string {
  const route = request.routeOptions.url;
  if (route !== undefined && route !== "/*") return route;
  return pathOf(request.url);
}

/** The decoded path of a request target, also of an absolute one ("http://host/path?query"). */
export function pathOf(target: string): string {
  let path: string;
  try {
    path = new URL(target, "http://localhost").pathname;
  } catch {
    return target.split("?")[0];
  }
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export function isApiPath(path: string): boolean {
  return path.startsWith(`${API_PREFIX}/`);
}

export function isDevPath(path: string): boolean {
  return path.startsWith("/dev/");
}
