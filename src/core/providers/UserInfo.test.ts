/*
 * Checks the user record's holder through its public calls: clearing restores the empty record,
 * and each update merges its fields, notifies once and leaves records already handed out
 * untouched.
 */
import { describe, expect, it, vi } from "vitest";
import { NO_USER, UserInfo } from "./UserInfo";

describe("UserInfo", () => {
  it("starts empty, and clear brings it back there", () => {
    const info = new UserInfo();
    expect(info.get()).toEqual(NO_USER);
    info.update({ firstName: "Ada", userVerification: true });
    info.clear();
    expect(info.get()).toEqual(NO_USER);
  });

  it("changes only the fields given, in a new record, with one notification per update", () => {
    const info = new UserInfo();
    const listener = vi.fn();
    info.subscribe(listener);
    info.update({ firstName: "Ada", lastName: "Obi" });
    // Held across the next update: a merge in place would also change this record's `bankName`.
    const before = info.get();
    info.update({ bankName: "Zenith Bank" });
    expect(listener).toHaveBeenCalledTimes(2);
    expect(before.bankName).toBe("");
    expect(info.get()).toEqual({
      ...NO_USER,
      firstName: "Ada",
      lastName: "Obi",
      bankName: "Zenith Bank",
    });
  });
});
