/*
 * Asks the user to accept the withdrawal fee and turns the answer into a boolean. `openFeeDialog`
 * pushes the dialog and waits; the dialog's buttons remove its own entry with true or false, which
 * settles that wait. The notice and the breakdown are computed from the same amount.
 */
import { Info } from "lucide-react";
import { formatKobo, type Kobo } from "@/core/money/kobo";
import { WITHDRAWAL_FEE_KOBO } from "@/core/money/withdrawalRules";
import { useEntryId, useNavigator } from "@/core/navigation/NavigationContext";
import type { NavigationStack } from "@/core/navigation/NavigationStack";
import { Button } from "@/core/ui/Button";
import { Dialog } from "@/core/ui/Dialog";
import { Text } from "@/core/ui/Text";
import { breakdownLine, breakdownOf, feeShareLine } from "./feeBreakdown";
import styles from "./WithdrawAlert.module.css";

/** What the fee dialog says for an amount: the fee and what reaches the bank account. */
export function feeNotice(amount: Kobo): string {
  // Taken from `breakdownOf`, as in the dialog's breakdown, so both state the same sum received.
  const { receive } = breakdownOf(amount);
  return `Kindly note: You'll be charged ${formatKobo(WITHDRAWAL_FEE_KOBO)} for this withdrawal and you'll receive ${formatKobo(receive)}`;
}

/** Opens the fee dialog over `navigator`; true once "Proceed" is pressed, false otherwise. */
export async function openFeeDialog(navigator: NavigationStack, amount: Kobo): Promise<boolean> {
  const choice = await navigator.push<boolean>(<WithdrawAlert amount={amount} />, {
    kind: "dialog",
    barrierDismissible: true,
    label: "Withdrawal fee",
  });
  // A tap on the barrier closes the dialog without pressing either button; the strict comparison
  // makes anything but true count as a refusal.
  return choice === true;
}

/** `_WithdrawAlert`: states the fee before the withdrawal is sent. */
export function WithdrawAlert({ amount }: { amount: Kobo }) {
  const navigator = useNavigator();
  // Both buttons remove this entry by its id, which is what hands their value to the waiting
  // caller.
  const id = useEntryId();
  const breakdown = breakdownOf(amount);
  // When this is empty, the dialog leaves its line out.
  const share = feeShareLine(breakdown);
  return (
    <Dialog
      badge={<Info />}
      actions={
        <>
          <Button text="Cancel" variant="quiet" onPressed={() => navigator.remove(id, false)} />
          <Button text="Proceed" onPressed={() => navigator.remove(id, true)} />
        </>
      }
    >
      <p className={styles.text}>{feeNotice(amount)}</p>
      <div className={styles.breakdown}>
        <Text variant="note" tone="muted" as="p">
          {breakdownLine(breakdown)}
        </Text>
        {share && (
          <Text variant="note" weight="medium" as="p">
            {share}
          </Text>
        )}
      </div>
    </Dialog>
  );
}
