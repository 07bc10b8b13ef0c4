/*
 * Drives the connection cap with plain event emitters, so no port is opened. cappedServer installs
 * the cap on an emitter and returns a function that emits one connection and hands back its
 * socket. The cap decides synchronously inside that emit, so a test can read `destroyed` straight
 * away.
 */
import { EventEmitter } from "node:events";
import { describe, expect, it } from "vitest";
import type { TrustedProxies } from "../config.ts";
import { capConnectionsPerAddress, proxyAddresses } from "./connections.ts";

class FakeSocket extends EventEmitter {
  destroyed = false;

  constructor(readonly remoteAddress: string) {
    super();
  }

  /**
   * For a refused socket this "close" changes no count, because the cap adds its close listener
   * only to sockets it has counted.
   */
  destroy(): void {
    this.destroyed = true;
    this.emit("close");
  }
}

function cappedServer(max: number, trusted: TrustedProxies = false) {
  const server = new EventEmitter();
  capConnectionsPerAddress(server, max, proxyAddresses(trusted));
  return (address: string) => {
    const socket = new FakeSocket(address);
    server.emit("connection", socket);
    return socket;
  };
}

describe("connections per address", () => {
  it("closes a connection over the cap, and takes one again once another has closed", () => {
    const connect = cappedServer(2);
    const [first, second] = [connect("198.51.100.7"), connect("198.51.100.7")];
    expect(connect("198.51.100.7").destroyed).toBe(true);
    expect(connect("198.51.100.8").destroyed).toBe(false);
    // The count falls from 2 to 1, so the next connection brings it back to 2 and the one after is
    // refused.
    first.emit("close");
    expect(connect("198.51.100.7").destroyed).toBe(false);
    expect(connect("198.51.100.7").destroyed).toBe(true);
    expect(second.destroyed).toBe(false);
  });

  it.each<[string, TrustedProxies, string, boolean]>([
    ["no proxy", false, "198.51.100.7", true],
    ["no proxy, an IPv4 client of an IPv6 listener", false, "::ffff:198.51.100.7", true],
    ["a hop count", 1, "198.51.100.7", false],
    ["the proxy's range", ["198.51.100.0/24"], "198.51.100.7", false],
    ["the proxy's IPv6 address", ["2001:db8::1"], "2001:db8::1", false],
    ["another proxy's range", ["10.0.0.0/8"], "198.51.100.7", true],
  ])(
    "%s (%j): a connection from %s over the cap is closed: %s",
    (_name, trusted, address, capped) => {
      const connect = cappedServer(1, trusted);
      // With a cap of 1, these two fill both addresses unless the address is trusted and so not
      // counted.
      connect("198.51.100.7");
      connect("2001:db8::1");
      expect(connect(address).destroyed).toBe(capped);
    },
  );
});
