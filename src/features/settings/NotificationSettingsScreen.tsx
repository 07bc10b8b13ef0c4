import { ArrowLeftRight, LogIn } from "lucide-react";
import { RowList } from "@/core/ui/RowList";
import { SettingsSwitch } from "@/core/ui/SettingsSwitch";
import { SupportPage } from "@/core/ui/SupportPage";
import { SupportRow } from "@/core/ui/SupportRow";

const ALERTS = [
  {
    icon: <LogIn />,
    title: "SignIn Alert",
    note: "We will notify you when someone logs into your account",
  },
  {
    icon: <ArrowLeftRight />,
    title: "Transactions Alert",
    note: "We will notify you of your withdrawals, or repayments",
  },
] as const;

// No alert choice is stored or sent anywhere: a touch leaves the switch off.
const leaveOff = () => {};

/** The two alert switches; both always show off. */
export function NotificationSettingsScreen() {
  return (
    <SupportPage title="Notifications">
      <RowList>
        {ALERTS.map((alert) => (
          <SupportRow
            key={alert.title}
            {...alert}
            trailing={(titleId) => (
              <SettingsSwitch on={false} onChange={leaveOff} labelledBy={titleId} />
            )}
          />
        ))}
      </RowList>
    </SupportPage>
  );
}
