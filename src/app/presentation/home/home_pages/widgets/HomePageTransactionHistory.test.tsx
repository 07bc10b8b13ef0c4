/*
 * Tests the transaction list against mocked service replies: day headers, badge tones, the empty
 * text and opening a record. Each test registers its reply before rendering, because the component
 * fetches as soon as it mounts. The list is then awaited, since a loader stands in its place until
 * the answer arrives.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { mockService } from "../../../../../testing/mockService";
import { renderApp } from "../../../../../testing/renderApp";
import { GetAllTransactionsService } from "../../../../data/services/GetAllTransactionsService";
import { HomePageTransactionHistory } from "./HomePageTransactionHistory";
import { testTransaction } from "./testTransaction";

/**
 * The keys join the HTTP method and the path. Without a load prop the component asks for the
 * recent list, so only the tests that pass getAllHistory mock the other one.
 */
const RECENT = "GET employeeDashboard/recentTransaction";
const ALL = "GET transaction/allTransaction";

/**
 * Waits for the loader to give way, then limits later queries to the list itself.
 */
const list = async () => within(await screen.findByRole("list", { name: "Transactions" }));

describe("HomePageTransactionHistory", () => {
  it("draws a header at the first record of each calendar day, in the order received", async () => {
    mockService({
      [RECENT]: {
        json: {
          error: false,
          data: [
            testTransaction({ id: "1", type: "withdrawal", created_at: "2024-01-05T18:30:00Z" }),
            testTransaction({ id: "2", type: "salary credit", created_at: "2024-01-05T09:00:00Z" }),
            // Just before midnight UTC: still 5 January as sent, whatever the device's zone.
            testTransaction({ id: "3", type: "withdrawal", created_at: "2024-01-05T23:59:00Z" }),
            testTransaction({ id: "4", type: "withdrawal", created_at: "2024-01-04T00:01:00Z" }),
          ],
        },
      },
    });
    await renderApp(<HomePageTransactionHistory />, {
      prepare: (s) => s.userInfo.updateToken("t"),
    });
    // Headers and records are both list items, so four records over two days give six entries.
    // textContent joins the cells without spaces, hence "WithdrawalJan 5, 2024".
    const items = (await list()).getAllByRole("listitem").map((li) => li.textContent);
    // The 09:00 record stays between 18:30 and 23:59, which shows that nothing is sorted, and
    // those three share a single header.
    expect(items).toEqual([
      "January 05, 2024",
      "WithdrawalJan 5, 2024₦5,000.00",
      "Salary CreditJan 5, 2024₦5,000.00",
      "WithdrawalJan 5, 2024₦5,000.00",
      "January 04, 2024",
      "WithdrawalJan 4, 2024₦5,000.00",
    ]);
  });

  // Letter case counts: "withdrawal" gets the withdrawal badge, "WITHDRAWAL" the credit one.
  it.each([
    ["withdrawal", "withdrawal"],
    ["Salary withdraw", "withdrawal"],
    ["Withdraw", "credit"],
    ["WITHDRAWAL", "credit"],
    ["refund", "credit"],
  ])("draws the type %j with the %s badge", async (type, tone) => {
    mockService({ [RECENT]: { json: { error: false, data: [testTransaction({ type })] } } });
    await renderApp(<HomePageTransactionHistory />);
    const row = (await list()).getByRole("button");
    expect(row.querySelector("[data-tone]")).toHaveAttribute("data-tone", tone);
  });

  // The component replaces missing data with an empty array, so a failure and an answer without a
  // list end in the same text as a truly empty one.
  it.each([
    ["an empty list", { json: { error: false, message: "none", data: [] } }],
    ["a failed fetch", { status: 500, json: { message: "Server error" } }],
    ["an answer without a list", { json: { error: false, message: "odd" } }],
  ])("shows the empty text for %s", async (_, reply) => {
    mockService({ [ALL]: reply });
    await renderApp(<HomePageTransactionHistory load={GetAllTransactionsService.getAllHistory} />);
    // This has to run before the next await, as the loader disappears once the reply is handled.
    expect(screen.getByRole("progressbar", { name: "Loading transactions" })).toBeInTheDocument();
    expect(await screen.findByText("No Transactions done")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("opens the details of any row, also one that does not start a day", async () => {
    mockService({
      [RECENT]: {
        json: {
          error: false,
          data: [
            testTransaction({ id: "1", amount: "2000" }),
            testTransaction({ id: "2", amount: "7500", type: "wallet top up" }),
          ],
        },
      },
    });
    const { stack } = await renderApp(<HomePageTransactionHistory />);
    const user = userEvent.setup();
    // Only records are buttons, so index 1 is the second record even though a day header comes
    // first in the list.
    const rows = (await list()).getAllByRole("button");
    await user.click(rows[1]);
    // The details screen is loaded lazily, so its first lookup has to wait; the "p" selector skips
    // the same amount in the detail rows.
    expect(await screen.findByText("₦7,500.00", { selector: "p" })).toBeInTheDocument();
    expect(screen.getByText("Transaction type").nextSibling).toHaveTextContent("Wallet Top Up");
    // The list's own entry plus the details pushed on top of it.
    expect(stack.getEntries()).toHaveLength(2);
  });
});
