/*
 * Checks that launchScreenDrawn waits for the picture's decoding and a frame after it, and that a
 * missing or failing picture does not hold it up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { launchScreenDrawn } from "./launchScreen";

function launchPicture(decode: () => Promise<void>): void {
  document.body.innerHTML =
    '<div class="launch"><img src="/src/splash_logo.png" alt="Vantrel" /></div>';
  const picture = document.querySelector("img") as HTMLImageElement;
  // Puts the test in charge of when decoding ends or fails.
  picture.decode = decode;
}

/** Whether the promise has settled once the clock has run `ms` on. */
async function settledAfter(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  // Sets a flag instead of awaiting the promise, which would hang where it is expected not to
  // settle yet.
  void promise.then(() => {
    settled = true;
  });
  // The async form also lets promise callbacks run, so even 0 ms carries a finished decode
  // forward.
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe("launchScreenDrawn", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = "";
  });

  it("waits for the picture and then for the frame that draws it", async () => {
    let decoded = () => {};
    launchPicture(() => new Promise((resolve) => (decoded = resolve)));
    const drawn = launchScreenDrawn();
    expect(await settledAfter(drawn, 1000)).toBe(false);
    decoded();
    // Decoding alone is not enough: the wait for the paint is still open.
    expect(await settledAfter(drawn, 0)).toBe(false);
    expect(await settledAfter(drawn, 50)).toBe(true);
  });

  it.each([
    ["a picture that fails to load", () => launchPicture(() => Promise.reject(new Error("404")))],
    ["no launch screen", () => {}],
  ])("does not hold the app back with %s", async (_, arrange) => {
    arrange();
    expect(await settledAfter(launchScreenDrawn(), 50)).toBe(true);
  });
});
