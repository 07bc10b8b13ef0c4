/*
 * Drives the screen query hook and the opener's prefetch against the app's own query client and
 * session, with a small component that prints its load state as text. Fetches stay pending until a
 * test answers them, so a test decides whether an answer lands before or after a screen appears or
 * a session ends. The prefetched keys outlive a test, so a prefetch has to be taken up by a render
 * or forgotten before its test ends.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "@/core/session/session";
import { FetchFailed } from "./FetchFailed";
import { loadStateOf } from "./loadState";
import { queryClient } from "./queryClient";
import { prefetchForScreen, type ScreenQuery, useScreenQuery } from "./screenQuery";

/** Runs `change` and lets the query client tell the screens. */
const settle = (change: () => void) =>
  act(async () => {
    // The callback is async so that `act` also waits for the microtasks in which the client
    // delivers its notices.
    change();
  });

const reconnect = () =>
  settle(() => {
    // The online manager reports changes alone, so an `online` event without the `offline` before
    // it would trigger no refetch.
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
  });

/** A query whose answers the test hands out one at a time, in order. */
function figureQuery() {
  const pending: Array<(answer: string | Error) => void> = [];
  const queryFn = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
      }),
  );
  const query: ScreenQuery<string> = { queryKey: ["figure"], queryFn, staleTime: 60_000 };
  const answer = (value: string | Error) =>
    settle(() => {
      // Answers go to the fetches in the order they started; with none waiting, the call does
      // nothing.
      pending.shift()?.(value);
    });
  return { query, queryFn, answer };
}

function Figure({ query }: { query: ScreenQuery<string> }) {
  const { result, retry } = useScreenQuery(query);
  const state = loadStateOf(result);
  const kept =
    state.status === "data" && state.keptFrom ? ` kept ${state.keptFrom.getHours()}` : "";
  return (
    <button type="button" onClick={retry}>
      {state.status === "data" ? state.value + kept : state.status}
    </button>
  );
}

beforeEach(() => {
  // Faking `Date` alone lets a test set the clock, which then stands still, while promises and
  // timers run as usual.
  vi.useFakeTimers({ toFake: ["Date"] });
  queryClient.clear();
});
afterEach(() => vi.useRealTimers());

describe("a screen's query", () => {
  it("fetches on each appearance, sharing one fetch between the screens that show it", async () => {
    const { query, queryFn, answer } = figureQuery();
    const first = render(
      <>
        <Figure query={query} />
        <Figure query={query} />
      </>,
    );
    expect(screen.getAllByText("loading")).toHaveLength(2);
    await answer("12");
    expect(screen.getAllByText("12")).toHaveLength(2);
    expect(queryFn).toHaveBeenCalledTimes(1);
    first.unmount();

    render(<Figure query={query} />);
    expect(screen.getByText("12")).toBeInTheDocument();
    expect(queryFn).toHaveBeenCalledTimes(2);
  });

  it("keeps the value of an earlier fetch when a later one fails, saying since when", async () => {
    vi.setSystemTime(new Date(2026, 11, 16, 9, 5));
    const { query, answer } = figureQuery();
    const first = render(<Figure query={query} />);
    await answer("12");
    first.unmount();

    vi.setSystemTime(new Date(2026, 11, 16, 11, 30));
    render(<Figure query={query} />);
    await answer(new FetchFailed("Server busy"));
    // The hour is that of the first answer, at 9:05, not of the failure at 11:30, because
    // `dataUpdatedAt` moves on success alone.
    expect(screen.getByText("12 kept 9")).toBeInTheDocument();
  });

  it("shows a failure without an earlier value, and fetches again on retry", async () => {
    const { query, queryFn, answer } = figureQuery();
    render(<Figure query={query} />);
    await answer(new FetchFailed(null));
    await settle(() => screen.getByText("failed").click());
    // With no value held, a new fetch clears the error and puts the query back to pending, so the
    // state is loading and not failed.
    expect(screen.getByText("loading")).toBeInTheDocument();
    await answer("7");
    expect(screen.getByText("7")).toBeInTheDocument();
    expect(queryFn).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["before the screen appears", true],
    ["after the screen appeared", false],
  ])("takes an opener's prefetch answered %s as its appearance's own", async (_, answerFirst) => {
    const { query, queryFn, answer } = figureQuery();
    prefetchForScreen(query);
    if (answerFirst) await answer("12");
    const first = render(<Figure query={query} />);
    if (!answerFirst) await answer("12");
    expect(screen.getByText("12")).toBeInTheDocument();
    expect(queryFn).toHaveBeenCalledTimes(1);
    first.unmount();

    // The first appearance used up the prefetched key, so this one fetches for itself.
    render(<Figure query={query} />);
    expect(queryFn).toHaveBeenCalledTimes(2);
  });

  it("takes a failed prefetch as its appearance's own too", async () => {
    const { query, queryFn, answer } = figureQuery();
    prefetchForScreen(query);
    await answer(new FetchFailed("Server busy"));
    render(<Figure query={query} />);
    expect(screen.getByText("failed")).toBeInTheDocument();
    expect(queryFn).toHaveBeenCalledTimes(1);
  });

  it("forgets values and prefetches when the session ends, and drops a late answer", async () => {
    const { query, queryFn, answer } = figureQuery();
    prefetchForScreen(query);
    act(() => session.clear());

    render(<Figure query={query} />);
    // Had the key outlived the session, this screen would have taken the old prefetch as its own
    // and made no second fetch.
    expect(queryFn).toHaveBeenCalledTimes(2);
    // The ended session's answer comes first; the screen waits for its own.
    await answer("old");
    expect(screen.getByText("loading")).toBeInTheDocument();
    await answer("new");
    expect(screen.getByText("new")).toBeInTheDocument();
  });

  it("fetches a failed figure again when the network comes back, and only then", async () => {
    const { query, queryFn, answer } = figureQuery();
    render(<Figure query={query} />);
    await answer("12");
    // The clock stands still, so the answer's age is 0, under the stale time of 60,000 ms.
    await reconnect();
    // Fresh figures are left alone.
    expect(queryFn).toHaveBeenCalledTimes(1);

    // Retry fetches with a stale time of 0, so even a fresh 12 is asked for again: the second
    // fetch fails, and the reconnect starts the third.
    await settle(() => screen.getByText("12").click());
    await answer(new FetchFailed(null));
    await reconnect();
    expect(queryFn).toHaveBeenCalledTimes(3);
    await answer("13");
    expect(screen.getByText("13")).toBeInTheDocument();
  });
});
