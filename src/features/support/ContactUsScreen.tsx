/*
 * Lists the support channels as rows whose props decide their behaviour: href makes the email row
 * a link, onTap makes the chat row a button that pushes the liveChat route, and a row with neither
 * is plain text. The address shown and the mailto target both come from settings.contactEmail, so
 * they cannot drift apart.
 */
import { Bird, BriefcaseBusiness, Mail, MessageCircleMore } from "lucide-react";
import { useNavigator } from "@/core/navigation/NavigationContext";
import { settings } from "@/core/settings";
import { RowList } from "@/core/ui/RowList";
import { SupportPage } from "@/core/ui/SupportPage";
import { SupportRow } from "@/core/ui/SupportRow";
import styles from "./ContactUsScreen.module.css";

/** E-mail and live chat with support; the two social rows lead nowhere yet. */
export function ContactUsScreen() {
  const navigator = useNavigator();
  return (
    <SupportPage title="Contact us" subtitle="We’d love to hear from you!">
      <RowList>
        <SupportRow
          icon={<Mail />}
          title="Email"
          href={`mailto:${settings.contactEmail}`}
          trailing={() => <span className={styles.address}>{settings.contactEmail}</span>}
        />
        <SupportRow icon={<Bird />} title="Twitter" />
        <SupportRow icon={<BriefcaseBusiness />} title="LinkedIn" />
        <SupportRow
          icon={<MessageCircleMore />}
          title="Live Chat"
          onTap={() => void navigator.pushNamed("liveChat")}
        />
      </RowList>
    </SupportPage>
  );
}
