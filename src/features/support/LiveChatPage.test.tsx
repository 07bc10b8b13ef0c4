/*
 * Exercises the chat page in its two forms: the sandboxed frame used in a browser and the in-app
 * browser used on a phone. Each test pushes the page over a stand-by contact page, then drives it
 * with a load event, the fake clock, a mocked network state or the captured browser callback. The
 * platform is a browser unless a test overrides Capacitor's answer.
 */
import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { settings } from "@/core/settings";
import { runFakeClock } from "@/testing/fakeClock";
import { renderApp } from "@/testing/renderApp";
import { tap } from "@/testing/taps";
import { CHAT_LOAD_TIMEOUT_MS } from "./LiveChatFrame";
import { LiveChatPage } from "./LiveChatPage";

// Each method resolves, because the page chains then and catch on them; addListener must also
// yield a handle with remove, which the page's cleanup calls.
vi.mock("@capacitor/browser", () => ({
  Browser: {
    open: vi.fn(async () => {}),
    close: vi.fn(async () => {}),
    addListener: vi.fn(async () => ({ remove: vi.fn(async () => {}) })),
  },
}));

/**
 * The contact page underneath gives the chat something to return to, so the phone test can see
 * that leaving works.
 */
async function openChat() {
  const view = await renderApp(<main>contact page</main>);
  act(() => {
    void view.stack.push(<LiveChatPage />);
  });
  return view;
}

/**
 * Both helpers use the query form because the tests also assert absence, where null is wanted
 * instead of an error.
 */
const frame = () => screen.queryByTitle("Live Support Chat");
const loading = () => screen.queryByText("Connecting you to support…");

runFakeClock();

describe("LiveChatPage in a browser", () => {
  it("frames the chat address sandboxed, without a referrer, behind a loading state", async () => {
    await openChat();
    const chat = frame();

    expect(chat?.tagName).toBe("IFRAME");
    expect(chat).toHaveAttribute("src", settings.liveChatUrl);
    // Sorting makes the order of the tokens irrelevant, while an extra or missing permission still
    // fails.
    expect(chat?.getAttribute("sandbox")?.split(" ").sort()).toEqual([
      "allow-forms",
      "allow-popups",
      "allow-same-origin",
      "allow-scripts",
    ]);
    expect(chat).toHaveAttribute("referrerpolicy", "no-referrer");
    expect(screen.getByRole("heading", { name: "Live Support Chat" })).toBeVisible();
    expect(loading()).toBeVisible();

    fireEvent.load(chat as HTMLIFrameElement);
    expect(loading()).toBeNull();
    // The load ended the loading state and cleared its timer, so letting the full time-out pass
    // must not bring up the failure notice.
    act(() => vi.advanceTimersByTime(CHAT_LOAD_TIMEOUT_MS));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("says the chat could not be opened when it has not arrived in time, and tries again afresh", async () => {
    await openChat();
    const first = frame();
    // Tests the exact boundary: at 19,999 ms the page is still loading, and the one further
    // millisecond reaches 20,000 and fails it.
    act(() => vi.advanceTimersByTime(CHAT_LOAD_TIMEOUT_MS - 1));
    expect(loading()).toBeVisible();
    act(() => vi.advanceTimersByTime(1));

    expect(screen.getByRole("alert")).toHaveTextContent("We couldn’t open the chat");
    expect(frame()).toBeNull();
    await tap(screen.getByRole("button", { name: "Try again" }));
    // Compares element identity: the retry must mount a new frame, not bring back the old one.
    expect(frame()).not.toBe(first);
    expect(frame()).toHaveAttribute("src", settings.liveChatUrl);
    expect(loading()).toBeVisible();
  });

  it("fails at once without a network", async () => {
    // Must be set before the page opens, since the frame reads onLine for its first state when it
    // mounts.
    const onLine = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    // Registered up front so the real value returns even if an assertion below fails.
    onTestFinished(() => onLine.mockRestore());
    await openChat();
    expect(screen.getByRole("alert")).toHaveTextContent("We couldn’t open the chat");
    expect(frame()).toBeNull();
  });
});

describe("LiveChatPage on a phone", () => {
  it("opens the chat in the in-app browser, leaves when it is closed and closes it when left", async () => {
    const native = vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
    onTestFinished(() => native.mockRestore());
    const { stack } = await openChat();
    // An empty async act lets the pending promises settle, so the listener handle is stored before
    // the browser is "closed".
    await act(async () => {});

    expect(frame()).toBeNull();
    expect(Browser.open).toHaveBeenCalledWith(
      expect.objectContaining({ url: settings.liveChatUrl }),
    );
    const [event, onFinished] = vi.mocked(Browser.addListener).mock.calls[0];
    expect(event).toBe("browserFinished");
    // The mock fires no events, so the test calls the registered callback itself, as the plugin
    // would when the user closes the browser.
    act(() => (onFinished as () => void)());
    expect(screen.getByText("contact page")).toBeVisible();
    expect(stack.getEntries()).toHaveLength(1);
    // Removing the entry unmounts the page, and that cleanup is what calls close.
    expect(Browser.close).toHaveBeenCalled();
  });
});
