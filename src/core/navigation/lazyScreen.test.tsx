/*
 * Counts how often a screen's module is loaded when it is named ahead, opened later, or both.
 * Preloading and opening share one kept promise, so a successful load is counted once, while a
 * failed one is dropped and counted again on opening.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderApp } from "@/testing/renderApp";
import { lazyScreen } from "./lazyScreen";
import { usePreloadScreens } from "./NavigationContext";
import type { RouteName } from "./routeTypes";

function Home() {
  return <main>home drawn</main>;
}
/**
 * Kept outside the component because the preload effect depends on the list's identity: a new
 * array on each render would restart it.
 */
const NEXT: readonly RouteName[] = ["home"];

function Waiting() {
  usePreloadScreens(NEXT);
  return <main>waiting</main>;
}

/** A home screen whose module load is counted, failing the first `failures` times. */
function countedHome(failures = 0) {
  // With `failures` 1, the first call sees 1 and throws, and the second sees 0 and returns the
  // module.
  let left = failures;
  const load = vi.fn(async () => {
    if (left-- > 0) throw new Error("offline");
    return { Home };
  });
  return { load, home: lazyScreen(load, "Home") };
}

afterEach(() => vi.useRealTimers());

describe("loading screens ahead", () => {
  it("loads the screens a screen names once the page is idle, and opens them without loading again", async () => {
    vi.useFakeTimers();
    const { load, home } = countedHome();
    const { stack } = await renderApp(<Waiting />, { routes: { home } });
    expect(load).not.toHaveBeenCalled();

    await act(() => vi.runAllTimersAsync());
    expect(load).toHaveBeenCalledTimes(1);

    // `findByText` waits on timers, so the real ones must be back before it.
    vi.useRealTimers();
    act(() => void stack.pushNamed("home"));
    expect(await screen.findByText("home drawn")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("loads nothing for a screen gone before the page was idle", async () => {
    vi.useFakeTimers();
    const { load, home } = countedHome();
    const { unmount } = await renderApp(<Waiting />, { routes: { home } });
    unmount();
    await vi.runAllTimersAsync();
    expect(load).not.toHaveBeenCalled();
  });

  it("loads a screen again on opening when loading it ahead failed", async () => {
    const { load, home } = countedHome(1);
    const { stack } = await renderApp(<main>start</main>, { routes: { home } });
    stack.preload(NEXT);
    // The failed promise is dropped only after its rejection is handled, so this wait must come
    // before the push, which would otherwise reuse the failure.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));

    act(() => void stack.pushNamed("home"));
    expect(await screen.findByText("home drawn")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
