import { useUserInfo } from "../../../../../core/providers/AppState";
import type { BanksResponseModel } from "../../../../data/response_model/BanksResponseModel";
import { BankSheet } from "./BankSheet";

/** The bank picker of the verification: the choice becomes the session's selected bank. */
export function BankListBottomSheet({ banks }: { banks: readonly BanksResponseModel[] }) {
  const userInfo = useUserInfo();
  return (
    <BankSheet
      banks={banks}
      selected={userInfo.selectedBankName}
      onChoose={userInfo.updateSelectedBankName}
    />
  );
}
