import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NavigationStack } from "@/core/navigation/NavigationStack";
import { renderApp } from "@/testing/renderApp";
import { CLOSED_PAGE, closeApp, showCloseVantrel, useCloseVantrelOnBack } from "./CloseAppSheet";

vi.mock("@capacitor/app", () => ({ App: { exitApp: vi.fn(() => Promise.resolve()) } }));

/** A screen whose back action and back arrow ask before closing the app. */
function GuardedScreen() {
  const onBack = useCloseVantrelOnBack();
  return (
    <main>
      <p>guarded screen</p>
      <button type="button" onClick={onBack}>
        Arrow
      </button>
    </main>
  );
}

const sheet = () => screen.queryByRole("dialog", { name: "Close Vantrel" });

function open(stack: NavigationStack) {
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = showCloseVantrel(stack);
  });
  return answer;
}

describe("CloseAppSheet", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.mocked(App.exitApp).mockClear();
  });

  it("opens on the back action instead of a pop, and asks", async () => {
    const { stack } = await renderApp(<GuardedScreen />);
    act(() => stack.back());
    expect(screen.getByRole("heading", { name: "Close Vantrel" })).toBeInTheDocument();
    expect(screen.getByText((text) => text.startsWith("Are you sure")).textContent).toBe(
      "Are you sure you want to close your Vantrel \n application",
    );
    expect(stack.getEntries().map((entry) => entry.kind)).toEqual(["screen", "sheet"]);
  });

  it("No answers false and leaves the screen as it was", async () => {
    const { stack } = await renderApp(<GuardedScreen />);
    const answer = open(stack);
    await userEvent.click(screen.getByRole("button", { name: "No" }));
    await expect(answer).resolves.toBe(false);
    expect(sheet()).not.toBeInTheDocument();
    expect(screen.getByText("guarded screen")).toBeInTheDocument();
    expect(App.exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ["a tap outside", () => document.querySelector<HTMLElement>(".barrier")?.click()],
    ["the back action", (stack: NavigationStack) => stack.back()],
  ])("goes away on %s, like No", async (_how, dismiss) => {
    const { stack } = await renderApp(<GuardedScreen />);
    const answer = open(stack);
    act(() => dismiss(stack));
    await expect(answer).resolves.toBeUndefined();
    expect(sheet()).not.toBeInTheDocument();
    expect(stack.getEntries()).toHaveLength(1);
  });

  it("the back arrow asks on a screen alone on the stack and closes one with a screen beneath", async () => {
    const { stack } = await renderApp(<GuardedScreen />);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Arrow" }));
    expect(sheet()).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "No" }));

    act(() => void stack.push(<GuardedScreen />));
    const arrows = screen.getAllByRole("button", { name: "Arrow", hidden: true });
    await user.click(arrows[1]);
    expect(sheet()).not.toBeInTheDocument();
    expect(stack.getEntries()).toHaveLength(1);
  });

  it("Yes, Close ends the process on a phone", async () => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
    const close = vi.spyOn(window, "close").mockImplementation(() => {});
    const { stack } = await renderApp(<GuardedScreen />);
    open(stack);
    await userEvent.click(screen.getByRole("button", { name: "Yes, Close" }));
    expect(App.exitApp).toHaveBeenCalledOnce();
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    [false, [CLOSED_PAGE]],
    [true, []],
  ])(
    "in a browser closes the window, or leaves for the closed page (window closed: %s)",
    (closes, replaced) => {
      vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(false);
      let closed = false;
      const close = vi.spyOn(window, "close").mockImplementation(() => {
        closed = closes;
      });
      vi.spyOn(window, "closed", "get").mockImplementation(() => closed);
      const replace = vi.spyOn(window.location, "replace").mockImplementation(() => {});
      closeApp();
      expect(close).toHaveBeenCalledOnce();
      expect(replace.mock.calls.map(([page]) => page)).toEqual(replaced);
      expect(App.exitApp).not.toHaveBeenCalled();
    },
  );
});
