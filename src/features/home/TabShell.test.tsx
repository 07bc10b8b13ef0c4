/*
 * Checks the tab shell's handling of its screens with probes that number themselves on creation. A
 * higher number after a tab change proves a new screen, the same number proves that the old one
 * was kept. The tests also cover the index preset in the app state and the sheet that the back
 * action opens.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { renderApp } from "@/testing/renderApp";
import { TabShell } from "./TabShell";

/**
 * Shared by the three probes, so numbers run on across tabs. A test that expects exact numbers
 * resets it before rendering.
 */
let created = 0;

/** A tab screen that shows which creation of it is on screen. */
function TabProbe({ name }: { name: string }) {
  // The initializer runs when the probe mounts, not when it renders again, so the number marks the
  // instance.
  const [number] = useState(() => ++created);
  return <main>{`${name} screen #${number}`}</main>;
}

// The factories can use TabProbe although Vitest hoists them, since it is looked up only at
// render.
vi.mock("./HomeScreen", () => ({ HomeScreen: () => <TabProbe name="Home" /> }));
vi.mock("@/features/learn/LearnScreen", () => ({ LearnScreen: () => <TabProbe name="Learn" /> }));
vi.mock("@/features/settings/SettingsScreen", () => ({
  SettingsScreen: () => <TabProbe name="Settings" />,
}));

const tab = (name: string) => screen.getByRole("button", { name });
/** Tab screens load on first use, which can take a while on a busy machine. */
const shown = (text: string | RegExp) => screen.findByText(text, {}, { timeout: 5000 });

describe("TabShell", () => {
  it("creates the selected tab's screen afresh on every change, not on a tap of the same tab", async () => {
    created = 0;
    const { state } = await renderApp(<TabShell />);
    const user = userEvent.setup();
    expect(await shown("Home screen #1")).toBeInTheDocument();
    expect(tab("Home")).toHaveAttribute("aria-current", "page");

    // A second tap on the open tab must leave screen #1 standing.
    await user.click(tab("Home"));
    expect(screen.getByText("Home screen #1")).toBeInTheDocument();
    await user.click(tab("Learn"));
    // #2 because the counter is shared; returning to Home then gives #3, not #1 again.
    expect(await shown("Learn screen #2")).toBeInTheDocument();
    expect(screen.queryByText(/Home screen/)).not.toBeInTheDocument();
    expect(state.bottomNav.index).toBe(1);
    await user.click(tab("Home"));
    expect(await shown("Home screen #3")).toBeInTheDocument();
  });

  it("opens on the tab selected last, so a sign-in after a sign-out shows that tab", async () => {
    // Set before the first render, as if chosen earlier. The number is not checked, so the counter
    // needs no reset.
    await renderApp(<TabShell />, { prepare: (state) => state.bottomNav.changeIndex(2) });
    expect(await shown(/Settings screen/)).toBeInTheDocument();
    expect(tab("Settings")).toHaveAttribute("aria-current", "page");
  });

  it("asks before closing on the back action; No keeps the tab and its screen", async () => {
    created = 0;
    const { stack } = await renderApp(<TabShell />, {
      prepare: (state) => state.bottomNav.changeIndex(1),
    });
    const user = userEvent.setup();
    expect(await shown("Learn screen #1")).toBeInTheDocument();

    act(() => stack.back());
    // Holds on to the sheet's element so its removal can be checked after "No".
    const sheet = screen.getByRole("dialog", { name: "Close Vantrel" });
    await user.click(screen.getByRole("button", { name: "No" }));
    expect(sheet).not.toBeInTheDocument();
    expect(screen.getByText("Learn screen #1")).toBeInTheDocument();
    // Only the shell's own entry is left; the sheet took its entry with it.
    expect(stack.getEntries()).toHaveLength(1);
  });
});
