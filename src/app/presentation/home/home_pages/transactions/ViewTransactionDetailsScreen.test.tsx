/*
 * Checks the transaction details screen by rendering it with a sample record whose fields each
 * test overrides. The assertions cover the order and formatting of the rows, how missing values
 * are shown, the status colours and the two buttons. Navigation is checked through the number of
 * entries on the stack.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderApp } from "../../../../../testing/renderApp";
import type { Datum } from "../../../../data/response_model/AllTransactionsResponseModel";
import { testTransaction } from "../widgets/testTransaction";
import { ViewTransactionDetailsScreen } from "./ViewTransactionDetailsScreen";

/**
 * Each label is a dt and its value the node right after it. The lookup throws when the label is
 * absent, so the test for a missing row uses queryByText instead.
 */
const rowValue = (label: string) => screen.getByText(label, { selector: "dt" }).nextSibling;

async function show(fields: Partial<Datum>) {
  return renderApp(<ViewTransactionDetailsScreen transaction={testTransaction(fields)} />);
}

describe("ViewTransactionDetailsScreen", () => {
  it("shows every detail row of a withdrawal, the date as sent without conversion", async () => {
    await show({
      type: "salary withdrawal",
      amount: "5000",
      fee: 500,
      category: "Transport",
      created_at: "2024-01-05T23:07:00.000000Z",
    });
    // The same amount also appears in the "Amount" row, so the selector narrows the match to the
    // headline paragraph.
    expect(screen.getByText("₦5,000.00", { selector: "p" })).toBeInTheDocument();
    expect(screen.getByText("Transport")).toBeInTheDocument();
    expect(
      screen.getAllByRole("term").map((dt) => [dt.textContent, dt.nextSibling?.textContent]),
    ).toEqual([
      ["Date", "Jan 5, 2024, 11:07\u202FPM"],
      ["Transaction type", "Salary Withdrawal"],
      ["Destination", "Access Bank"],
      ["Amount", "₦5,000.00"],
      ["Transaction fee", "₦500.00"],
      ["Status", "successful"],
    ]);
  });

  // In the first case the split at the comma leaves " Access Bank ", which is then trimmed;
  // "Wallet" has no comma and is kept whole. A fee that is undefined or null must read as zero,
  // just like "0".
  it.each([
    [{ withdrawTo: " Access Bank , 0690123457" }, "Access Bank", "₦500.00"],
    [{ withdrawTo: "Wallet", fee: "0" }, "Wallet", "₦0.00"],
    [{ fee: undefined }, "Access Bank", "₦0.00"],
    [{ fee: null, amount: null }, "Access Bank", "₦0.00"],
  ])("for %j shows the destination %j and the fee %j", async (fields, destination, fee) => {
    await show(fields);
    expect(rowValue("Destination")).toHaveTextContent(destination);
    expect(rowValue("Transaction fee")).toHaveTextContent(fee);
  });

  it("leaves the destination row out when the record has none", async () => {
    await show({ withdrawTo: null });
    expect(screen.queryByText("Destination")).not.toBeInTheDocument();
  });

  // Only the colour falls back to "done": "Pending" with a capital still shows its own text.
  it.each([
    ["pending", "pending"],
    ["failed", "failed"],
    ["Pending", "done"],
    ["successful", "done"],
  ])("draws the status %j in the %s colour", async (status, tone) => {
    await show({ status });
    expect(rowValue("Status")).toHaveAttribute("data-tone", tone);
    expect(rowValue("Status")).toHaveTextContent(status);
  });

  it("does nothing on Repeat Transaction, and comes back from the report without a message", async () => {
    const { stack } = await show({});
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Repeat Transaction" }));
    // One entry means the click pushed nothing.
    expect(stack.getEntries()).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "Report a problem" }));
    const description = await screen.findByLabelText("Problem description");
    expect(description).toHaveAttribute("placeholder", "Input chanllenge");
    await user.type(description, "The money never arrived");
    await user.click(screen.getByRole("button", { name: "Submit" }));
    // The report screen was pushed on top and "Submit" popped it, so the count is back at one.
    expect(stack.getEntries()).toHaveLength(1);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });
});
