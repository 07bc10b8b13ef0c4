/*
 * Works the limits screen through its switches, fields and save button, then reads the stored
 * limits back to check them. It covers a stricter change against a looser one, the rules of the
 * fields, and how long the limits are kept. The shared `render` puts the e-mail into the user's
 * data, so the screen writes under the same key the tests read.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { session } from "@/core/session/session";
import { StoredValues } from "@/core/storage/StoredValues";
import { renderApp } from "@/testing/renderApp";
import { NO_LIMITS, readOwnLimits } from "./ownLimits";
import { WithdrawalLimitsScreen } from "./WithdrawalLimitsScreen";

const EMAIL = "adaeze.okafor@demo.vantrel.app";
// 9:14 AM on 30 December in Lagos.
const T = Date.parse("2026-12-30T08:14:00Z");

describe("WithdrawalLimitsScreen", () => {
  afterEach(() => {
    // The first test replaces the clock; the later ones must get the real one back.
    vi.useRealTimers();
  });

  const render = () =>
    renderApp(<WithdrawalLimitsScreen />, {
      prepare: (state) => state.userInfo.update({ userEmail: EMAIL }),
    });
  const monthSwitch = () => screen.getByRole("switch", { name: "At most a month" });

  it("starts with every limit off, tightens at once and loosens a day later", async () => {
    // Only `Date` is faked, so the timers that the user events and the `findBy` waits depend on
    // keep running.
    vi.useFakeTimers({ toFake: ["Date"], now: T });
    await render();
    const user = userEvent.setup();
    for (const name of [
      "At most per withdrawal",
      "At most a month",
      "Withdrawals a month",
      "Wait 24 hours between withdrawals",
    ]) {
      expect(screen.getByRole("switch", { name })).toHaveAttribute("aria-checked", "false");
    }

    await user.click(monthSwitch());
    // The cap is on but its field is still empty, so the save is refused.
    await user.click(screen.getByRole("button", { name: "Save limits" }));
    expect(await screen.findByText("Enter a whole amount in naira")).toBeInTheDocument();
    await user.type(screen.getByLabelText("Amount per month"), "20000");
    await user.click(screen.getByRole("button", { name: "Save limits" }));
    expect(await screen.findByText("Your limits apply now")).toBeInTheDocument();
    // 20000 naira is stored as 2,000,000 kobo. A stricter limit takes effect at once, so nothing
    // is pending.
    expect(readOwnLimits(EMAIL)).toEqual({
      current: { ...NO_LIMITS, perMonth: 2_000_000 },
      pending: null,
    });

    // Switching the cap off loosens the limit, so it waits: saved on 30 December at 9:14 AM, it
    // applies from 31 December at 9:14 AM.
    await user.click(monthSwitch());
    await user.click(screen.getByRole("button", { name: "Save limits" }));
    expect(await screen.findByRole("status")).toHaveTextContent(
      "Your new limit applies from 31 Dec, 9:14 AM",
    );
    // Until then the old cap stays in force, and the limits without it are held as pending.
    const kept = readOwnLimits(EMAIL);
    expect(kept.current.perMonth).toBe(2_000_000);
    expect(kept.pending?.limits).toEqual(NO_LIMITS);
  });

  it("checks only the caps switched on, each by its own rule", async () => {
    await render();
    const user = userEvent.setup();
    const save = () => user.click(screen.getByRole("button", { name: "Save limits" }));
    await user.click(screen.getByRole("switch", { name: "At most per withdrawal" }));
    // "1.5" fails because of its point; the "0" typed below consists of digits but is less than 1.
    await user.type(screen.getByLabelText("Amount per withdrawal"), "1.5");
    await user.click(screen.getByRole("switch", { name: "Withdrawals a month" }));
    await user.type(screen.getByLabelText("Number of withdrawals per month"), "0");
    await save();
    expect(await screen.findByText("Enter a whole amount in naira")).toBeInTheDocument();
    expect(screen.getByText("Enter a whole number, 1 or more")).toBeInTheDocument();

    // With its cap off, the bad "1.5" no longer blocks the save, and the result below has no limit
    // per withdrawal.
    await user.click(screen.getByRole("switch", { name: "At most per withdrawal" }));
    await user.clear(screen.getByLabelText("Number of withdrawals per month"));
    await user.type(screen.getByLabelText("Number of withdrawals per month"), "3");
    await save();
    expect(await screen.findByText("Your limits apply now")).toBeInTheDocument();
    expect(readOwnLimits(EMAIL).current).toEqual({ ...NO_LIMITS, withdrawalsPerMonth: 3 });
  });

  it("keeps each employee's limits through a log-out, and drops them with the account", async () => {
    await render();
    const user = userEvent.setup();
    await user.click(screen.getByRole("switch", { name: "Wait 24 hours between withdrawals" }));
    await user.click(screen.getByRole("button", { name: "Save limits" }));
    await screen.findByText("Your limits apply now");
    StoredValues.clearData();
    // The limit survives clearing the stored values, and under another e-mail there is none.
    expect(readOwnLimits(EMAIL).current.waitADay).toBe(true);
    expect(readOwnLimits("someone.else@demo.vantrel.app").current).toEqual(NO_LIMITS);
    // The account's deletion ends the session this way.
    session.end({ to: "splash", forgetDevice: true, forgetAccount: true });
    // `forgetAccount` is the case in which the limits do go.
    expect(readOwnLimits(EMAIL).current).toEqual(NO_LIMITS);
  });
});
