import { formatKobo, type Kobo } from "@/core/money/kobo";
import { receivedOf } from "@/core/money/withdrawalRules";
import { useNavigator } from "@/core/navigation/NavigationContext";
import { SuccessScreen } from "@/core/ui/SuccessScreen";
import type { Datum } from "@/data/responses/AllTransactionsResponseModel";
import { ShareReceiptButton } from "@/features/records";

/**
 * After a withdrawal: the stack is cleared to one new tab shell, so nothing of the withdrawal
 * stays mounted beneath and the home page fetches anew.
 */
export function WithdrawSuccessfulScreen({
  amount,
  transaction = null,
}: {
  amount: Kobo;
  /** The withdrawal's record as the service answered; its receipt can be shared. */
  transaction?: Datum | null;
}) {
  const navigator = useNavigator();
  const done = () => void navigator.pushNamedAndRemoveAll("tabs");
  return (
    <SuccessScreen
      title="Successful"
      text="The amount will be removed from your account on your next payday."
      detail={`${formatKobo(amount)} sent, ${formatKobo(receivedOf(amount))} to your account`}
      buttonLabel="Done"
      onButtonPress={done}
      onClose={done}
      secondary={transaction && <ShareReceiptButton transaction={transaction} />}
    />
  );
}
