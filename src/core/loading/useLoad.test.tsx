/*
 * Checks that a fetch started before a component mounts counts as that mount's own, and only once.
 * A small component reads the shared store through the hook, and the call count of a mock fetch
 * tells reuse from refetching.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Fetched } from "./loadStore";
import { loadStore } from "./loadStore";
import { useLoad } from "./useLoad";

function Figure({ fetch }: { fetch: () => Promise<Fetched<string>> }) {
  const { state } = useLoad("figure", fetch);
  return <p>{state.status === "data" ? state.value : state.status}</p>;
}

describe("useLoad after a prefetch", () => {
  afterEach(() => loadStore.clear());

  it("takes the opener's fetch as its appearance's own, also when the answer came first", async () => {
    let answers = 0;
    const fetch = vi.fn(
      async (): Promise<Fetched<string>> => ({ ok: true, value: `answer ${++answers}` }),
    );
    loadStore.prefetch("figure", fetch);
    // Lets the fetch settle, so the value is stored before the first render and can be found
    // without waiting.
    await act(async () => {});

    const first = render(<Figure fetch={fetch} />);
    expect(screen.getByText("answer 1")).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(1);
    first.unmount();

    render(<Figure fetch={fetch} />);
    expect(await screen.findByText("answer 2")).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("is forgotten when the session ends: the next appearance fetches", async () => {
    const fetch = vi.fn(async (): Promise<Fetched<string>> => ({ ok: true, value: "figures" }));
    loadStore.prefetch("figure", fetch);
    // The first fetch is still running here. Clearing drops both its mark and its late answer, so
    // the mount makes call 2.
    loadStore.clear();

    render(<Figure fetch={fetch} />);
    expect(await screen.findByText("figures")).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
