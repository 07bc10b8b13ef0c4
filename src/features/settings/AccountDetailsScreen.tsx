/*
 * Turns the signed-in user's record into label and value rows, then offers a password change, a
 * data download and account deletion below them. The record comes from a hook, so the rows are
 * built again from its current values at each render. Nothing is edited here: a tap hands over to
 * the navigator or to the download helper, and their results are not awaited.
 */
import { Download, LockKeyhole } from "lucide-react";
import { useNavigator } from "@/core/navigation/NavigationContext";
import { useUserInfo } from "@/core/providers/AppState";
import { BackButton } from "@/core/ui/BackButton";
import { Button } from "@/core/ui/Button";
import { Text, Title } from "@/core/ui/Text";
import { textOf } from "@/core/utils/usableMessage";
import { DOWNLOAD_MY_DATA, downloadMyData } from "@/features/records";
import styles from "./AccountDetailsScreen.module.css";
import { DeleteAccountAlert } from "./DeleteAccountAlert";
import { DetailsTile } from "./DetailsTile";
import { SettingsTile } from "./SettingsTile";

/** A user whose record names no company works for the product itself, as far as the app shows. */
const companyShown = (company: string | null) => company ?? "Vantrel";

/** The signed-in user's personal details, with the ways to change the password or delete the account. */
export function AccountDetailsScreen() {
  const navigator = useNavigator();
  const userInfo = useUserInfo();
  // The label doubles as the React key of its tile, so two rows must not share one. A null company
  // gets the fallback name from companyShown, but an empty string would be shown as it is, because
  // ?? replaces only null and undefined.
  const rows: [string, string][] = [
    ["First Name", textOf(userInfo.firstName)],
    ["Last Name", textOf(userInfo.lastName)],
    ["Email Address", textOf(userInfo.userEmail)],
    ["Phone Number", textOf(userInfo.phoneNumber)],
    ["Company", companyShown(userInfo.company)],
    ["Role", textOf(userInfo.userRole)],
  ];

  // The dialog carries the deletion through by itself, including the end of the session, so no
  // outcome comes back to this screen.
  const openDeleteAlert = () =>
    void navigator.push(<DeleteAccountAlert />, {
      kind: "dialog",
      barrierDismissible: true,
      label: "Delete account",
    });

  return (
    <main className={styles.screen}>
      <BackButton />
      <Title variant="title" as="h1" className={styles.title}>
        Account Details
      </Title>
      <Text variant="body" tone="muted" as="p" className={styles.subtitle}>
        Your personal details
      </Text>
      <dl className={styles.card}>
        {rows.map(([label, value]) => (
          <DetailsTile key={label} label={label} value={value} />
        ))}
      </dl>
      <ul className={styles.card}>
        <SettingsTile
          icon={<LockKeyhole />}
          title="Update Password"
          onTap={() => void navigator.pushNamed("changePassword")}
        />
        <SettingsTile
          icon={<Download />}
          title={DOWNLOAD_MY_DATA}
          onTap={() => void downloadMyData(navigator)}
        />
      </ul>
      <Button
        text="Delete Account"
        variant="danger-text"
        size="fit"
        className={styles.delete}
        onPressed={openDeleteAlert}
      />
    </main>
  );
}
