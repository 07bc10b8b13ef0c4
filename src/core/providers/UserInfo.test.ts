/*
 * Covers the user record's reset, its notification on each update and its default for a missing
 * feedback status.
 */
import { describe, expect, it, vi } from "vitest";
import { UserInfo } from "./UserInfo";

describe("UserInfo", () => {
  it("starts empty, and clear brings it back there", () => {
    const info = new UserInfo();
    info.updateFirstName("Ada");
    info.updateUserVerification(true);
    info.clear();
    expect([info.firstName, info.bankName]).toEqual(["", ""]);
    expect([info.userVerification, info.twoFaStatus, info.feedbackStatus]).toEqual([
      false,
      false,
      0,
    ]);
  });

  it("notifies once per update, also when the value does not change", () => {
    const info = new UserInfo();
    const listener = vi.fn();
    info.subscribe(listener);
    info.updateFirstName("Ada");
    info.updateFirstName("Ada");
    // Two equal updates still count as two: the setter does not compare with the old value.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(info.firstName).toBe("Ada");
  });

  it("stores 0 for an absent feedback status", () => {
    const info = new UserInfo();
    info.updateFeedbackStatus(1);
    // Starting from 1 proves that undefined writes 0 and does not just leave the initial value.
    info.updateFeedbackStatus(undefined);
    expect(info.feedbackStatus).toBe(0);
  });
});
