import type { SignedInUser } from "@/core/providers/UserInfo";
import { holderName } from "@/core/utils/holderName";
import type { StatementHolder } from "./documents/statementPdf";
import { known, maskedAccount, type ReceiptHolder } from "./receipt";

/** What a receipt may add to its record from the session: the holder's name, the number on file, the employer. */
export function receiptHolderOf(user: SignedInUser): ReceiptHolder {
  return {
    holderName: known(holderName(user)),
    accountNumber: known(user.accountNumber),
    employer: known(user.company),
  };
}

/** Who a statement is for: the employee's name, employer and masked account. */
export function statementHolderOf(user: SignedInUser): StatementHolder {
  const name = [known(user.firstName), known(user.lastName)].filter(Boolean).join(" ");
  const masked = maskedAccount(user.accountNumber);
  const account = [known(user.bankName), masked].filter(Boolean).join(" ");
  return { name, employer: known(user.company), account: masked === null ? null : account };
}
