import { type SharedFile, shareFile } from "@/core/platform/platform";
import { failureTopSnackBar, successTopSnackBar } from "@/core/ui/TopSnackBars";
import { debugLog } from "@/core/utils/debugLog";

export const DOCUMENT_FAILED = "The document could not be made, try again";

/** The document makers, fetched with the PDF library the first time one is asked for. */
export const documents = () => import("./documents");

/** Makes a document and hands it to the employee; a failure only shows a banner. */
export async function deliverDocument(make: () => Promise<SharedFile>): Promise<boolean> {
  try {
    const file = await make();
    const outcome = await shareFile(file);
    if (outcome === "downloaded") successTopSnackBar(`Saved as ${file.name}`);
    return outcome !== "cancelled";
  } catch (error) {
    debugLog("a document was not delivered", error);
    failureTopSnackBar(DOCUMENT_FAILED);
    return false;
  }
}
