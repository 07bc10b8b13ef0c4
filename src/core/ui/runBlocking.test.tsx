/*
 * Drives runBlocking inside an app rendered by renderApp, with a deferred promise standing for the
 * server call, so each test picks the moment and manner in which the call ends. The order matters:
 * setUp renders under fake timers, start launches the call and lets its dialog appear, and only
 * then is the answer settled inside act. What is checked afterwards is the returned outcome, the
 * progress dialog, the failure alert and the entries left on the navigation stack.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NavigationStack } from "@/core/navigation/NavigationStack";
import { renderApp } from "@/testing/renderApp";
import { type Outcome, runBlocking } from "./runBlocking";

type Answer = Outcome<string>;

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A query, not a get: it gives null when the dialog is absent, so one helper serves both the open
 * and the closed checks.
 */
const progress = () => screen.queryByRole("dialog", { name: "Please wait" });

/**
 * The outcome is returned wrapped in an object. Returned bare from an async function it would be
 * awaited by the caller's `await start(...)`, which would hang because the test has not settled
 * the answer yet.
 */
async function start(stack: NavigationStack, options: { keepOpen?: boolean } = {}) {
  const answer = deferred<Answer>();
  let outcome!: ReturnType<typeof runBlocking<string>>;
  act(() => {
    outcome = runBlocking(stack, () => answer.promise, { fallback: "Could not load", ...options });
  });
  return { answer, outcome };
}

describe("runBlocking", () => {
  afterEach(() => {
    // Pending timers must run before the real clock returns, and inside act because they may
    // update React state.
    act(() => vi.runAllTimers());
    vi.useRealTimers();
  });

  async function setUp() {
    vi.useFakeTimers();
    return renderApp(<main>screen</main>);
  }

  it("keeps the progress dialog open while the call runs and closes it on success", async () => {
    const { stack } = await setUp();
    const { answer, outcome } = await start(stack);
    expect(progress()).toBeInTheDocument();
    expect(screen.getByRole("progressbar", { name: "Please wait" })).toBeInTheDocument();
    // Going back must not dismiss the dialog while the call is pending.
    act(() => stack.back());
    expect(progress()).toBeInTheDocument();

    await act(async () => answer.resolve({ ok: true, data: "ok" }));
    await expect(outcome).resolves.toMatchObject({ data: "ok" });
    expect(progress()).not.toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(stack.getEntries()).toHaveLength(1);
  });

  // Rows pair the service's message with the banner text: both "" and null give way to the
  // fallback that start passes.
  it.each([
    ["Insufficient balance", "Insufficient balance"],
    ["", "Could not load"],
    [null, "Could not load"],
  ])("on failure with message %j closes the dialog and shows %j", async (message, shown) => {
    const { stack } = await setUp();
    const { answer, outcome } = await start(stack);
    await act(async () => answer.resolve({ ok: false, message }));
    await expect(outcome).resolves.toBeNull();
    expect(progress()).not.toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent(shown);
    expect(screen.getByText("screen")).toBeInTheDocument();
  });

  it("treats a thrown call as a failure with the fallback text", async () => {
    const { stack } = await setUp();
    const { answer, outcome } = await start(stack);
    // A rejection takes the catch branch, which passes no message on, so "offline" never reaches
    // the banner.
    await act(async () => answer.reject(new Error("offline")));
    await expect(outcome).resolves.toBeNull();
    expect(progress()).not.toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent("Could not load");
  });

  it("closes exactly its own dialog, whatever is on top of it", async () => {
    const { stack } = await setUp();
    const { answer } = await start(stack);
    // With the sheet on top, closing whatever is topmost would remove the sheet and leave the
    // dialog behind.
    act(() => void stack.push(<p>sheet above</p>, { kind: "sheet" }));
    await act(async () => answer.resolve({ ok: false, message: "No" }));
    expect(progress()).not.toBeInTheDocument();
    expect(screen.getByText("sheet above")).toBeInTheDocument();
  });

  it("leaves the dialog open with keepOpen, for a second call or a stack replacement", async () => {
    const { stack } = await setUp();
    const first = await start(stack, { keepOpen: true });
    // Empty data still counts as a success, since runBlocking looks at `ok` and not at the data.
    await act(async () => first.answer.resolve({ ok: true, data: "" }));
    const done = await first.outcome;
    expect(progress()).toBeInTheDocument();

    const second = deferred<Answer>();
    let outcome!: Promise<unknown>;
    act(() => {
      outcome = runBlocking(stack, () => second.promise, {
        fallback: "Profile failed",
        progress: done?.progress,
      });
    });
    // The handed-over handle is reused, so no second dialog opens; without keepOpen this second
    // call then closes it.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    await act(async () => second.resolve({ ok: true, data: "" }));
    await outcome;
    expect(progress()).not.toBeInTheDocument();
  });

  it("shows nothing when the stack was cleared while the call ran", async () => {
    const { stack } = await setUp();
    const { answer, outcome } = await start(stack);
    // Replacing the stack takes the dialog with it, so isOpen() is false when the answer arrives
    // and runBlocking returns null before reaching the banner.
    act(() => void stack.pushAndRemoveAll(<main>timed out</main>));
    await act(async () => answer.resolve({ ok: false, message: "late" }));
    await expect(outcome).resolves.toBeNull();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(stack.getEntries()).toHaveLength(1);
  });
});
