import { Info } from "lucide-react";
import { useEntryId, useNavigator } from "../../core/navigation/NavigationContext";
import type { NavigationStack } from "../../core/navigation/NavigationStack";
import { convertAmount } from "../../core/utils/Utilities";
import { BuildGeneralButton } from "../../core/widgets/BuildGeneralButton";
import styles from "./WithdrawAlert.module.css";

/** The fixed fee of every withdrawal, in naira. It is neither sent to nor read from the service. */
export const WITHDRAWAL_FEE = 500;

/** What the fee dialog says for an amount text: the fee and what reaches the bank account. */
export function feeNotice(amountText: string): string {
  const receive = amountReceived(Number(amountText));
  return `Kindly note: You'll be charged ${convertAmount(WITHDRAWAL_FEE)} for this withdrawal and you'll receive ${convertAmount(receive)}`;
}

/** What the employee receives of `amount` once the fee is taken. */
export function amountReceived(amount: number): number {
  return (Number.isFinite(amount) ? amount : 0) - WITHDRAWAL_FEE;
}

/** Opens the fee dialog over `navigator`; true once "Proceed" is pressed, false otherwise. */
export async function openFeeDialog(navigator: NavigationStack, amount: string): Promise<boolean> {
  const choice = await navigator.push<boolean>(<WithdrawAlert amount={amount} />, {
    kind: "dialog",
    barrierDismissible: true,
    label: "Withdrawal fee",
  });
  return choice === true;
}

/** `_WithdrawAlert`: states the fee before the withdrawal is sent. */
export function WithdrawAlert({ amount }: { amount: string }) {
  const navigator = useNavigator();
  const id = useEntryId();
  return (
    <div className={styles.alert}>
      <span className={styles.badge}>
        <Info className={styles.badgeIcon} aria-hidden="true" />
      </span>
      <p className={styles.text}>{feeNotice(amount)}</p>
      <div className={styles.buttons}>
        <BuildGeneralButton
          text="Cancel"
          width={130}
          backgroundColor="var(--surface)"
          borderColor="var(--border)"
          textColor="var(--text)"
          onPressed={() => navigator.remove(id, false)}
        />
        <BuildGeneralButton
          text="Proceed"
          width={130}
          onPressed={() => navigator.remove(id, true)}
        />
      </div>
    </div>
  );
}
