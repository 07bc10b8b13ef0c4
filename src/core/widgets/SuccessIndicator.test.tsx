/*
 * Checks the success animation against a fake lottie player, so no real animation is drawn or
 * fetched. The component imports its player on demand, so the tests wait for that import to settle
 * before judging what was started. One fake animation is shared by all the tests, and its recorded
 * calls are wiped after each.
 */
import { render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { STILL_MARKER, SUCCESS_ANIMATION_PATH, SuccessIndicator } from "./SuccessIndicator";

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object by then.
 */
const player = vi.hoisted(() => {
  const animation = {
    totalFrames: 90,
    destroy: vi.fn(),
    goToAndStop: vi.fn(),
    addEventListener: vi.fn(),
  };
  return { animation, loadAnimation: vi.fn(() => animation) };
});

vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: { loadAnimation: player.loadAnimation },
}));

function preferReducedMotion() {
  // Bound before the spy replaces it; calling window.matchMedia inside the mock would recurse.
  const real = window.matchMedia.bind(window);
  vi.spyOn(window, "matchMedia").mockImplementation((query) => {
    const list = real(query);
    Object.defineProperty(list, "matches", {
      value: query === "(prefers-reduced-motion: reduce)",
    });
    return list;
  });
}

afterEach(() => {
  // Without this, the once-only expectations would also count calls from earlier tests.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe("SuccessIndicator", () => {
  it("loops the success animation in its box and stops it when removed", async () => {
    const { container, unmount } = render(<SuccessIndicator />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledOnce());
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({
        container: container.firstChild,
        path: SUCCESS_ANIMATION_PATH,
        loop: true,
        autoplay: true,
      }),
    );
    expect(player.animation.destroy).not.toHaveBeenCalled();
    unmount();
    expect(player.animation.destroy).toHaveBeenCalledOnce();
  });

  it("starts nothing when removed before the player has arrived", async () => {
    const { unmount } = render(<SuccessIndicator />);
    unmount();
    // Lets the pending import finish, so the check covers the moment when a late player could
    // start.
    await vi.dynamicImportSettled();
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });

  it("stands on the still marker, else the last frame, when motion is reduced", async () => {
    preferReducedMotion();
    render(<SuccessIndicator />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledOnce());
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ loop: false, autoplay: false }),
    );
    const [event, onLoaded] = player.animation.addEventListener.mock.calls[0];
    expect(event).toBe("DOMLoaded");
    // The fake never fires events, so the test plays the load itself; 90 frames make the last
    // index 89.
    onLoaded();
    // The marker wins where the asset has one; lottie ignores an unknown marker name.
    expect(player.animation.goToAndStop.mock.calls).toEqual([[89, true], [STILL_MARKER]]);
  });
});
