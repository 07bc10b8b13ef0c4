/*
 * Renders the score screen in the app harness with a mocked service and checks the gauge, the
 * stored score and the way into the history. A test seeds `health_score` where it needs a starting
 * value, decides how the service answers, then reads the page through `shownScore`, `arc` and
 * `track`. Replies are held back or never sent where the stored score has to be seen before a
 * fetched one can replace it. The later tests follow the history list, its empty and failed
 * states, and the line that dates a score kept from an earlier fetch.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { StoredValues } from "@/core/storage/StoredValues";
import { type MockReply, mockService } from "@/testing/mockService";
import { renderApp } from "@/testing/renderApp";
import { CheckFinancialHealthScreen } from "./CheckFinancialHealthScreen";

const SCORE = "GET healthScore/index";
const HISTORY = "GET healthScore/getHealthScoreHistoryByMonth";
/**
 * Takes `unknown` rather than a number so that a test can also send a malformed score, such as the
 * text "72".
 */
const scoreOf = (score: unknown): MockReply => ({
  json: { error: false, message: "ok", "Health Score": score },
});

/** An answer the test releases when it wants. */
function heldBack() {
  // Does nothing until the service calls `answer`, which swaps in the real resolver. A release
  // before the request has gone out would therefore be lost.
  let release: (reply: MockReply) => void = () => {};
  const answer = () => new Promise<MockReply>((resolve) => (release = resolve));
  // Reads `release` when called, not when returned, so it reaches the resolver assigned later. The
  // `act` lets React apply the updates the reply causes before the test goes on.
  return { answer, release: (reply: MockReply) => act(async () => release(reply)) };
}

/**
 * Finds the score by its place: from the date caption up to its wrapper, then to the wrapper
 * before it. Reordering the texts in `HealthArc` breaks this. The capital letter in the pattern
 * picks "Updated January 5, 2024" and passes over the kept line "Updated 10:42".
 */
const shownScore = () =>
  screen.getByText(/^Updated [A-Z]/).parentElement?.previousElementSibling?.textContent;
/**
 * The score's own path is the one without `data-track`; null when the score gives no arc.
 */
const arc = () => document.querySelector("[data-gauge] path:not([data-track])");
const track = () => document.querySelector("[data-gauge] path[data-track]");

// Puts the real clock back even when a test that faked `Date` fails halfway.
afterEach(() => vi.useRealTimers());

describe("CheckFinancialHealthScreen", () => {
  it("shows the stored score first, then the fetched one, and keeps it", async () => {
    const held = heldBack();
    const service = mockService({ [SCORE]: held.answer });
    await renderApp(<CheckFinancialHealthScreen />, {
      token: "tok",
      stored: { health_score: "64" },
    });
    // The reply is still held, so 64 can only come from the store.
    expect(shownScore()).toBe("64");

    await held.release(scoreOf(72));
    expect(shownScore()).toBe("72");
    expect(StoredValues.retrieveHealthScore()).toBe(72);
    expect(service.requestsTo(SCORE)[0].headers.authorization).toBe("Bearer tok");
  });

  // The three ways to end up without a usable score. In the last one the field is there but holds
  // text, which the `typeof` check turns down just like a missing one.
  it.each<[string, MockReply]>([
    ["a network failure", { fail: "network" }],
    ["an answer without a score", { json: { error: true, message: "Not available" } }],
    ["a score sent as text", scoreOf("72")],
  ])("keeps the last known score after %s", async (_, reply) => {
    const held = heldBack();
    mockService({ [SCORE]: held.answer });
    await renderApp(<CheckFinancialHealthScreen />, {
      token: "tok",
      stored: { health_score: "64" },
    });
    await held.release(reply);
    expect(shownScore()).toBe("64");
    expect(StoredValues.retrieveHealthScore()).toBe(64);
  });

  // The request fails, so the stored value stays on the gauge. The expected texts show truncation
  // towards zero: -10.5 reads -10, where rounding down would give -11.
  it.each([
    ["nothing stored", "100", {}],
    ["a stored null", "100", { health_score: "null" }],
    ["a stored 72.9", "72", { health_score: "72.9" }],
    ["a stored -10.5", "-10", { health_score: "-10.5" }],
  ])("with %s shows %s", async (_, shown, stored) => {
    mockService({ [SCORE]: { fail: "network" } });
    await renderApp(<CheckFinancialHealthScreen />, { token: "tok", stored });
    expect(shownScore()).toBe(shown);
  });

  it("draws the full gauge for 100 and nothing for 0", async () => {
    // A promise that never settles keeps the fetch pending, so no reply can replace the starting
    // score during the checks.
    mockService({ [SCORE]: () => new Promise<MockReply>(() => {}) });
    const view = await renderApp(<CheckFinancialHealthScreen />, { token: "tok" });
    expect(arc()?.getAttribute("d")).toMatch(/^M/);
    expect(arc()).toHaveAttribute("stroke-width", "8");
    expect(arc()).toHaveAttribute("stroke-linecap", "round");
    // The helpers search the whole document, so the first gauge has to go before the second is
    // rendered.
    view.unmount();

    mockService({ [SCORE]: () => new Promise<MockReply>(() => {}) });
    await renderApp(<CheckFinancialHealthScreen />, {
      token: "tok",
      stored: { health_score: "0" },
    });
    // A stored 0 is a real score and must not fall back to 100 as a missing one does. Its sweep is
    // 0 degrees, so the coloured path is left out while the track stays.
    expect(shownScore()).toBe("0");
    expect(arc()).toBeNull();
    expect(track()?.getAttribute("d")).toMatch(/^M/);
  });

  // The values sit on both sides of each band's edge. The band goes by the untruncated score: 69.9
  // reads 69 on the gauge and is still below 70, so it takes the warning colour.
  it.each([
    ["39", "var(--failure)"],
    ["40", "var(--warning)"],
    ["69.9", "var(--warning)"],
    ["70", "var(--success)"],
  ])("draws a score of %s in %s on the light track of the whole gauge", async (stored, colour) => {
    mockService({ [SCORE]: () => new Promise<MockReply>(() => {}) });
    await renderApp(<CheckFinancialHealthScreen />, {
      token: "tok",
      stored: { health_score: stored },
    });
    expect(arc()).toHaveAttribute("stroke", colour);
    expect(track()).toHaveAttribute("stroke", "var(--border)");
    expect(track()).toHaveAttribute("stroke-width", "8");
    // Both start at the gauge's left end.
    expect(track()?.getAttribute("d")?.split(" ").slice(0, 2)).toEqual(
      arc()?.getAttribute("d")?.split(" ").slice(0, 2),
    );
  });

  it("dates the gauge by the day the screen opened, not by later redraws", async () => {
    // Only `Date` is faked; timers keep running, so rendering and the mocked replies proceed as
    // usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 0, 5, 23, 59));
    const held = heldBack();
    mockService({ [SCORE]: held.answer });
    await renderApp(<CheckFinancialHealthScreen />, { token: "tok" });
    expect(screen.getByText("Updated January 5, 2024")).toBeInTheDocument();

    // Two minutes later, but past midnight. The new score redraws the gauge, and a date read on
    // each render would now say January 6.
    vi.setSystemTime(new Date(2024, 0, 6, 0, 1));
    await held.release(scoreOf(80));
    expect(shownScore()).toBe("80");
    expect(screen.getByText("Updated January 5, 2024")).toBeInTheDocument();
  });

  // The text button and the chevron beside it are separate controls that must lead to the same
  // place.
  it.each(["View score history", "Open score history"])(
    "%s opens the months in the order received",
    async (control) => {
      const service = mockService({
        [SCORE]: scoreOf(70),
        [HISTORY]: {
          json: {
            error: false,
            message: "ok",
            data: [
              { year: 2024, month: 3, max_health_score: "72" },
              { year: 2023, month: 12, max_health_score: "65" },
              { year: 2024, month: 1, max_health_score: "80" },
              { year: 2023, month: 13, max_health_score: "40" },
            ],
          },
        },
      });
      await renderApp(<CheckFinancialHealthScreen />, { token: "tok" });
      await userEvent.click(screen.getByRole("button", { name: control }));

      const list = await screen.findByRole("list", { name: "Score history" });
      const entries = within(list).getAllByRole("listitem");
      // Neither sorted by date nor merged: March 2024 stays ahead of December 2023, and month 13
      // reads as a second December 2023 with an entry of its own.
      expect(entries.map((entry) => within(entry).getByRole("heading").textContent)).toEqual([
        "March 2024",
        "December 2023",
        "January 2024",
        "December 2023",
      ]);
      // The score line and the caption under it are separate elements, so their texts join without
      // a space.
      expect(entries[0]).toHaveTextContent("Financial health score: 72/100March 2024");
      expect(service.requestsTo(HISTORY)[0].headers.authorization).toBe("Bearer tok");
    },
  );

  // An empty list is a successful answer and must not read like a failure, nor a failure like an
  // empty history.
  it.each<[string, MockReply, string]>([
    [
      "an empty history as no score yet",
      { json: { error: false, message: "ok", data: [] } },
      "No Health Score yet",
    ],
    [
      "a failed history fetch as a failure",
      { status: 500, text: "" },
      "Your score history could not be loaded",
    ],
  ])("shows %s", async (_, reply, shown) => {
    mockService({ [SCORE]: scoreOf(70), [HISTORY]: reply });
    await renderApp(<CheckFinancialHealthScreen />, { token: "tok" });
    await userEvent.click(screen.getByRole("button", { name: "View score history" }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it("says when the score it shows is from the last fetch that worked", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 16, 10, 42) });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const service = mockService({ [SCORE]: scoreOf(70) });
    // The screen is pushed over a plain page so that it can be closed and opened again within one
    // running app, which keeps the score fetched the first time.
    const { stack } = await renderApp(<main>home</main>, { token: "tok" });
    act(() => void stack.push(<CheckFinancialHealthScreen />));
    await waitFor(() => expect(shownScore()).toBe("70"));
    // A score that has just been fetched needs no note about its age.
    expect(screen.queryByText("Updated 10:42")).not.toBeInTheDocument();
    act(() => stack.pop());

    service.answer(SCORE, { status: 500, text: "" });
    act(() => void stack.push(<CheckFinancialHealthScreen />));
    // The second opening asks again and fails, so the score of the first is shown with the time it
    // was fetched.
    expect(await screen.findByText("Updated 10:42")).toBeInTheDocument();
    expect(shownScore()).toBe("70");

    // The network coming back brings the score up to date.
    service.answer(SCORE, scoreOf(75));
    // Going offline first makes the return a real change of state, which is what sets off the new
    // fetch.
    act(() => {
      service.goOffline();
      service.goOnline();
    });
    await waitFor(() => expect(shownScore()).toBe("75"));
    expect(screen.queryByText("Updated 10:42")).not.toBeInTheDocument();
    expect(StoredValues.retrieveHealthScore()).toBe(75);
  });
});
