import {
  BadgeCheck,
  Bell,
  FileText,
  Fingerprint,
  Headset,
  KeyRound,
  LogOut,
  RotateCcwKey,
  ShieldCheck,
  ShieldHalf,
  UserRound,
} from "lucide-react";
import type { ReactNode } from "react";
import { lazyScreen } from "../../core/navigation/lazyScreen";
import { useNavigator, useStillOnStack } from "../../core/navigation/NavigationContext";
import { useUserInfo } from "../../core/providers/AppState";
import { UserDetailsStorage } from "../../core/storage/UserDetailsStorage";
import { useStoredValues } from "../../core/storage/useStoredValues";
import { debugLog } from "../../core/utils/debugLog";
import { Title } from "../../core/widgets/Text";
import { warningTopSnackBar } from "../../core/widgets/TopSnackBars";
import { BankPicture } from "./BankPicture";
import { buildVerificationBadge } from "./buildVerificationBadge";
import { enablePinUse } from "./enablePinUse";
import { logOut } from "./logOut";
import { SettingsGroup } from "./SettingsGroup";
import styles from "./SettingsScreen.module.css";
import { SettingsSwitch } from "./SettingsSwitch";
import { SettingsTile, type SettingsTileProps } from "./SettingsTile";

const AccountDetailsScreen = lazyScreen(
  () => import("./AccountDetailsScreen"),
  "AccountDetailsScreen",
);
const BankAccountScreen = lazyScreen(
  () => import("../bank/BankAccountScreen"),
  "BankAccountScreen",
);
const VerifyYourIdentityScreen = lazyScreen(
  () => import("../verification/VerifyYourIdentityScreen"),
  "VerifyYourIdentityScreen",
);
const NotificationSettingsScreen = lazyScreen(
  () => import("../support/NotificationSettingsScreen"),
  "NotificationSettingsScreen",
);
const TwoFactorAuthenticationScreen = lazyScreen(
  () => import("../two-factor/TwoFactorAuthenticationScreen"),
  "TwoFactorAuthenticationScreen",
);
const CreateYourPinScreen = lazyScreen(
  () => import("../pin/CreateYourPinScreen"),
  "CreateYourPinScreen",
);
const InputNewPinScreen = lazyScreen(() => import("../pin/InputNewPinScreen"), "InputNewPinScreen");
const PrivacyPolicyScreen = lazyScreen(
  () => import("../support/PrivacyPolicyScreen"),
  "PrivacyPolicyScreen",
);
const TermsAndConditionScreen = lazyScreen(
  () => import("../support/TermsAndConditionScreen"),
  "TermsAndConditionScreen",
);
const ContactUsScreen = lazyScreen(() => import("../support/ContactUsScreen"), "ContactUsScreen");

/** How long a warning shows before the page it leads to opens. */
export const WARNING_PUSH_DELAY_MS = 3000;

interface Group {
  title: string;
  rows: (SettingsTileProps & { key?: string })[];
}

/** The settings tab: three groups of rows and the log-out at the bottom. */
export function SettingsScreen() {
  const navigator = useNavigator();
  const userInfo = useUserInfo();
  const stillOnStack = useStillOnStack();
  useStoredValues();
  const hasPin = UserDetailsStorage.retrieveInit();
  const pinSignIn = UserDetailsStorage.retrieveEnablePin();

  const push = (page: ReactNode) => () => void navigator.push(page);

  // The page opens even if the user has moved on to another tab or page meanwhile, as long
  // as the signed-in part of the stack is still there.
  const warnThenPush = (message: string, page: ReactNode) => {
    warningTopSnackBar(message);
    setTimeout(() => {
      debugLog("settings: delayed push after warning", message);
      if (stillOnStack()) void navigator.push(page);
    }, WARNING_PUSH_DELAY_MS);
  };

  const guarded = (page: ReactNode) => () => {
    if (userInfo.userVerification) void navigator.push(page);
    else warnThenPush("Finish your account set up", <VerifyYourIdentityScreen />);
  };

  const createPin = () => {
    if (String(hasPin) === "1") warningTopSnackBar("User has PIN");
    else void navigator.push(<CreateYourPinScreen />);
  };

  const changePin = () => {
    if (String(hasPin) === "1") void navigator.push(<InputNewPinScreen />);
    else warnThenPush("User does not have Pin, create PIN", <CreateYourPinScreen />);
  };

  const switchPinSignIn = () => {
    if (hasPin === 0) warningTopSnackBar("Kindly create your pin first");
    else void enablePinUse(navigator, userInfo);
  };

  const groups: Group[] = [
    {
      title: "Account",
      rows: [
        {
          icon: <UserRound />,
          title: "Account Details",
          onTap: guarded(<AccountDetailsScreen />),
        },
        {
          icon: <BadgeCheck />,
          title: "Account Verification",
          trailing: () => buildVerificationBadge(userInfo.userVerification),
        },
        {
          icon: <BankPicture />,
          title: "Bank Account",
          onTap: guarded(<BankAccountScreen />),
        },
        {
          icon: <Bell />,
          title: "Notifications",
          onTap: push(<NotificationSettingsScreen />),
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
          onTap: push(<TwoFactorAuthenticationScreen />),
        },
        { icon: <KeyRound />, title: "Create a new Pin", required: true, onTap: createPin },
        { icon: <RotateCcwKey />, title: "Change Your Pin", onTap: changePin },
        {
          icon: <Fingerprint />,
          title: "Disable Pin Check",
          // On while PIN sign-in is off.
          trailing: (titleId) => (
            <SettingsSwitch on={pinSignIn === 0} onChange={switchPinSignIn} labelledBy={titleId} />
          ),
        },
      ],
    },
    {
      title: "Others",
      rows: [
        { icon: <ShieldHalf />, title: "Privacy Policy", onTap: push(<PrivacyPolicyScreen />) },
        {
          icon: <FileText />,
          title: "Terms & Conditions",
          onTap: push(<TermsAndConditionScreen />),
        },
        { icon: <Headset />, title: "Contact Us", onTap: push(<ContactUsScreen />) },
      ],
    },
  ];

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
      <button type="button" className={styles.logOut} onClick={() => void logOut(navigator)}>
        Log Out
        <LogOut className={styles.logOutIcon} aria-hidden="true" strokeWidth={2} />
      </button>
    </main>
  );
}
