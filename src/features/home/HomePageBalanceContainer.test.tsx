/*
 * Checks the balance card against a mocked service and a seeded store: which figures it shows,
 * what it writes back and when it admits that they are old. The first tests render the card alone
 * with stored figures and let the fetch succeed or fail. The last one opens it twice in one
 * running app, to tell figures fetched in this session from those a previous run left.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { StoredValues } from "@/core/storage/StoredValues";
import { mockService } from "@/testing/mockService";
import { renderApp } from "@/testing/renderApp";
import { HomePageBalanceContainer } from "./HomePageBalanceContainer";

const BALANCE = "GET employeeDashboard/wallet/balance";
const earnings = () => screen.getByTestId("earnings-accrued");
const balance = () => screen.getByTestId("available-balance");

function deferred<T>() {
  // The promise's executor runs at once, so `resolve` is set before the function returns; the `!`
  // tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("HomePageBalanceContainer", () => {
  it("shows the previous figures first, then stores and shows the fetched ones", async () => {
    const answer = deferred<{ json: unknown }>();
    const service = mockService({ [BALANCE]: () => answer.promise });
    await renderApp(<HomePageBalanceContainer amountsShown onToggle={() => {}} />, {
      token: "tok",
      stored: { user_balance: "4000", user_earning_acc: "10000" },
    });
    // The answer is still pending, so these figures can only be the stored ones.
    expect(earnings()).toHaveTextContent("₦10,000.00");
    expect(balance()).toHaveTextContent("₦4,000.00");
    // One figure comes as a number and the other as text, and the card has to take both.
    answer.resolve({
      json: { error: false, "Available Balance": 9000, "Earnings accrued": "22500.5" },
    });
    expect(await screen.findByText("₦22,500.50")).toBeInTheDocument();
    expect(balance()).toHaveTextContent("₦9,000.00");
    // The store keeps the fetched number as text.
    expect(StoredValues.exportable().user_balance).toBe("9000");
    expect(service.requestsTo(BALANCE)[0].headers.authorization).toBe("Bearer tok");
  });

  it.each([
    ["a refused fetch", { status: 500, json: { message: "Server busy" } }],
    ["an answer without figures", { json: { error: true, message: "Try later" } }],
  ])("keeps the last known figures after %s", async (_, reply) => {
    const service = mockService({ [BALANCE]: reply });
    await renderApp(<HomePageBalanceContainer amountsShown onToggle={() => {}} />, {
      token: "tok",
      stored: { user_balance: "4000", user_earning_acc: "10000" },
    });
    // The old figures are on screen from the start, so checking them straight away would prove
    // nothing. The test waits for the request to go out, then gives the reply a timer turn to be
    // handled.
    await expect.poll(() => service.requestsTo(BALANCE).length).toBe(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(StoredValues.exportable().user_balance).toBe("4000");
    expect(StoredValues.exportable().user_earning_acc).toBe("10000");
    expect(balance()).toHaveTextContent("₦4,000.00");
    expect(earnings()).toHaveTextContent("₦10,000.00");
    // Nothing was fetched in this session, so there is no time to give and the line speaks of last
    // known figures.
    expect(await screen.findByText("Last known figures")).toBeInTheDocument();
  });

  // Here the stored text is the word "null", which has to count as no amount rather than reach the
  // page.
  it('shows a stored "null" as ₦0.00', async () => {
    mockService({ [BALANCE]: { status: 500, json: {} } });
    await renderApp(<HomePageBalanceContainer amountsShown onToggle={() => {}} />, {
      token: "tok",
      stored: { user_balance: "null", user_earning_acc: "null" },
    });
    expect(balance()).toHaveTextContent("₦0.00");
    expect(earnings()).toHaveTextContent("₦0.00");
  });

  it("keeps this session's figures when a fetch fails, saying when, until the network is back", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 16, 10, 42) });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // Only the available balance varies, so each amount looked for on the page belongs to one
    // particular answer.
    const figures = (available: number) => ({
      json: { error: false, "Available Balance": available, "Earnings accrued": 20000 },
    });
    const service = mockService({ [BALANCE]: figures(9000) });
    const { stack } = await renderApp(<main>home</main>, { token: "tok" });
    const openCard = () =>
      act(() => void stack.push(<HomePageBalanceContainer amountsShown onToggle={() => {}} />));
    openCard();
    expect(await screen.findByText("₦9,000.00")).toBeInTheDocument();
    act(() => stack.pop());

    // The clock moves on before the second opening, so "Updated 10:42" must be the time of the
    // fetch and not of the redraw.
    vi.setSystemTime(new Date(2026, 11, 16, 11, 5));
    service.goOffline();
    openCard();
    expect(await screen.findByText("Updated 10:42")).toBeInTheDocument();
    expect(balance()).toHaveTextContent("₦9,000.00");

    // Set before the network returns, so that the fetch this triggers finds the new figures.
    service.answer(BALANCE, figures(7000));
    act(() => service.goOnline());
    expect(await screen.findByText("₦7,000.00")).toBeInTheDocument();
    expect(screen.queryByText(/^Updated/)).not.toBeInTheDocument();
    // Counts the requests over both openings and the reconnect; a repeated or missing fetch would
    // change the number.
    expect(service.requestsTo(BALANCE)).toHaveLength(3);
    expect(StoredValues.exportable().user_balance).toBe("7000");
  });
});
