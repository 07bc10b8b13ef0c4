/*
 * Mounts small screens on a real stack and checks what stays in the document as entries are
 * pushed, popped or sent a back action. The stack is changed directly or through a button, and
 * Escape on the window stands for the system back, which the view passes to the stack's `back`.
 * Pushes and pops made directly run inside `act`, so the view has redrawn before the next
 * expectation.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { renderApp } from "@/testing/renderApp";
import { useBackHandler, useNavigator } from "./NavigationContext";

function Counter() {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <main>
      <button type="button" onClick={() => setCount(count + 1)}>
        count {count}
      </button>
      <button type="button" onClick={() => void navigator.push(<main>second</main>)}>
        next
      </button>
    </main>
  );
}

/**
 * Sits on top of another entry in its test, so a plain back would pop it; "shell" still being
 * drawn shows the handler ran instead of the pop.
 */
function Consuming({ onBack }: { onBack: () => void }) {
  useBackHandler(onBack);
  return <main>shell</main>;
}

describe("NavigatorView", () => {
  it("keeps the state of a screen beneath and unmounts a popped one", async () => {
    const { stack } = await renderApp(<Counter />);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "count 0" }));
    await user.click(screen.getByRole("button", { name: "next" }));
    expect(screen.getByText("second")).toBeInTheDocument();
    act(() => stack.pop());
    expect(screen.queryByText("second")).not.toBeInTheDocument();
    // The count lives in component state, so a screen remounted on return would read "count 0"
    // again.
    expect(screen.getByRole("button", { name: "count 1" })).toBeInTheDocument();
  });

  it("routes Escape to the top entry's back handler", async () => {
    const onBack = vi.fn();
    const { stack } = await renderApp(<main>below</main>);
    act(() => void stack.push(<Consuming onBack={onBack} />));
    fireEvent.keyDown(window, { key: "Escape" });
    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.getByText("shell")).toBeInTheDocument();
  });

  it("closes a dismissible dialog on back and keeps a blocking one", async () => {
    const { stack } = await renderApp(<main>below</main>);
    act(() => void stack.push(<p>closable</p>, { kind: "dialog", label: "closable" }));
    expect(screen.getByRole("dialog", { name: "closable" })).toBeInTheDocument();
    fireEvent.keyDown(window, { key: "Escape" });
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // With `barrierDismissible` false and no handler set, `back` does nothing for a dialog, though
    // two entries are on the stack.
    act(() => void stack.push(<p>busy</p>, { kind: "dialog", barrierDismissible: false }));
    fireEvent.keyDown(window, { key: "Escape" });
    expect(screen.getByText("busy")).toBeInTheDocument();
  });
});
