import { useUserInfo } from "../../../../../core/providers/AppState";
import type { BanksResponseModel } from "../../../../data/response_model/BanksResponseModel";
import { BankSheet } from "../../home_pages/verification/BankSheet";

/** The bank picker of the change form: the choice is kept apart from the verification's. */
export function ListOfBanksBottomSheet({
  banks,
  currentBank,
}: {
  banks: readonly BanksResponseModel[];
  currentBank: string;
}) {
  const userInfo = useUserInfo();
  return (
    <BankSheet
      banks={banks}
      selected={userInfo.selectedBankName2 || currentBank}
      onChoose={userInfo.updateSelectedBankName2}
    />
  );
}
