import { Landmark } from "lucide-react";
import styles from "./CustomBankInfoContainer.module.css";

export interface BankInfo {
  accountName: string;
  accountNumber: string;
  bankName: string;
  firstName: string;
  lastName: string;
}

/** The account holder's name: the bank's name for the account, else the user's own. */
export function holderName({ accountName, firstName, lastName }: BankInfo): string {
  return accountName === "null" || accountName === "" ? `${lastName} ${firstName}` : accountName;
}

/** `customBankInfoContainer`: where the money goes. */
export function CustomBankInfoContainer({ info }: { info: BankInfo }) {
  return (
    <div className={styles.box}>
      <span className={styles.tile}>
        <Landmark className={styles.tileIcon} aria-hidden="true" />
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{holderName(info)}</span>
        <span className={styles.account}>{`${info.accountNumber} - ${info.bankName}`}</span>
      </span>
    </div>
  );
}
