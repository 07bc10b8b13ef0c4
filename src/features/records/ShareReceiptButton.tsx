/*
 * Renders one outline button that, when pressed, combines the transaction with the signed-in
 * user's details into a receipt and opens the share sheet on it. The receipt is built at the
 * press, not on render, so an unused button costs nothing.
 */
import { useNavigator } from "@/core/navigation/NavigationContext";
import { useUserInfo } from "@/core/providers/AppState";
import { Button } from "@/core/ui/Button";
import type { Datum } from "@/data/responses/AllTransactionsResponseModel";
import { receiptHolderOf } from "./documentHolder";
import { receiptOf } from "./receipt";
import { openShareReceipt, SHARE_RECEIPT } from "./ShareReceiptSheet";

/** "Share receipt": opens the choice of image or PDF for one transaction record. */
export function ShareReceiptButton({ transaction }: { transaction: Datum }) {
  const navigator = useNavigator();
  const user = useUserInfo();
  return (
    <Button
      text={SHARE_RECEIPT}
      variant="outline"
      onPressed={() => openShareReceipt(navigator, receiptOf(transaction, receiptHolderOf(user)))}
    />
  );
}
