import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { openExternalLink } from "@/core/platform/platform";
import { settings } from "@/core/settings";
import type { SentDatum } from "@/data/responses/AllTransactionsResponseModel";
import { renderApp } from "@/testing/renderApp";
import { testTransaction } from "./testTransaction";
import { ViewTransactionDetailsScreen } from "./ViewTransactionDetailsScreen";

vi.mock("@/core/platform/platform", async (original) => ({
  ...(await original<typeof import("@/core/platform/platform")>()),
  openExternalLink: vi.fn(),
}));
vi.mock("@/features/withdrawal/WithdrawalScreen", () => ({
  WithdrawalScreen: ({ initialAmount }: { initialAmount?: string }) => (
    <main>{`withdrawal screen for ${initialAmount}`}</main>
  ),
}));

const rowValue = (label: string) => screen.getByText(label, { selector: "dt" }).nextSibling;

async function show(fields: SentDatum) {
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

  it.each([
    [{ withdrawTo: " Access Bank , 0690123457" }, "Access Bank", "₦500.00"],
    [{ withdrawTo: "Wallet", fee: 0 }, "Wallet", "₦0.00"],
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

  it.each([
    [true, "withdrawal screen for 5000"],
    [false, "Finish your account set up"],
  ])(
    "Repeat Transaction for a verified employee (%s) follows the Withdraw action",
    async (verified, shown) => {
      const { stack } = await renderApp(
        <ViewTransactionDetailsScreen transaction={testTransaction({ amount: "5000" })} />,
        { prepare: ({ userInfo }) => userInfo.update({ userVerification: verified }) },
      );
      await userEvent.setup().click(screen.getByRole("button", { name: "Repeat Transaction" }));
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(stack.getEntries()).toHaveLength(verified ? 2 : 1);
    },
  );

  it("Submit on a report hands it to the mail app, addressed to support, and closes", async () => {
    const { stack } = await show({ id: "TX-4417", created_at: "2024-01-05T23:07:00.000000Z" });
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Report a problem" }));
    const description = await screen.findByLabelText("Problem description");
    expect(description).toHaveAttribute("placeholder", "Input chanllenge");
    await user.type(description, "The money never arrived & I was charged");
    await user.click(screen.getByRole("button", { name: "Submit" }));

    expect(openExternalLink).toHaveBeenCalledOnce();
    const link = new URL(vi.mocked(openExternalLink).mock.calls[0][0]);
    expect(link.protocol + link.pathname).toBe(`mailto:${settings.supportEmail}`);
    expect(link.searchParams.get("subject")).toBe(
      "Problem with transaction TX-4417 of Jan 5, 2024",
    );
    expect(link.searchParams.get("body")).toBe("The money never arrived & I was charged");
    expect(stack.getEntries()).toHaveLength(1);
  });
});
