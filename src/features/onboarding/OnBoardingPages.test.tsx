/*
 * Tests the welcome carousel with a hand-moved page view in place of the real one: a test sets a
 * scroll progress, the component's listener reads it back, and the background, the dots and the
 * shared index are checked. The page view is shared by the tests, so each one that renders the
 * carousel resets it first. The last group checks the dot arithmetic without rendering.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { pictureOf } from "@/testing/pictures";
import { renderApp } from "@/testing/renderApp";
import { dotStretch, pagePosition } from "./OnBoardingModel";
import { OnBoardingPages } from "./OnBoardingPages";

/**
 * The page view as the screen sees it: the DOM of the tests has no layout for the real one to
 * measure, so the test moves it by hand and it reports like the real one does.
 */
const pageView = vi.hoisted(() => {
  // Built inside vi.hoisted because vi.mock is lifted above the imports, and its factory can use
  // only what already exists by then.
  type Listener = () => void;
  const listeners = new Map<string, Set<Listener>>();
  const view = {
    progress: 0,
    scrollProgress: () => view.progress,
    scrollNext: () => {},
    scrollPrev: () => {},
    on(event: string, listener: Listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(listener);
      // Returns the view so that calls can be chained, as the component does with its two events.
      return view;
    },
    off(event: string, listener: Listener) {
      listeners.get(event)?.delete(listener);
      return view;
    },
    /** A swipe that has reached `progress` (0 first page, 1 last page). */
    swipeTo(progress: number) {
      // Set before the listeners run, because they take the position from scrollProgress() and
      // receive no argument.
      view.progress = progress;
      for (const listener of listeners.get("scroll") ?? []) listener();
    },
    reset() {
      view.progress = 0;
      listeners.clear();
    },
  };
  return view;
});

// Mirrors the hook's pair of viewport ref and page view. The ref does nothing, and the same view
// comes back on each render, so the component's subscription is not renewed.
vi.mock("embla-carousel-react", () => ({ default: () => [() => {}, pageView] }));

const background = () => pictureOf(document.querySelector("img[data-current]"));
const dotStretches = () =>
  [...screen.getByTestId("page-dots").children].map((dot) =>
    (dot as HTMLElement).style.getPropertyValue("--stretch"),
  );

describe("OnBoardingPages", () => {
  it("opens on the first page's background even when an earlier visit ended on another", async () => {
    pageView.reset();
    // Leaves the shared index on the last page before rendering, as an earlier visit would.
    const { state } = await renderApp(<OnBoardingPages />, {
      prepare: (s) => s.onBoarding.changeIndex(2),
    });
    expect(state.onBoarding.index).toBe(0);
    expect(background()).toBe("first_onb");
  });

  it("changes the background once a swipe passes half a page; the dots follow all the way", async () => {
    pageView.reset();
    const { state } = await renderApp(<OnBoardingPages />);
    // Progress 0.2 over three pages is position 0.4, which rounds to page 0. The dots get 1 - 0.4
    // = 0.6, 1 - 0.6 = 0.4, and 0 for the page 1.6 away.
    act(() => pageView.swipeTo(0.2));
    expect(background()).toBe("first_onb");
    expect(dotStretches()).toEqual(["0.6", "0.4", "0"]);

    // Position 0.6 rounds to 1, so the second page becomes current.
    act(() => pageView.swipeTo(0.3));
    expect(background()).toBe("second_onb");
    expect(state.onBoarding.index).toBe(1);

    act(() => pageView.swipeTo(1));
    expect(background()).toBe("onb_4");
    expect(dotStretches()).toEqual(["0", "0", "1"]);
  });

  it("Get started pushes the password sign-in above the carousel", async () => {
    pageView.reset();
    const { stack } = await renderApp(<OnBoardingPages />);
    await userEvent.click(screen.getByRole("button", { name: "Get started" }));
    expect(await screen.findByText("signInWithPassword route")).toBeInTheDocument();
    expect(stack.getEntries()).toHaveLength(2);
  });
});

describe("the page indicator", () => {
  it.each([
    [0, [1, 0, 0]],
    [0.25, [0.5, 0.5, 0]],
    [0.5, [0, 1, 0]],
    [0.75, [0, 0.5, 0.5]],
    [1, [0, 0, 1]],
    [-0.1, [1, 0, 0]],
    [1.2, [0, 0, 1]],
  ])("at scroll progress %d stretches the dots by %j", (progress, stretches) => {
    // Progress 0.75 gives position 1.5, halfway between the last two dots. The rows at -0.1 and
    // 1.2 are clamped to positions 0 and 2.
    const position = pagePosition(progress, 3);
    expect([0, 1, 2].map((index) => dotStretch(index, position))).toEqual(stretches);
  });
});
