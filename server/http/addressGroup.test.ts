/*
 * Checks which addresses share a group, whatever their spelling: case, leading zeros, a `::` or a
 * zone.
 */
import { describe, expect, it } from "vitest";
import { addressGroup } from "./addressGroup.ts";

describe("address groups", () => {
  // For `2001:db8::1`, two groups on the left and one on the right leave five zeros to fill in, so
  // the first four are 2001, db8, 0 and 0.
  it.each([
    ["127.0.0.2", "127.0.0.2"],
    ["::ffff:127.0.0.9", "127.0.0.9"],
    ["2001:db8:12:34:aaaa:bbbb:cccc:dddd", "2001:db8:12:34::/64"],
    ["2001:0DB8:0012:0034::1", "2001:db8:12:34::/64"],
    ["2001:db8::1", "2001:db8:0:0::/64"],
    ["2001:db8:0:0:ffff::7", "2001:db8:0:0::/64"],
    ["::1", "0:0:0:0::/64"],
    ["fe80::1%eth0", "fe80:0:0:0::/64"],
  ])("counts %s in %s", (address, group) => {
    expect(addressGroup(address)).toBe(group);
  });

  it("puts two addresses of one /64 together and of neighbouring /64s apart", () => {
    expect(addressGroup("2001:db8:1:2::a")).toBe(addressGroup("2001:db8:1:2:ffff:0:0:b"));
    expect(addressGroup("2001:db8:1:2::a")).not.toBe(addressGroup("2001:db8:1:3::a"));
  });
});
