import { textOf } from "./usableMessage";

export interface HolderNames {
  accountName: string | null;
  firstName: string | null;
  lastName: string | null;
}

/** The account holder's name as shown: the bank's name for the account, else the user's own. */
export function holderName({ accountName, firstName, lastName }: HolderNames): string {
  return accountName === null || accountName === ""
    ? `${textOf(lastName)} ${textOf(firstName)}`
    : accountName;
}
