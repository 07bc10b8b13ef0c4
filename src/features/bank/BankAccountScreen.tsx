/*
 * Shows the account on record as a card and opens the change form when the card is tapped.
 * Everything on the card comes from the signed-in user's session, and the same values travel to
 * the form as route arguments, so the form opens with what the user has just seen. The page itself
 * makes no service call; its notice offers the support contacts from the settings.
 */
import { ChevronRight, Landmark, TriangleAlert } from "lucide-react";
import { useNavigator } from "@/core/navigation/NavigationContext";
import { useUserInfo } from "@/core/providers/AppState";
import { settings } from "@/core/settings";
import { BackButton } from "@/core/ui/BackButton";
import { Text, Title } from "@/core/ui/Text";
import { holderName } from "@/core/utils/holderName";
import { textOf } from "@/core/utils/usableMessage";
import styles from "./BankAccountScreen.module.css";

/** The bank account withdrawals are paid into, and how to have it changed. */
export function BankAccountScreen() {
  const navigator = useNavigator();
  // The page subscribes here, so a change copied into the session redraws the card without a
  // reload.
  const userInfo = useUserInfo();
  // Gives the record's account name, or the last and first name when there is none, as in "Obi
  // Ada". The card and the form share this one result.
  const accountName = holderName(userInfo);

  // The arguments are read at the tap, not when the page opened, so they match the card as it
  // stands. The name goes along already resolved, so the form never has to choose it again.
  const customBankInfoContainer = () =>
    navigator.pushNamed("editBankDetails", {
      bankName: textOf(userInfo.bankName),
      accountNumber: textOf(userInfo.accountNumber),
      accountName,
      bvn: textOf(userInfo.bvnNumber),
    });

  return (
    <main className={styles.screen}>
      <div className={styles.top}>
        <BackButton />
      </div>
      <div className={styles.heading}>
        <Title variant="title" as="h1">
          Bank account
        </Title>
        <Text variant="body" tone="muted" as="p">
          Bank account associated with your account and where your funds are sent to
        </Text>
      </div>
      <button type="button" className={styles.card} onClick={customBankInfoContainer}>
        <span className={styles.bankIcon} aria-hidden="true">
          <Landmark size={20} strokeWidth={2} />
        </span>
        <span className={styles.account}>
          <span className={styles.accountName}>{accountName}</span>
          <span className={styles.accountLine}>
            {textOf(userInfo.accountNumber)} - {textOf(userInfo.bankName)}
          </span>
        </span>
        <ChevronRight className={styles.chevron} size={20} aria-hidden="true" />
      </button>
      <aside className={styles.notice}>
        <TriangleAlert className={styles.noticeIcon} size={20} aria-hidden="true" />
        <p className={styles.noticeText}>
          {"Your Bank account details can only be\nchanged once for security reasons. \n\n"}
          {"Please contact Vantrel support  "}
          <a
            className={`${styles.link} ${styles.phone}`}
            href={`tel:${settings.supportPhoneInternational}`}
          >
            {settings.supportPhoneLocal}
          </a>
          {" or "}
          <a className={styles.link} href={`mailto:${settings.supportEmail}`}>
            {settings.supportEmail}
          </a>{" "}
          to change your bank.
        </p>
      </aside>
    </main>
  );
}
