/*
 * Shows banners through the plain functions that screens call and moves a fake clock to exact
 * moments of their life: in, showing, out, removed. Many checks come in pairs, one millisecond
 * before a step and at the step itself, so a timer that is early or late by one fails. The
 * durations come from the component's own constants, so changing those does not break the tests.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderApp } from "@/testing/renderApp";
import { SNACK_BAR_IN_MS, SNACK_BAR_OUT_MS, SNACK_BAR_SHOW_MS } from "./TopSnackBar";
import { failureTopSnackBar, successTopSnackBar, warningTopSnackBar } from "./TopSnackBars";

/**
 * 1200 + 3000 + 550 = 4750 ms from showing to removal when nobody taps.
 */
const LIFE_MS = SNACK_BAR_IN_MS + SNACK_BAR_SHOW_MS + SNACK_BAR_OUT_MS;

/**
 * Timers change React state, so they run inside `act`; otherwise the next check could see the old
 * render.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const banner = (text: string) => screen.queryByText(text);

describe("top banners", () => {
  beforeEach(async () => {
    // Faked before the app renders, so that timers started from then on obey the test's clock.
    vi.useFakeTimers();
    await renderApp(<main>screen</main>);
  });

  afterEach(() => {
    // Let every banner finish so none leaks into the next test.
    act(() => vi.runAllTimers());
    // Comes after the run above, because switching back discards timers that are still pending.
    vi.useRealTimers();
  });

  it("slides in, stays three seconds, slides out and is removed", () => {
    act(() => successTopSnackBar("Profile updated"));
    const host = banner("Profile updated")?.closest("[data-phase]");
    expect(host).toHaveAttribute("data-phase", "in");
    // At 4199 ms the banner is still in; the next millisecond starts the slide out, and at 4750 it
    // is gone.
    advance(SNACK_BAR_IN_MS + SNACK_BAR_SHOW_MS - 1);
    expect(host).toHaveAttribute("data-phase", "in");
    advance(1);
    expect(host).toHaveAttribute("data-phase", "out");
    advance(SNACK_BAR_OUT_MS - 1);
    expect(banner("Profile updated")).toBeInTheDocument();
    advance(1);
    expect(banner("Profile updated")).not.toBeInTheDocument();
  });

  it.each([
    ["success", "status", successTopSnackBar],
    ["failure", "alert", failureTopSnackBar],
    ["warning", "alert", warningTopSnackBar],
  ] as const)("announces a %s banner as %s", (_kind, role, show) => {
    act(() => show("Something to say"));
    expect(screen.getByRole(role)).toHaveTextContent("Something to say");
  });

  it("replaces a showing banner at once, and the old one's timers leave the new one alone", () => {
    act(() => failureTopSnackBar("First"));
    advance(2000);
    act(() => warningTopSnackBar("Second"));
    expect(banner("First")).not.toBeInTheDocument();
    expect(banner("Second")).toBeInTheDocument();
    // Past the moment the first banner would have slid out and been removed.
    advance(LIFE_MS - 2000);
    expect(banner("Second")).toBeInTheDocument();
    advance(2000 - 1);
    expect(banner("Second")).toBeInTheDocument();
    advance(1);
    expect(banner("Second")).not.toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("shows a banner again after the previous one has gone", () => {
    act(() => successTopSnackBar("Once"));
    advance(LIFE_MS);
    act(() => successTopSnackBar("Twice"));
    expect(banner("Twice")).toBeInTheDocument();
    advance(LIFE_MS);
    expect(banner("Twice")).not.toBeInTheDocument();
  });

  it.each([
    ["while sliding in", 400],
    ["while showing", SNACK_BAR_IN_MS + 1000],
  ])("leaves early when tapped %s", (_when, at) => {
    act(() => failureTopSnackBar("Tap me"));
    advance(at);
    // `fireEvent` clicks at once, whereas `userEvent` waits on timers that the fake clock would
    // hold. The click bubbles from the text to the wrapper that handles it.
    fireEvent.click(screen.getByText("Tap me"));
    advance(SNACK_BAR_OUT_MS - 1);
    expect(banner("Tap me")).toBeInTheDocument();
    advance(1);
    expect(banner("Tap me")).not.toBeInTheDocument();
  });

  it("ignores a second tap while sliding out", () => {
    act(() => successTopSnackBar("Double"));
    advance(SNACK_BAR_IN_MS);
    fireEvent.click(screen.getByText("Double"));
    advance(300);
    fireEvent.click(screen.getByText("Double"));
    // The first tap came at 1200 ms, so removal is due at 1750. Had the second tap at 1500
    // restarted the slide, the banner would stay until 2050.
    advance(SNACK_BAR_OUT_MS - 300);
    expect(banner("Double")).not.toBeInTheDocument();
  });
});
