import { Info } from "lucide-react";
import { useEntryId, useNavigator } from "../../core/navigation/NavigationContext";
import type { NavigationStack } from "../../core/navigation/NavigationStack";
import { convertKobo, koboOf } from "../../core/utils/Utilities";
import { BuildGeneralButton } from "../../core/widgets/BuildGeneralButton";
import { Text } from "../../core/widgets/Text";
import { breakdownLine, breakdownOf, feeShareLine, WITHDRAWAL_FEE_KOBO } from "./feeBreakdown";
import styles from "./WithdrawAlert.module.css";

/** The breakdown of an amount text; one that is not a number counts as 0. */
function breakdownOfText(amountText: string) {
  return breakdownOf(koboOf(amountText) ?? 0);
}

/** What the fee dialog says for an amount text: the fee and what reaches the bank account. */
export function feeNotice(amountText: string): string {
  const { receive } = breakdownOfText(amountText);
  return `Kindly note: You'll be charged ${convertKobo(WITHDRAWAL_FEE_KOBO)} for this withdrawal and you'll receive ${convertKobo(receive)}`;
}

/** What the employee receives of `amount` naira once the fee is taken, in naira. */
export function amountReceived(amount: number): number {
  return breakdownOf(koboOf(amount) ?? 0).receive / 100;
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
  const breakdown = breakdownOfText(amount);
  const share = feeShareLine(breakdown);
  return (
    <div className={styles.alert}>
      <span className={styles.badge}>
        <Info className={styles.badgeIcon} aria-hidden="true" />
      </span>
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
