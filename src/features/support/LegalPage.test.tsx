/*
 * Renders both legal pages through the app harness and checks their structure against fixed
 * heading lists, then checks the closing paragraph of the privacy policy. The wording of the
 * bodies is mostly left open, so text can be edited without touching these tests as long as
 * headings, order and minimum length hold.
 */
import { screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { settings } from "@/core/settings";
import { renderApp } from "@/testing/renderApp";
import { PrivacyPolicyScreen } from "./PrivacyPolicyScreen";
import { PRIVACY_POLICY_UPDATED } from "./privacyPolicy";
import { TermsAndConditionScreen } from "./TermsAndConditionScreen";

/**
 * Compared with toEqual, so order and spelling count: adding, renaming or moving a section of the
 * policy means changing this list too.
 */
const PRIVACY_HEADINGS = [
  "INTRODUCTION",
  "PERSONALLY-IDENTIFYING INFORMATION",
  "SECURITY",
  "ADVERTISEMENTS",
  "LINKS TO EXTERNAL SITES",
  "VANTREL MAY USE GOOGLE ADWORDS FOR REMARKETING",
  "PROTECTION OF CERTAIN PERSONALLY-IDENTIFYING INFORMATION",
  "AGGREGATED STATISTICS",
  "E-COMMERCE",
  "BUSINESS TRANSFERS",
  "PRIVACY POLICY CHANGES",
  "CHANGES TO THIS PRIVACY POLICY",
  "CONTACT INFORMATION",
];

const TERMS_HEADINGS = [
  "INTRODUCTION",
  "COOKIES",
  "LICENSE",
  "HYPERLINKING TO OUR CONTENT",
  "IFRAMES",
  "CONTENT LIABILITY",
  "RESERVATION OF RIGHTS",
  "REMOVAL OF LINKS FROM OUR WEBSITE",
  "DISCLAIMER",
  "CONTRACTUAL RELATIONSHIP",
  "SERVICES",
  "EMPLOYMENT DATA",
  "SETTLEMENT OF EMPLOYEES WITHDRAWALS",
  "ACCEPTABLE USES",
  "PROHIBITED ACTIVITIES",
  "COMMUNICATIONS",
  "ACCOUNT SECURITY",
  "SERVICE AVAILABILITY",
  "RESTRICTION, SUSPENSION AND TERMINATION",
  "INTELLECTUAL PROPERTY",
  "DISCLAIMER OF WARRANTIES",
  "LIMITATION OF LIABILITY",
  "MISCELLANEOUS",
  "GOVERNING LAW AND DISPUTE RESOLUTION",
];

describe("legal pages", () => {
  // The first item of each row fills %s in the test name and is also the expected level 1 heading.
  it.each<[string, ReactNode, string[]]>([
    ["Privacy Policy", <PrivacyPolicyScreen key="p" />, PRIVACY_HEADINGS],
    ["Terms and Conditions of Use", <TermsAndConditionScreen key="t" />, TERMS_HEADINGS],
  ])(
    "%s shows its title and every heading in order, each with a paragraph and no link",
    async (title, page, headings) => {
      await renderApp(page);

      expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(title);
      const shown = screen.getAllByRole("heading", { level: 2 });
      expect(shown.map((heading) => heading.textContent)).toEqual(headings);
      for (const heading of shown) {
        // A body of 120 characters fails and one of 121 passes. A heading with no element after it
        // yields undefined, which fails the matcher as well.
        expect(heading.nextElementSibling?.textContent?.length).toBeGreaterThan(120);
      }
      // The query form returns an empty array when there are no links, where getAllByRole would
      // throw.
      expect(screen.queryAllByRole("link")).toHaveLength(0);
    },
  );

  it("ends the privacy policy with the contact address and the date of the last update", async () => {
    await renderApp(<PrivacyPolicyScreen />);
    // LegalPage renders each body right after its heading, so the next sibling is the section's
    // text.
    const last = screen.getByRole("heading", { name: "CONTACT INFORMATION" }).nextElementSibling;
    expect(last).toHaveTextContent(settings.contactEmail);
    expect(last).toHaveTextContent(`last updated on ${PRIVACY_POLICY_UPDATED}`);
  });
});
