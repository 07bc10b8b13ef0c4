/*
 * Checks that the system text size is copied to the web view on iOS alone, with the Capacitor
 * plugins mocked and the platform name faked. The resume handler is taken from the mocked listener
 * call and run by hand to play a return to the app.
 */
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { TextZoom } from "@capacitor/text-zoom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { followSystemTextZoom } from "./systemTextZoom";

// Must return a promise, because the code under test chains catch onto it.
vi.mock("@capacitor/app", () => ({ App: { addListener: vi.fn(() => Promise.resolve()) } }));
vi.mock("@capacitor/text-zoom", () => ({
  TextZoom: { getPreferred: vi.fn(), set: vi.fn(() => Promise.resolve()) },
}));

describe("followSystemTextZoom", () => {
  // Without this, the iOS calls would still be counted in the not-called checks below.
  afterEach(() => vi.clearAllMocks());

  it("on iOS applies the system text size at start and on every return to the app", async () => {
    vi.spyOn(Capacitor, "getPlatform").mockReturnValue("ios");
    vi.mocked(TextZoom.getPreferred).mockResolvedValueOnce({ value: 1.35 });
    followSystemTextZoom();
    await vi.waitFor(() => expect(TextZoom.set).toHaveBeenCalledWith({ value: 1.35 }));

    const [event, onResume] = vi.mocked(App.addListener).mock.calls[0] as unknown as [
      string,
      () => Promise<void>,
    ];
    expect(event).toBe("resume");
    vi.mocked(TextZoom.getPreferred).mockResolvedValueOnce({ value: 2 });
    await onResume();
    expect(TextZoom.set).toHaveBeenLastCalledWith({ value: 2 });
  });

  it.each(["android", "web"])("on %s leaves the text size to the web view", (platform) => {
    vi.spyOn(Capacitor, "getPlatform").mockReturnValue(platform);
    followSystemTextZoom();
    expect(TextZoom.getPreferred).not.toHaveBeenCalled();
    expect(App.addListener).not.toHaveBeenCalled();
  });
});
