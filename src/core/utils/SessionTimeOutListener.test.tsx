/*
 * Drives the idle countdown with fake timers, so twenty minutes pass in one call. Each test mounts
 * the listener around a button, moves the clock and counts the calls of the action; events fired
 * on the button reach the listener on the document.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SessionTimeOutListener } from "./SessionTimeOutListener";

const S = 1000;

describe("SessionTimeOutListener", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function mount() {
    const onTimeOut = vi.fn();
    const view = render(
      <SessionTimeOutListener duration={1200 * S} onTimeOut={onTimeOut}>
        <button type="button">inside</button>
      </SessionTimeOutListener>,
    );
    return { onTimeOut, button: view.getByRole("button"), view };
  }

  it("runs the action 1,200 s after start without a touch", () => {
    const { onTimeOut } = mount();
    // One millisecond short of the limit, so the next step pins the exact moment.
    act(() => vi.advanceTimersByTime(1200 * S - 1));
    expect(onTimeOut).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTimeOut).toHaveBeenCalledOnce();
  });

  it("moves the action to 2,399 s after a touch at 1,199 s", () => {
    const { onTimeOut, button } = mount();
    act(() => vi.advanceTimersByTime(1199 * S));
    fireEvent.pointerDown(button);
    // The touch moved the deadline to 1,199 + 1,200 = 2,399 s; the clock now stands at 2,398 s.
    act(() => vi.advanceTimersByTime(1199 * S));
    expect(onTimeOut).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1 * S));
    expect(onTimeOut).toHaveBeenCalledOnce();
  });

  it("is not restarted by keys, pointer moves or ups", () => {
    const { onTimeOut, button } = mount();
    act(() => vi.advanceTimersByTime(1000 * S));
    fireEvent.keyDown(button, { key: "a" });
    fireEvent.pointerMove(button);
    fireEvent.pointerUp(button);
    // 1,000 + 200 s reaches the first deadline; a restart by one of these events would have moved
    // it to 2,200 s.
    act(() => vi.advanceTimersByTime(200 * S));
    expect(onTimeOut).toHaveBeenCalledOnce();
  });

  it("runs once per idle period and restarts on the next touch", () => {
    const { onTimeOut, button } = mount();
    // Three idle periods pass but the action runs once, because firing does not arm the timer
    // again.
    act(() => vi.advanceTimersByTime(3600 * S));
    expect(onTimeOut).toHaveBeenCalledOnce();
    fireEvent.pointerDown(button);
    act(() => vi.advanceTimersByTime(1200 * S));
    expect(onTimeOut).toHaveBeenCalledTimes(2);
  });

  it("cancels the countdown when removed", () => {
    const { onTimeOut, view } = mount();
    view.unmount();
    act(() => vi.advanceTimersByTime(3600 * S));
    expect(onTimeOut).not.toHaveBeenCalled();
  });
});
