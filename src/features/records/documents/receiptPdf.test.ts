// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CLOSING_LINE, REPAYMENT_NOTE, receiptOf } from "@/features/records/receipt";
import { testTransaction } from "@/features/transactions/testTransaction";
import { pdfPages, testFonts } from "./pdfText.testing";
import { receiptPdf } from "./receiptPdf";

/**
 * The account number is given in full, so the first case can prove that only its masked form,
 * ****3457, reaches the page.
 */
const holder = {
  holderName: "Eze Ngozi",
  accountNumber: "0690123457",
  employer: "Brightline Foods",
};

describe("the receipt PDF, read back", () => {
  // The first case has a fee, so 5,000.00 less 500.00 gives 4,500.00 received. The second has no
  // destination, and the account lines must then be absent even though the holder supplies both.
  // Its time, 23:30 UTC on 15 December, falls at 12:30 AM on the 16th in WAT, so the date changes
  // too.
  it.each([
    {
      name: "a full withdrawal record",
      record: testTransaction({ id: "4411", created_at: "2026-12-15T08:30:00+01:00" }),
      shown: [
        "Vantrel",
        "Withdrawal receipt",
        "Successful",
        "₦5,000.00",
        "Fee ₦500.00",
        "Amount received ₦4,500.00",
        "Date 15 Dec 2026, 8:30 AM WAT",
        "Destination Access Bank",
        "Account holder Eze Ngozi",
        "Account number ****3457",
        "Reference 4411",
        "Employer Brightline Foods",
        REPAYMENT_NOTE,
        "support@vantrel.app",
        "0700 826 8735",
        CLOSING_LINE,
      ],
      absent: ["0690123457", "null"],
    },
    {
      name: "a record without fee or destination, its time in UTC",
      record: testTransaction({
        id: "77",
        fee: null,
        withdrawTo: null,
        status: "pending",
        created_at: "2026-12-15T23:30:00.000000Z",
      }),
      shown: ["Pending", "₦5,000.00", "Date 16 Dec 2026, 12:30 AM WAT", "Reference 77"],
      absent: ["Fee", "Amount received", "Destination", "Account holder", "Account number", "null"],
    },
  ])("$name", async ({ record, shown, absent }) => {
    const pages = await pdfPages(await receiptPdf(receiptOf(record, holder), testFonts));
    expect(pages).toHaveLength(1);
    // Labels and values are separate pieces of text in the PDF; pdfPages joins them with single
    // spaces, which is why "Fee ₦500.00" or a wrapped note can be matched as one string.
    for (const text of shown) expect(pages[0]).toContain(text);
    for (const text of absent) expect(pages[0]).not.toContain(text);
  });
});
