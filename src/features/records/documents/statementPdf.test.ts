// @vitest-environment node
import { describe, expect, it } from "vitest";
import { collectRows, totalsOf } from "@/features/records/statement";
import { DECEMBER, DECEMBER_RECORDS } from "@/features/records/statementFixture.testing";
import { testTransaction } from "@/features/transactions/testTransaction";
import { pdfPages, testFonts } from "./pdfText.testing";
import { type Statement, statementPdf } from "./statementPdf";

/**
 * The account is already masked here, as statementHolderOf would supply it; the statement prints
 * the text it is given.
 */
const holder = { name: "Ngozi Eze", employer: "Brightline Foods", account: "Access Bank ****3457" };

/**
 * Builds the statement through the real collectRows and totalsOf, so these tests cover the choice
 * of rows and the sums as well as the drawing. The generation time is fixed to keep the input the
 * same on each run.
 */
async function statementOf(texts: string[]): Promise<Statement> {
  const rows = await collectRows(texts, DECEMBER);
  return {
    holder,
    period: DECEMBER,
    rows,
    totals: totalsOf(rows),
    generatedAt: Date.parse("2027-01-02T09:00:00+01:00"),
  };
}

describe("the statement PDF, read back", () => {
  // The totals count the successful records only: the failed 2,000.00 and the pending 1,000.00 are
  // listed but not added to the 5,000.50 withdrawn, and their fees are left out as well. Received
  // is 5,000.50 − 500.00 = 4,500.50.
  it("names the employee, the account and the period, lists each row and totals them", async () => {
    const statement = await statementOf(DECEMBER_RECORDS.map((record) => JSON.stringify(record)));
    const pages = await pdfPages(await statementPdf(statement, testFonts));
    expect(pages).toHaveLength(1);
    for (const text of [
      "Name Ngozi Eze",
      "Employer Brightline Foods",
      "Account Access Bank ****3457",
      "Period 1 Dec 2026 – 31 Dec 2026",
      "Date Type Reference Amount Fee Status",
      "1 Dec 2026, 12:30 AM Withdrawal, Early 5 ₦5,000.50 ₦500.00 Successful",
      "10 Dec 2026, 9:15 AM Withdrawal 6 ₦2,000.00 ₦500.00 Failed",
      "20 Dec 2026, 10:00 AM Withdrawal 7 ₦1,000.00 ₦500.00 Pending",
      "31 Dec 2026, 11:59 PM Repayment 8 ₦5,000.00 Successful",
      "Withdrawn ₦5,000.50 Fees paid ₦500.00 Received ₦4,500.50 Repaid ₦5,000.00",
      "Page 1 of 1",
    ]) {
      expect(pages[0]).toContain(text);
    }
    expect(pages[0]).not.toMatch(/null|Reference 9|Reference 4/);
  });

  it("numbers every page of a long period", async () => {
    // The days run from 1 to 28 and start over, so index 27 falls on the 28th and index 28 on the
    // 1st again; the 100 records all stay inside December.
    const many = Array.from({ length: 100 }, (_, index) =>
      JSON.stringify(
        testTransaction({
          id: `r${index}`,
          created_at: `2026-12-${String(1 + (index % 28)).padStart(2, "0")}T12:00:00+01:00`,
        }),
      ),
    );
    const pages = await pdfPages(await statementPdf(await statementOf(many), testFonts));
    // Guards the loop below, which would say nothing about page breaks if the rows fitted on one
    // page.
    expect(pages.length).toBeGreaterThan(1);
    for (const [index, page] of pages.entries()) {
      expect(page).toContain(`Page ${index + 1} of ${pages.length}`);
    }
    // Counts the references r0 to r99 over all pages: a row lost or repeated at a page break would
    // change the total of 100.
    expect(pages.join(" ").match(/ r\d+ /g)).toHaveLength(100);
  });
});
