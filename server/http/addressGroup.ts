import { isIPv6 } from "node:net";

/**
 * The group an address counts in for sign-in limits and the hashing queue: an IPv4 address
 * alone (also when written as IPv6-mapped), an IPv6 address by its /64, which one household
 * or phone is usually given whole.
 */
export function addressGroup(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  // A link-local address's zone names the interface, not another network.
  const bare = address.replace(/%.*$/, "");
  if (!isIPv6(bare)) return address;
  const [head, tail = ""] = bare.toLowerCase().split("::");
  const left = head === "" ? [] : head.split(":");
  const right = tail === "" ? [] : tail.split(":");
  const missing = bare.includes("::") ? 8 - left.length - right.length : 0;
  const groups = [...left, ...Array<string>(missing).fill("0"), ...right];
  const prefix = groups.slice(0, 4).map((part) => Number.parseInt(part, 16).toString(16));
  return `${prefix.join(":")}::/64`;
}
