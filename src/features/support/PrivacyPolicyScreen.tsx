/*
 * Passes the privacy policy's title and sections to the shared LegalPage layout.
 */
import { LegalPage } from "./LegalPage";
import { privacyPolicy } from "./privacyPolicy";

export function PrivacyPolicyScreen() {
  return <LegalPage title="Privacy Policy" sections={privacyPolicy} />;
}
