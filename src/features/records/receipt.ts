import { formatKobo } from "@/core/money/kobo";
import { settings } from "@/core/settings";
import { toTitleCase } from "@/core/utils/textCase";
import type { Datum } from "@/data/responses/AllTransactionsResponseModel";
import { instantOf, watDateTime } from "./westAfricaTime";

/** What the app knows of the employee beyond the record: names the receipt may show. */
export interface ReceiptHolder {
  /** The account holder's name as the app shows it. */
  holderName: string | null;
  /** The account number on file, in full: only its last four digits are ever shown. */
  accountNumber: string | null;
  employer: string | null;
}

export interface ReceiptLine {
  label: string;
  value: string;
}

/** Everything a receipt says, in order; the image and the PDF draw the same. */
export interface Receipt {
  title: string;
  status: string | null;
  amount: string;
  lines: ReceiptLine[];
  notes: string[];
  fileStem: string;
}

export const REPAYMENT_NOTE = "Repaid from your salary on your next payday";
export const CLOSING_LINE =
  "This receipt shows the withdrawal as recorded by Vantrel. Check your bank app to confirm the credit.";

/** Server values that say nothing: absent, empty or the text "null". */
export function known(value: string | null | undefined): string | null {
  const text = value?.trim() ?? "";
  return text === "" || text === "null" ? null : text;
}

/** "****3457": the last four digits of an account number. */
export function maskedAccount(number: string | null): string | null {
  const digits = known(number)?.replace(/\s/g, "");
  return digits && digits.length >= 4 ? `****${digits.slice(-4)}` : null;
}

const STATUS_WORDS: Record<string, string> = {
  successful: "Successful",
  success: "Successful",
  pending: "Pending",
  failed: "Failed",
};

/** The status as a word: Successful, Pending or Failed, whatever case the record writes. */
export function statusWord(status: string | null | undefined): string | null {
  const text = known(status);
  return text === null ? null : (STATUS_WORDS[text.toLowerCase()] ?? toTitleCase(text));
}

/** The parts of "withdrawTo" ("Access Bank, 0690123457"): the bank as named, and the number. */
function destinationParts(withdrawTo: string | null | undefined): {
  bank: string | null;
  number: string | null;
} {
  const text = known(withdrawTo);
  if (text === null) return { bank: null, number: null };
  const comma = text.indexOf(",");
  if (comma < 0) return { bank: text, number: null };
  return { bank: known(text.slice(0, comma)), number: known(text.slice(comma + 1)) };
}

const isWithdrawal = (type: string | null) => (type ?? "").toLowerCase().includes("withdraw");

/** The receipt of one transaction record. A field the record lacks gives no line at all. */
export function receiptOf(record: Datum, holder: ReceiptHolder): Receipt {
  const type = known(record.type);
  const amount = record.amount;
  const fee = record.fee;
  const { bank, number } = destinationParts(record.withdrawTo);
  // The name on file is the holder of the account on file only.
  const sameAccount =
    number !== null &&
    number.replace(/\s/g, "") === known(holder.accountNumber)?.replace(/\s/g, "");
  const at = instantOf(record.created_at);
  const reference = known(record.id);
  const lines: (ReceiptLine | null)[] = [
    fee === null ? null : { label: "Fee", value: formatKobo(fee) },
    fee === null || amount === null
      ? null
      : { label: "Amount received", value: formatKobo(amount - fee) },
    at === null ? null : { label: "Date", value: watDateTime(at) },
    bank === null ? null : { label: "Destination", value: bank },
    sameAccount && known(holder.holderName)
      ? { label: "Account holder", value: known(holder.holderName) ?? "" }
      : null,
    maskedAccount(number) === null
      ? null
      : { label: "Account number", value: maskedAccount(number) ?? "" },
    reference === null ? null : { label: "Reference", value: reference },
    known(holder.employer) === null
      ? null
      : { label: "Employer", value: known(holder.employer) ?? "" },
  ];
  const withdrawal = type === null || isWithdrawal(type);
  return {
    title: withdrawal ? "Withdrawal receipt" : `${toTitleCase(type)} receipt`,
    status: statusWord(record.status),
    amount: formatKobo(amount ?? 0),
    lines: lines.filter((line): line is ReceiptLine => line !== null),
    notes: [
      ...(withdrawal ? [REPAYMENT_NOTE] : []),
      `Support: ${settings.supportEmail} · ${settings.supportPhoneLocal}`,
      CLOSING_LINE,
    ],
    fileStem: `vantrel-receipt-${reference ?? "transaction"}`.replace(/[^\w.-]+/g, "-"),
  };
}
