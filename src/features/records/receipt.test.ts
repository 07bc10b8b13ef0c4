/*
 * Checks receiptOf with table-driven cases: which lines a record and holder produce, and how type
 * and status become the title, the status word and the repayment note.
 */
import { describe, expect, it } from "vitest";
import { testTransaction } from "@/features/transactions/testTransaction";
import { REPAYMENT_NOTE, receiptOf } from "./receipt";

/**
 * The account on file ends in 3457. The first case pays into one ending in 9999, so its bank and
 * masked number appear but the holder's name must not.
 */
const holder = {
  holderName: "Eze Ngozi",
  accountNumber: "0690123457",
  employer: "Brightline Foods",
};

describe("a receipt's lines", () => {
  it.each([
    {
      name: "the holder's name only for the account on file",
      record: testTransaction({ withdrawTo: "GTBank, 0123459999" }),
      holder,
      has: ["Account number ****9999", "Destination GTBank"],
      lacks: ["Account holder"],
    },
    {
      name: "texts the service leaves empty or writes as null",
      record: testTransaction({ id: "null", withdrawTo: " ", status: null }),
      holder: { holderName: "null", accountNumber: null, employer: "" },
      has: ["Fee ₦500.00"],
      lacks: ["Reference", "Destination", "Account holder", "Employer"],
    },
  ])("$name", ({ record, holder: who, has, lacks }) => {
    const lines = receiptOf(record, who).lines.map((line) => `${line.label} ${line.value}`);
    for (const line of has) expect(lines).toContain(line);
    // Searches the joined text of all lines, so an unwanted label fails the test wherever it turns
    // up.
    for (const label of lacks) expect(lines.join("\n")).not.toContain(label);
  });

  // The note follows the type, not the status: a pending withdrawal has it, a repayment does not.
  // "FAILED" matches a known status after lowercasing, while "on hold" matches none and is put in
  // title case.
  it.each([
    ["withdrawal", "successful", "Withdrawal receipt", "Successful", true],
    ["withdrawal", "Pending", "Withdrawal receipt", "Pending", true],
    ["repayment", "FAILED", "Repayment receipt", "Failed", false],
    ["repayment", "on hold", "Repayment receipt", "On Hold", false],
  ])("a %s %s reads %s, %s", (type, status, title, word, repaid) => {
    const receipt = receiptOf(testTransaction({ type, status }), holder);
    expect([receipt.title, receipt.status]).toEqual([title, word]);
    expect(receipt.notes.includes(REPAYMENT_NOTE)).toBe(repaid);
  });
});
