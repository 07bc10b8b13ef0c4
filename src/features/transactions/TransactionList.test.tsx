/*
 * Checks the transaction list through the rendered app against a mocked service: grouping by day,
 * badges, the empty and failed states, the list kept from earlier in the session, and the way into
 * details and the full history. Most tests set the answer for a route first, render, and then wait
 * for the text or list that the answer leads to. Several change the answer midway and count the
 * requests to the route, which shows both that a new fetch happened and that it happened just
 * once.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { session } from "@/core/session/session";
import { mockService } from "@/testing/mockService";
import { renderApp } from "@/testing/renderApp";
import { ALL_TRANSACTIONS, RECENT_TRANSACTIONS } from "./queries";
import { TransactionList } from "./TransactionList";
import { transactionAsSent } from "./testTransaction";
import { useOpenTransactionHistory } from "./useOpenTransactionHistory";

/**
 * Method and path form the key under which an answer is set and requests are counted, so both uses
 * must share the same string.
 */
const RECENT = "GET employeeDashboard/recentTransaction";
const ALL = "GET transaction/allTransaction";

/**
 * Waits until the list is drawn, then limits queries to what is inside it. The loader, the empty
 * text and the failure line have no list with this name, so awaiting this also waits for the
 * records to arrive.
 */
const list = async () => within(await screen.findByRole("list", { name: "Transactions" }));

describe("TransactionList", () => {
  // Runs the same records through both sources, since grouping must not depend on which list is
  // shown. The first column only fills the test's title.
  it.each([
    ["recent", RECENT, RECENT_TRANSACTIONS],
    ["whole", ALL, ALL_TRANSACTIONS],
  ])(
    "draws a header at the first record of each calendar day of the %s list, in the order received",
    async (_, route, source) => {
      // The records are out of time order on purpose: the third is later than the first two but
      // must stay third. The fifth and sixth, one without a date and one with an unreadable date,
      // must share a single header. The seventh falls on 4 January again after them and must get a
      // second header for that day, because a group ends when the day changes and is not joined to
      // an earlier one.
      mockService({
        [route]: {
          json: {
            error: false,
            data: [
              transactionAsSent({
                id: "1",
                type: "withdrawal",
                created_at: "2024-01-05T18:30:00Z",
              }),
              transactionAsSent({
                id: "2",
                type: "salary credit",
                created_at: "2024-01-05T09:00:00Z",
              }),
              // Just before midnight UTC: still 5 January as sent, whatever the device's zone.
              transactionAsSent({
                id: "3",
                type: "withdrawal",
                created_at: "2024-01-05T23:59:00Z",
              }),
              transactionAsSent({
                id: "4",
                type: "withdrawal",
                created_at: "2024-01-04T00:01:00Z",
              }),
              transactionAsSent({ id: "5", type: "refund", created_at: null }),
              transactionAsSent({ id: "6", type: "refund", created_at: "soon" }),
              transactionAsSent({
                id: "7",
                type: "withdrawal",
                created_at: "2024-01-04T00:00:00Z",
              }),
            ],
          },
        },
      });
      await renderApp(<TransactionList source={source} />, {
        prepare: () => session.start("t"),
      });
      // Headers and rows are both list items, so seven records with four headers give eleven
      // texts. That is under the limit for drawing a list whole, so none is left out by windowing.
      // The text of a row runs together without spaces: type, date, amount.
      const items = (await list()).getAllByRole("listitem").map((li) => li.textContent);
      // An undated row shows no date at all, hence the type directly followed by the amount.
      expect(items).toEqual([
        "January 05, 2024",
        "WithdrawalJan 5, 2024₦5,000.00",
        "Salary CreditJan 5, 2024₦5,000.00",
        "WithdrawalJan 5, 2024₦5,000.00",
        "January 04, 2024",
        "WithdrawalJan 4, 2024₦5,000.00",
        "Date not given",
        "Refund₦5,000.00",
        "Refund₦5,000.00",
        "January 04, 2024",
        "WithdrawalJan 4, 2024₦5,000.00",
      ]);
    },
  );

  // Case matters in the match: the two types that contain "withdraw" in lower case get the
  // withdrawal badge, while "Withdraw" and "WITHDRAWAL" fall to credit like any other type.
  it.each([
    ["withdrawal", "withdrawal"],
    ["Salary withdraw", "withdrawal"],
    ["Withdraw", "credit"],
    ["WITHDRAWAL", "credit"],
    ["refund", "credit"],
  ])("draws the type %j with the %s badge", async (type, tone) => {
    // The list below is rendered without a source, so the answer has to be set on the recent
    // route.
    mockService({ [RECENT]: { json: { error: false, data: [transactionAsSent({ type })] } } });
    await renderApp(<TransactionList />);
    // With one record there is exactly one button in the list, as headers are plain items; a
    // second button would make this query throw.
    const row = (await list()).getByRole("button");
    expect(row.querySelector("[data-tone]")).toHaveAttribute("data-tone", tone);
  });

  // The message sent with the answer is not what appears; the text for an empty list is the app's
  // own.
  it("shows the empty text only for an empty list", async () => {
    mockService({ [ALL]: { json: { error: false, message: "none", data: [] } } });
    await renderApp(<TransactionList source={ALL_TRANSACTIONS} />);
    // Checked without waiting, while the answer is still on its way.
    expect(screen.getByRole("progressbar", { name: "Loading transactions" })).toBeInTheDocument();
    expect(await screen.findByText("No Transactions done")).toBeInTheDocument();
    // Asked only after the empty text has appeared, so the loader has had its chance to go.
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  // An answer that reports no error but carries no list counts as a failure too, so a malformed
  // answer is not mistaken for a user without transactions.
  it.each([
    ["a failed fetch", { status: 500, json: { message: "Server error" } }],
    ["an answer without a list", { json: { error: false, message: "odd" } }],
    ["no network", { fail: "network" }],
  ] as const)("offers to try again after %s, never an empty list", async (_, reply) => {
    const service = mockService({ [ALL]: reply });
    await renderApp(<TransactionList source={ALL_TRANSACTIONS} />);
    // Waiting for the failure line first gives the next check meaning: before the fetch settles,
    // the empty text would be absent anyway.
    expect(await screen.findByText("Your transactions could not be loaded")).toBeInTheDocument();
    expect(screen.queryByText("No Transactions done")).not.toBeInTheDocument();

    // The new answer must be in place before the click, because the click sends the request.
    service.answer(ALL, { json: { error: false, data: [transactionAsSent({ id: "9" })] } });
    await userEvent.setup().click(screen.getByRole("button", { name: "Try again" }));
    expect((await list()).getAllByRole("button")).toHaveLength(1);
    // The first fetch and the one retry: nothing else was sent in between.
    expect(service.requestsTo(ALL)).toHaveLength(2);
  });

  it("keeps the list received earlier in the session when a later fetch fails, saying when", async () => {
    // Only Date is faked, so the timers that the waiting queries rely on keep running. Months
    // count from 0, so 11 is December, and the time is local, matching the 10:42 expected on the
    // screen.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 16, 10, 42) });
    // Registered at once so that the real clock comes back even when a later check fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const service = mockService({
      [ALL]: { json: { error: false, data: [transactionAsSent({ id: "1" })] } },
    });
    // A plain page lies at the bottom of the stack, so the list can be pushed, popped and pushed
    // again as a newly mounted screen within one session.
    const { stack } = await renderApp(<main>home</main>, { token: "t" });
    // The void drops what push returns, so act is given nothing to await and stays synchronous.
    const openHistory = () =>
      act(() => void stack.push(<TransactionList source={ALL_TRANSACTIONS} />));
    openHistory();
    expect((await list()).getAllByRole("button")).toHaveLength(1);
    // A list that has just arrived carries no time; the line is for a kept one.
    expect(screen.queryByText("Updated 10:42")).not.toBeInTheDocument();
    act(() => stack.pop());

    service.answer(ALL, { status: 500, json: { message: "Server error" } });
    openHistory();
    // The second fetch failed, so the earlier list is shown with the time it was received.
    expect(await screen.findByText("Updated 10:42")).toBeInTheDocument();
    expect((await list()).getAllByRole("button")).toHaveLength(1);
    // Opening the list again sends a new request even though a list from earlier is at hand.
    expect(service.requestsTo(ALL)).toHaveLength(2);
  });

  it("fetches a list that failed again when the network comes back", async () => {
    const service = mockService({ [RECENT]: { fail: "network" } });
    await renderApp(<TransactionList />, { token: "t" });
    expect(await screen.findByText("Your transactions could not be loaded")).toBeInTheDocument();

    // Set before the network returns, since the return itself triggers the fetch.
    service.answer(RECENT, { json: { error: false, data: [transactionAsSent({ id: "1" })] } });
    // Going offline first makes the next step a real change of state, from which the list learns
    // that the network is back.
    act(() => {
      service.goOffline();
      service.goOnline();
    });
    expect((await list()).getAllByRole("button")).toHaveLength(1);
    // One failed fetch and one on reconnecting, without a press of "Try again".
    expect(service.requestsTo(RECENT)).toHaveLength(2);
  });

  it("opens the details of any row, also one that does not start a day", async () => {
    mockService({
      [RECENT]: {
        json: {
          error: false,
          data: [
            transactionAsSent({ id: "1", amount: "2000" }),
            transactionAsSent({ id: "2", amount: "7500", type: "wallet top up" }),
          ],
        },
      },
    });
    const { stack } = await renderApp(<TransactionList />);
    const user = userEvent.setup();
    // Only rows are buttons, so index 1 is the second record whatever headers stand between.
    const rows = (await list()).getAllByRole("button");
    await user.click(rows[1]);
    // The row's amount reads the same, so the selector narrows the search to the paragraph in the
    // details.
    expect(await screen.findByText("₦7,500.00", { selector: "p" })).toBeInTheDocument();
    expect(screen.getByText("Transaction type").nextSibling).toHaveTextContent("Wallet Top Up");
    // The details are pushed on top of the list, which stays below as the first entry.
    expect(stack.getEntries()).toHaveLength(2);
  });
});

/**
 * A bare button for the tests below: the hook runs during render and returns the function that the
 * click calls.
 */
function SeeAll() {
  return (
    <button type="button" onClick={useOpenTransactionHistory()}>
      See all
    </button>
  );
}

describe("opening the whole history", () => {
  it("asks for it with the tap, before the screen is there, once for each opening", async () => {
    // Gets one entry per request, telling whether the heading of the history screen was in the
    // page at the moment the request reached the service.
    const screenShownAtRequest: boolean[] = [];
    const service = mockService({
      // Given as a function, the answer is worked out anew at each request, which lets it look at
      // the page at that moment.
      [ALL]: () => {
        screenShownAtRequest.push(screen.queryByRole("heading", { name: "Transactions" }) !== null);
        return { json: { error: false, data: [transactionAsSent({ id: "1" })] } };
      },
    });
    await renderApp(<SeeAll />, { token: "t" });
    const user = userEvent.setup();
    // Two rounds show that the second opening fetches afresh; "Back" returns to the page with the
    // button for the next round.
    for (let opening = 0; opening < 2; opening++) {
      await user.click(screen.getByRole("button", { name: "See all" }));
      expect((await list()).getAllByRole("button")).toHaveLength(1);
      await user.click(screen.getByRole("button", { name: "Back" }));
    }
    // False both times means that the tap itself sent the request, before the history screen was
    // drawn.
    expect(screenShownAtRequest).toEqual([false, false]);
    // Two openings, two requests: the list that then mounts uses the fetch begun by the tap and
    // adds none of its own.
    expect(service.requestsTo(ALL)).toHaveLength(2);
  });
});
