/*
 * Taps both notification switches in turn and checks that each still reads as off, as the screen
 * keeps no choice.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { runFakeClock } from "@/testing/fakeClock";
import { renderApp } from "@/testing/renderApp";
import { tap } from "@/testing/taps";
import { NotificationSettingsScreen } from "./NotificationSettingsScreen";

runFakeClock();

describe("NotificationSettingsScreen", () => {
  it("leaves both alert switches off when touched", async () => {
    await renderApp(<NotificationSettingsScreen />);
    const switches = ["SignIn Alert", "Transactions Alert"].map((name) =>
      screen.getByRole("switch", { name }),
    );
    for (const alert of switches) {
      await tap(alert);
      // The empty act flushes pending updates, so a late change would be caught below.
      await act(async () => {});
      expect(alert).toHaveAttribute("aria-checked", "false");
    }
  });
});
