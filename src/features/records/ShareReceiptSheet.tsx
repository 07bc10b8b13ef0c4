/*
 * Offers a receipt as an image or a PDF and carries the choice through to sharing. The opener
 * pushes the sheet; a choice removes it, opens a progress dialog, builds the file and hands it
 * over. The work after the choice lives outside the component, because the sheet is gone by the
 * time it runs.
 */
import { FileText, Image } from "lucide-react";
import { useEntryId, useNavigator } from "@/core/navigation/NavigationContext";
import type { NavigationStack } from "@/core/navigation/NavigationStack";
import { openProgressDialog } from "@/core/ui/ProgressDialog";
import { Sheet } from "@/core/ui/Sheet";
import { Title } from "@/core/ui/Text";
import { deliverDocument, documents } from "./deliverDocument";
import styles from "./RecordSheet.module.css";
import type { Receipt } from "./receipt";

export const SHARE_RECEIPT = "Share receipt";

type Form = "image" | "pdf";

/** Makes the receipt in the chosen form and shares it, under the progress dialog. */
async function shareReceipt(
  navigator: NavigationStack,
  receipt: Receipt,
  form: Form,
): Promise<void> {
  const progress = openProgressDialog(navigator);
  await deliverDocument(async () => {
    // Loading the makers inside the callback lets deliverDocument handle a failed load in the same
    // way as a failed drawing: a banner and a false result.
    const made = await documents();
    return form === "image"
      ? {
          name: `${receipt.fileStem}.png`,
          type: "image/png",
          title: receipt.title,
          data: await made.receiptPng(receipt),
        }
      : {
          name: `${receipt.fileStem}.pdf`,
          type: "application/pdf",
          title: receipt.title,
          data: await made.receiptPdf(receipt),
        };
  });
  // Reached after a failed build or share too, since deliverDocument turns those into a false
  // result instead of rejecting. Without this call the dialog would stay open over the app.
  progress.close();
}

/** The choice of form: "Share as image" or "Share as PDF". */
export function ShareReceiptSheet({ receipt }: { receipt: Receipt }) {
  const navigator = useNavigator();
  const sheet = useEntryId();
  const choose = (form: Form) => {
    // Removes this sheet by its own entry id before the progress dialog is pushed, so the dialog
    // does not open on top of it.
    navigator.remove(sheet);
    void shareReceipt(navigator, receipt, form);
  };
  return (
    <Sheet className={styles.sheet}>
      <Title variant="title-sm" weight="semibold" tone="primary" as="h2">
        {SHARE_RECEIPT}
      </Title>
      <button type="button" className={styles.choice} onClick={() => choose("image")}>
        <Image aria-hidden="true" />
        Share as image
      </button>
      <button type="button" className={styles.choice} onClick={() => choose("pdf")}>
        <FileText aria-hidden="true" />
        Share as PDF
      </button>
    </Sheet>
  );
}

export function openShareReceipt(navigator: NavigationStack, receipt: Receipt): void {
  void navigator.push(<ShareReceiptSheet receipt={receipt} />, {
    kind: "sheet",
    label: SHARE_RECEIPT,
  });
}
