/*
 * Draws the terms of use by giving the shared legal page a title and the ordered sections.
 */
import { LegalPage } from "./LegalPage";
import { termsAndConditions } from "./termsAndConditions";

export function TermsAndConditionScreen() {
  return <LegalPage title="Terms and Conditions of Use" sections={termsAndConditions} />;
}
