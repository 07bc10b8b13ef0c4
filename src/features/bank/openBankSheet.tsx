import type { NavigationStack } from "@/core/navigation/NavigationStack";
import { closeTextKeyboard } from "@/core/ui/closeTextKeyboard";
import { openProgressDialog } from "@/core/ui/ProgressDialog";
import { warningTopSnackBar } from "@/core/ui/TopSnackBars";
import { debugLog } from "@/core/utils/debugLog";
import { fetchBanks } from "@/data/endpoints/verification";
import type { BanksResponseModel } from "@/data/responses/BanksResponseModel";
import { BANK_SHEET_TITLE, BankSheet } from "./BankSheet";

export const NO_BANKS = "An error occured, contact support";

/**
 * Fetches the bank list under the progress dialog and opens the bank sheet with it, a sheet
 * that a drag cannot close, with `selected` marked. Gives the chosen bank's name, or nothing
 * when the sheet was closed without a choice or the list was empty or failed (a warning then;
 * tapping again retries).
 */
export async function openBankSheet(
  navigator: NavigationStack,
  selected: string,
): Promise<string | undefined> {
  closeTextKeyboard();
  const progress = openProgressDialog(navigator);
  let banks: readonly BanksResponseModel[] = [];
  try {
    banks = await fetchBanks();
  } catch (error) {
    debugLog("bank list could not be fetched", error);
  }
  // The stack was cleared while the list loaded: the screen that asked is gone.
  if (!progress.isOpen()) return undefined;
  progress.close();
  if (banks.length === 0) {
    warningTopSnackBar(NO_BANKS);
    return undefined;
  }
  return navigator.push<string>(<BankSheet banks={banks} selected={selected} />, {
    kind: "sheet",
    dragDismissible: false,
    label: BANK_SHEET_TITLE,
  });
}
