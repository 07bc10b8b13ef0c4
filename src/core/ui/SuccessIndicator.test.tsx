/*
 * Plays the asset read from `public` through a stubbed `fetch`, so an SVG is really built in the
 * indicator's box. One case covers loading and clean-up on removal, the other the still picture
 * for reduced motion.
 */
import { readFileSync } from "node:fs";
import { render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SUCCESS_ANIMATION_PATH, SuccessIndicator } from "./SuccessIndicator";

const asset = readFileSync(`public/${SUCCESS_ANIMATION_PATH}`, "utf8");

/**
 * Must run before `render`, because the component reads `matches` once, in its mount effect.
 */
function preferReducedMotion() {
  const real = window.matchMedia.bind(window);
  vi.spyOn(window, "matchMedia").mockImplementation((query) => {
    const list = real(query);
    Object.defineProperty(list, "matches", {
      value: query === "(prefers-reduced-motion: reduce)",
    });
    return list;
  });
}

describe("SuccessIndicator", () => {
  beforeEach(() => {
    // A response body can be read only once, so each call gets a new `Response`.
    vi.spyOn(globalThis, "fetch").mockImplementation(async () => new Response(asset));
  });
  afterEach(() => vi.restoreAllMocks());

  it("plays the success animation in its box and stops when removed", async () => {
    const { container, unmount } = render(<SuccessIndicator />);
    const box = container.firstChild as HTMLElement;
    await waitFor(() => expect(box.querySelector("svg")).not.toBeNull());
    expect(fetch).toHaveBeenCalledWith(SUCCESS_ANIMATION_PATH);
    unmount();
    expect(box.innerHTML).toBe("");
  });

  it("stands on the finished ring and check when motion is reduced", async () => {
    preferReducedMotion();
    const { container } = render(<SuccessIndicator />);
    const box = container.firstChild as HTMLElement;
    await waitFor(() => expect(box.querySelectorAll("path[stroke]")).toHaveLength(2));
    for (const stroke of box.querySelectorAll("path[stroke]")) {
      // A dash as long as the outline is a fully drawn stroke: "60 60" passes, while "30 60", a
      // half-drawn one, fails.
      const [dash, outline] = (stroke.getAttribute("stroke-dasharray") ?? "").split(" ");
      expect(dash).toBe(outline);
    }
  });
});
