/*
 * Draws a bank destination as an icon beside two lines of text: the holder's name, then the
 * account number and bank joined by a dash. It keeps no state.
 */
import { Landmark } from "lucide-react";
import { holderName } from "@/core/utils/holderName";
import { textOf } from "@/core/utils/usableMessage";
import styles from "./DestinationCard.module.css";

/**
 * Any field may be null, so the card passes them through `holderName` and `textOf` instead of
 * printing them directly.
 */
export interface BankInfo {
  accountName: string | null;
  accountNumber: string | null;
  bankName: string | null;
  firstName: string | null;
  lastName: string | null;
}

/** Where the money goes: the account holder, the account number and the bank. */
export function DestinationCard({ info }: { info: BankInfo }) {
  return (
    <div className={styles.box}>
      <span className={styles.tile}>
        <Landmark className={styles.tileIcon} aria-hidden="true" />
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{holderName(info)}</span>
        <span
          className={styles.account}
        >{`${textOf(info.accountNumber)} - ${textOf(info.bankName)}`}</span>
      </span>
    </div>
  );
}
