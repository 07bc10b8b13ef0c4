/*
 * Turns the user's verification state, the stored PIN flags and the device's biometric support
 * into a list of groups, then maps that list to tiles and a log-out button. The handlers above the
 * list decide what a tap does: go straight to a page, warn first, or start the PIN switch. They
 * close over the values of the current render, so a tap acts on the same flags the rows were drawn
 * from. Switching PIN sign-in and logging out both go through helpers that end the session, so on
 * success the user leaves this screen for a sign-in.
 */
import {
  BadgeCheck,
  Bell,
  FileText,
  Fingerprint,
  Gauge,
  Headset,
  KeyRound,
  LogOut,
  RotateCcwKey,
  ScanFace,
  ShieldCheck,
  ShieldHalf,
  UserRound,
  WalletCards,
} from "lucide-react";
import { useNavigator } from "@/core/navigation/NavigationContext";
import type { BareRouteName } from "@/core/navigation/routeTypes";
import { useWarnThenOpen } from "@/core/navigation/useWarnThenOpen";
import { useAppState, useUserInfo } from "@/core/providers/AppState";
import { StoredValues, signsInWithPin } from "@/core/storage/StoredValues";
import { useStoredValues } from "@/core/storage/useStoredValues";
import { Button } from "@/core/ui/Button";
import { SettingsSwitch } from "@/core/ui/SettingsSwitch";
import { Title } from "@/core/ui/Text";
import { warningTopSnackBar } from "@/core/ui/TopSnackBars";
import { BIOMETRIC_SETTING, BiometricSwitch, useBiometricAvailable } from "@/features/biometric";
import { BankPicture } from "./BankPicture";
import { buildVerificationBadge } from "./buildVerificationBadge";
import { DATA_SAVER_SETTING, DataSaverSwitch } from "./DataSaverSwitch";
import { enablePinUse } from "./enablePinUse";
import { logOut } from "./logOut";
import { SettingsGroup } from "./SettingsGroup";
import styles from "./SettingsScreen.module.css";
import { SettingsTile, type SettingsTileProps } from "./SettingsTile";

interface Group {
  title: string;
  /**
   * Every field here is spread onto SettingsTile as it stands, so a row without onTap or trailing
   * is valid and simply lacks that part.
   */
  rows: (SettingsTileProps & { key?: string })[];
}

/** The settings tab: three groups of rows and the log-out at the bottom. */
export function SettingsScreen() {
  const navigator = useNavigator();
  const userInfo = useUserInfo();
  // The store itself is kept beside the hook value because enablePinUse hands it to copyUserRecord
  // with the freshly fetched record.
  const userStore = useAppState().userInfo;
  // The result is dropped; the PIN flags are read directly from StoredValues on the following
  // line.
  useStoredValues();
  // hasPin decides which PIN actions are open and pinSignIn sets the switch; the whole object is
  // kept because signsInWithPin takes it for the biometric row.
  const pins = StoredValues.pinState();
  const { hasPin, pinSignIn } = pins;
  // Only a device that can check a fingerprint or face, and only for a PIN that signs in.
  const biometricRow = useBiometricAvailable() && signsInWithPin(pins);

  // Returns a handler instead of navigating, so push("twoFactor") can be called while the list is
  // built and the page opens on the tap.
  const push = (page: BareRouteName) => () => void navigator.pushNamed(page);

  const warnThenOpen = useWarnThenOpen();

  // Like push, but checks verification at tap time: with userVerification false, "Bank Account"
  // shows the set-up warning and leads to verifyIdentity instead of bankAccount.
  const guarded = (page: BareRouteName) => () => {
    if (userInfo.userVerification) void navigator.pushNamed(page);
    else warnThenOpen("Finish your account set up", "verifyIdentity");
  };

  // An existing PIN stops here with a message and no navigation; replacing it goes through
  // changePin.
  const createPin = () => {
    if (hasPin) warningTopSnackBar("User has PIN");
    else void navigator.pushNamed("createPin");
  };

  // The mirror case of createPin: without a PIN there is nothing to change, so the warning leads
  // to the creation page.
  const changePin = () => {
    if (hasPin) void navigator.pushNamed("changePin");
    else warnThenOpen("User does not have Pin, create PIN", "createPin");
  };

  // Serves both directions of the switch, since enablePinUse sends its default of 1 either way and
  // the service picks the new state. The switch is not flipped locally: its position comes from
  // pinSignIn, so a failed request leaves it where it was.
  const switchPinSignIn = () => {
    if (!hasPin) warningTopSnackBar("Kindly create your pin first");
    else void enablePinUse(navigator, userStore);
  };

  // Rebuilt on each render, which keeps the switch position and the presence of the biometric row
  // in step with the flags read above.
  const groups: Group[] = [
    {
      title: "Account",
      rows: [
        {
          icon: <UserRound />,
          title: "Account Details",
          onTap: guarded("accountDetails"),
        },
        {
          icon: <BadgeCheck />,
          title: "Account Verification",
          // This row has no onTap: it displays the state and leads nowhere.
          trailing: () => buildVerificationBadge(userInfo.userVerification),
        },
        {
          icon: <BankPicture />,
          title: "Bank Account",
          onTap: guarded("bankAccount"),
        },
        {
          icon: <Bell />,
          title: "Notifications",
          onTap: push("notificationSettings"),
        },
      ],
    },
    {
      title: "Security",
      rows: [
        {
          icon: <ShieldCheck />,
          title: "Two Factor Authentication",
          required: true,
          onTap: push("twoFactor"),
        },
        { icon: <KeyRound />, title: "Create a new Pin", required: true, onTap: createPin },
        { icon: <RotateCcwKey />, title: "Change Your Pin", onTap: changePin },
        {
          icon: <Fingerprint />,
          title: "Disable Pin Check",
          // On while PIN sign-in is off.
          trailing: (titleId) => (
            <SettingsSwitch on={!pinSignIn} onChange={switchPinSignIn} labelledBy={titleId} />
          ),
        },
        { icon: <WalletCards />, title: "Withdrawal limits", onTap: push("withdrawalLimits") },
        ...(biometricRow
          ? [
              {
                icon: <ScanFace />,
                title: BIOMETRIC_SETTING,
                trailing: (titleId: string) => <BiometricSwitch labelledBy={titleId} />,
              },
            ]
          : []),
      ],
    },
    {
      title: "Others",
      rows: [
        {
          icon: <Gauge />,
          title: DATA_SAVER_SETTING,
          trailing: (titleId) => <DataSaverSwitch labelledBy={titleId} />,
        },
        { icon: <ShieldHalf />, title: "Privacy Policy", onTap: push("privacyPolicy") },
        {
          icon: <FileText />,
          title: "Terms & Conditions",
          onTap: push("termsAndConditions"),
        },
        { icon: <Headset />, title: "Contact Us", onTap: push("contactUs") },
      ],
    },
  ];

  // Titles double as React keys, so group titles must differ from each other, and so must row
  // titles within a group.
  return (
    <main className={styles.screen}>
      <Title variant="title" as="h1" className={styles.title}>
        Settings
      </Title>
      <div className={styles.groups}>
        {groups.map((group) => (
          <SettingsGroup key={group.title} title={group.title}>
            {group.rows.map((row) => (
              <SettingsTile key={row.title} {...row} />
            ))}
          </SettingsGroup>
        ))}
      </div>
      <Button
        text="Log Out"
        variant="danger-text"
        size="fit"
        icon={LogOut}
        className={styles.logOut}
        onPressed={() => void logOut(navigator)}
      />
    </main>
  );
}
