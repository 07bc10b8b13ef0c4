import type { EventEmitter } from "node:events";
import type { ServerOptions } from "node:http";
import { BlockList, isIP, type Socket } from "node:net";
import type { ServiceConfig, TrustedProxies } from "../config.ts";

/**
 * Node's own limits on slow and idle clients: a request that has not fully arrived in time is
 * answered 408 (see `clientErrorWriter`), and a connection that sends nothing is closed.
 */
export function timeoutOptions(config: ServiceConfig): ServerOptions {
  return {
    requestTimeout: config.requestTimeoutMs,
    headersTimeout: config.headersTimeoutMs,
    keepAliveTimeout: config.keepAliveTimeoutMs,
    // Node looks for late requests this often (30 s unless told), which would let one live
    // up to twice its time.
    connectionsCheckingInterval: Math.max(10, Math.min(1000, config.headersTimeoutMs / 4)),
  };
}

/** IPv4 clients of a listener on "::" read as IPv4, as the rest of the service sees them. */
function addressOf(socket: Socket): string | undefined {
  const address = socket.remoteAddress;
  const mapped = address?.startsWith("::ffff:") ? address.slice(7) : undefined;
  return mapped && isIP(mapped) === 4 ? mapped : address;
}

/**
 * Whether connections from an address are a trusted proxy's, carrying many clients: with a hop
 * count every connection comes through a proxy, which then limits its clients itself.
 */
export function proxyAddresses(trusted: TrustedProxies): (address: string) => boolean {
  if (trusted === false) return () => false;
  if (typeof trusted === "number") return () => true;
  const list = new BlockList();
  for (const entry of trusted) {
    const [address, prefix] = entry.split("/");
    const family = isIP(address) === 6 ? "ipv6" : "ipv4";
    if (prefix === undefined) list.addAddress(address, family);
    else list.addSubnet(address, Number(prefix), family);
  }
  return (address) => list.check(address, isIP(address) === 6 ? "ipv6" : "ipv4");
}

/**
 * Closes a new connection at once when its address already holds `max` open ones, so that one
 * client cannot use up the service's open files. Connections a trusted proxy makes are not
 * counted.
 */
export function capConnectionsPerAddress(
  server: EventEmitter,
  max: number,
  isProxy: (address: string) => boolean,
): void {
  const open = new Map<string, number>();
  server.on("connection", (socket: Socket) => {
    const address = addressOf(socket);
    if (address === undefined || isProxy(address)) return;
    const count = open.get(address) ?? 0;
    if (count >= max) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once("close", () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
