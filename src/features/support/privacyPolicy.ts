/*
 * Holds the whole text of the privacy policy as data: an ordered array of sections, each a heading
 * and a body, with no drawing code of its own. The array is built once, when the module is first
 * loaded, and two values are written into its last section at that moment: the support address
 * from the settings and the date constant declared above the array. That constant has to stay
 * above the array, because the template text reads it while the array is being built, and a const
 * read before its declaration throws. The legal page is imported for its type only, so this import
 * loads nothing at run time.
 */
import { settings } from "@/core/settings";
import type { LegalSection } from "./LegalPage";

/** When the policy below last changed; shown in its last paragraph. */
export const PRIVACY_POLICY_UPDATED = "1 December 2026";

/**
 * The contact section must stay last, since an earlier section promises that the date of the
 * latest change stands at the end. It is the one body written in backticks; in double quotes its
 * two placeholders would be shown literally. Paragraphs inside a body are parted by a blank line,
 * written as two newlines. The statements are fixed text that no code checks: the ₦500 fee, the
 * settings kept on the phone and their clearing at logout are also stated in the terms of use, so
 * a change to one of them has to be made by hand in both texts, together with the date.
 */
export const privacyPolicy: readonly LegalSection[] = [
  {
    heading: "INTRODUCTION",
    body: "Vantrel (“we”, “us”) lets the employees of companies enrolled with us take part of the salary they have already earned before payday. This policy explains what information the Vantrel app and service collect about you, why we collect it, who we share it with and the choices you have. It applies to the Vantrel phone app and to the service behind it. By using Vantrel you agree that we handle your information as this policy describes.",
  },
  {
    heading: "PERSONALLY-IDENTIFYING INFORMATION",
    body: "To run your account we hold the details your employer gives us when it enrols you: your name, work e-mail address, phone number, company and role, and the salary information we need to work out how much you have earned. When you verify your account you give us your date of birth, your bank, your account number and your Bank Verification Number (BVN). When you rate the app or send us feedback we keep what you wrote.\n\nWe use these details only to confirm who you are, to pay withdrawals into your own bank account, to recover withdrawn amounts through your employer on payday, to send you security codes and to answer you when you contact us. We do not sell your personal information. When you delete your account we remove your personal details, except the records of your withdrawals that the law requires us to keep.",
  },
  {
    heading: "SECURITY",
    body: "Everything the app sends to our service travels over an encrypted connection. The key that keeps you signed in is held in the app’s memory only and is gone when the app closes, and your password and PIN are never stored on your phone. On the phone the app keeps only a few settings, such as your first name, your work e-mail address and whether PIN sign-in is on, and it clears them when you log out.\n\nNo way of storing or sending information is perfectly secure, but we review our safeguards regularly. Keep your password and PIN to yourself, and tell us at once if you think someone else has used your account.",
  },
  {
    heading: "ADVERTISEMENTS",
    body: "The Vantrel app shows no advertisements from other companies, and we do not let advertisers collect information about you through the app. If this ever changes, we will update this policy first and tell you in the app.",
  },
  {
    heading: "LINKS TO EXTERNAL SITES",
    body: "Our pages, e-mails and support conversations may mention websites and services that we do not run, such as your bank’s website or the live chat service we use for support. Their own privacy policies apply there, and we are not responsible for their content or their practices. Please read their policies before you give them any information.",
  },
  {
    heading: "VANTREL MAY USE GOOGLE ADWORDS FOR REMARKETING",
    body: "We may advertise Vantrel to employers and employees on other websites. For this we may work with online advertising services that show our adverts to people who have visited the Vantrel website before, using cookies on that website. This happens only on our public website, never in the app, and never uses your account, salary or bank information. You can turn off personalised advertising in the settings of your browser or of your advertising account.",
  },
  {
    heading: "PROTECTION OF CERTAIN PERSONALLY-IDENTIFYING INFORMATION",
    body: "We share personally-identifying information only with those who need it to provide Vantrel: your employer, for your enrolment and your payday deductions; our banking and payment partners, to verify your bank account and BVN and to pay your withdrawals; and our text-message provider, to send your security codes. Each of them must keep your information confidential and use it for nothing else.\n\nWe also disclose information when the law requires it, for example in answer to a court order or a request from a regulator, or when it is needed to protect you, other users or Vantrel from fraud.",
  },
  {
    heading: "AGGREGATED STATISTICS",
    body: "We study how the app is used as a whole, for example how many withdrawals are made each week or which articles are read most, so that we can improve Vantrel. These figures are combined across many users and do not identify you. We may share such combined figures with employers and partners, for example the average number of withdrawals per employee, but never in a way that singles you out.",
  },
  {
    heading: "E-COMMERCE",
    body: "Vantrel is a financial service. Every withdrawal carries a fixed fee of ₦500, which the app shows you before you confirm. We keep a record of each withdrawal, its fee, the bank account it was paid into and its status, because we need it to recover the amount on payday, to answer your questions and to meet our legal and accounting duties. Your employer sees the total to be deducted from your salary, but not what you spend the money on.",
  },
  {
    heading: "BUSINESS TRANSFERS",
    body: "If Vantrel, or substantially all of its assets, is ever sold to or merged with another company, the information we hold about our users would be among the assets transferred. The new owner would have to keep using it as this policy describes, and we would tell you before your information became subject to a different policy.",
  },
  {
    heading: "PRIVACY POLICY CHANGES",
    body: "We may change this policy from time to time, for example when we add a feature to the app or when the law changes. The date of the latest change is always shown at the end of this policy. Small changes that do not affect your rights take effect when we publish them.",
  },
  {
    heading: "CHANGES TO THIS PRIVACY POLICY",
    body: "When a change is significant, for example when we start to collect a new kind of information or to share it with a new kind of partner, we will tell you in the app or by e-mail before it takes effect. If you keep using Vantrel after that date, the new policy applies to you. If you do not agree with it, you can delete your account in Settings at any time.",
  },
  {
    heading: "CONTACT INFORMATION",
    body: `If you have a question about this policy or about the information we hold about you, or if you would like a copy of that information or want it corrected, write to us at ${settings.contactEmail}. We aim to answer within five working days.\n\nThis privacy policy was last updated on ${PRIVACY_POLICY_UPDATED}.`,
  },
];
