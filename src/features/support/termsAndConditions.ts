/*
 * Holds the terms of use as an ordered array of headed sections, in the same shape as the privacy
 * policy, so one legal page can draw either. All of it is constant text: nothing is filled in from
 * settings, and no date or version is kept with it. The readonly type stops other code from
 * adding, removing or replacing sections at compile time, but does not freeze the array at run
 * time. The order of the array is the reading order, and some sections lean on others, such as the
 * one on cookies, which refers to the privacy policy.
 */
import type { LegalSection } from "./LegalPage";

/**
 * The rules here are prose that nothing computes, so they must be kept in step by hand with what
 * the app does. By the settlement section a withdrawal of ₦5,000 pays out ₦4,500 after the ₦500
 * fee, while the full ₦5,000 is deducted on payday. Some bodies name places in the app, such as
 * “Delete Account” under Account Details in Settings, the Learn section and the contact page, and
 * would mislead if those were renamed. Line breaks are part of the text: two newlines part
 * paragraphs, and a single newline before each bullet makes the list of prohibited activities.
 */
export const termsAndConditions: readonly LegalSection[] = [
  {
    heading: "INTRODUCTION",
    body: "These terms govern your use of the Vantrel app and service, which let the employees of companies enrolled with Vantrel withdraw part of the salary they have already earned before payday. Please read them carefully. By creating an account, signing in or making a withdrawal you accept these terms. If you do not accept them, please do not use Vantrel.",
  },
  {
    heading: "COOKIES",
    body: "The Vantrel app does not use cookies. It keeps a few settings on your phone, such as your first name, your work e-mail address and whether PIN sign-in is on, so that it can greet you and offer you the right way to sign in; it removes them when you log out. Our public website may use cookies as our Privacy Policy describes.",
  },
  {
    heading: "LICENSE",
    body: "We give you a personal, non-transferable licence, which we may withdraw, to install and use the Vantrel app on your own devices for as long as you have an account. You may not copy, change, resell or take apart the app, or use it to build a competing service. All rights that these terms do not expressly give you remain with Vantrel.",
  },
  {
    heading: "HYPERLINKING TO OUR CONTENT",
    body: "You may link to our public website from your own website or social media page, as long as the link is not misleading, does not suggest that we endorse you, your products or your services when we do not, and fits the page it appears on. You may not use our name or logo without our written permission.",
  },
  {
    heading: "IFRAMES",
    body: "You may not show our pages or the app’s content inside a frame on another website, or change the way they look, without our written permission. The live chat on the app’s contact page is a service we use to talk to you, shown in the app on our behalf.",
  },
  {
    heading: "CONTENT LIABILITY",
    body: "The articles and tips in the app’s Learn section are general financial education, not personal financial advice. We take care to keep them accurate, but you should think about your own situation before you act on them. We are not responsible for the content of websites that we link to or that link to us.",
  },
  {
    heading: "RESERVATION OF RIGHTS",
    body: "We may change these terms, the features of the app and our fees. We will tell you in the app or by e-mail at least 14 days before a change that affects you takes effect, and the fee of a withdrawal is always shown before you confirm it. We may also ask you to remove a link to our website at any time.",
  },
  {
    heading: "REMOVAL OF LINKS FROM OUR WEBSITE",
    body: "If you find a link on our website or in the app that is offensive, out of date or wrong, please tell us through the contact page of the app. We consider every request, but we are not obliged to remove a link or to answer you directly.",
  },
  {
    heading: "DISCLAIMER",
    body: "As far as the law allows, we exclude every statement and condition about the app and the website that these terms do not contain. Nothing in these terms limits our liability for fraud, for death or personal injury caused by our negligence, or for anything else that the law does not allow us to limit.",
  },
  {
    heading: "CONTRACTUAL RELATIONSHIP",
    body: "Vantrel provides its service under an agreement with your employer. Your employer confirms to us that you work for it, shares the salary information we need and agrees to deduct the amounts you withdraw from your salary on payday and pay them to us. These terms are an agreement between you and Vantrel; your contract of employment remains between you and your employer.",
  },
  {
    heading: "SERVICES",
    body: "In the app you can see how much of this month’s salary you have earned so far and how much of it is available; withdraw part of the available amount to your verified bank account; see your past transactions and your spending insights; check your financial health score; and read articles about managing money. The amounts are worked out from the information your employer gives us and may change when that information changes.",
  },
  {
    heading: "EMPLOYMENT DATA",
    body: "We rely on your employer for your salary, your pay dates and your employment status. If you leave your employer, are suspended, or your salary changes, your employer tells us and the amount available to you changes with it. If you believe that any of this information is wrong, please raise it with your employer and with us.",
  },
  {
    heading: "SETTLEMENT OF EMPLOYEES WITHDRAWALS",
    body: "Every withdrawal carries a fixed fee of ₦500, which the app shows before you confirm; you receive the amount you asked for less the fee. The full amount you withdrew is deducted from your salary on the next payday and paid to Vantrel by your employer.\n\nIf your salary on that payday does not cover what you withdrew, or your employment ends before payday, the rest remains due and is deducted from your following payments or settled with you directly. You authorise your employer to make these deductions for as long as an amount is outstanding.",
  },
  {
    heading: "ACCEPTABLE USES",
    body: "Use Vantrel only for yourself, with your own account, and only to withdraw salary that you have earned. Keep the details of your account accurate and up to date, and complete the identity and bank verification, PIN and security code steps when the app asks for them. Your bank account can be changed only once, for security reasons; contact support to change it again.",
  },
  {
    heading: "PROHIBITED ACTIVITIES",
    body: "You must not:\n• give false information or pretend to be someone else;\n• let another person use your account;\n• try to withdraw more than you have earned, or to avoid a payday deduction;\n• use Vantrel for money laundering, fraud or any other unlawful purpose;\n• interfere with the app or our service, test them for weaknesses, or try to reach information that is not yours;\n• use automated tools to reach the service.\nWe may report possible crimes to the authorities.",
  },
  {
    heading: "COMMUNICATIONS",
    body: "We send one-time codes and security notices by text message to the phone number of your account, and account and service messages by e-mail or in the app. These messages are part of the service, so you cannot turn them off while you have an account. You can reach us by e-mail or through the live chat on the app’s contact page.",
  },
  {
    heading: "ACCOUNT SECURITY",
    body: "You are responsible for keeping your password, your PIN and your phone safe. Never share a one-time code with anyone: Vantrel staff will never ask you for one. If you think someone knows your password or PIN, change it at once in Settings and tell us. Until you tell us, we may treat everything done with your sign-in details as done by you. We recommend that you turn on two-factor authentication in Settings.",
  },
  {
    heading: "SERVICE AVAILABILITY",
    body: "We aim to keep Vantrel available at all times, but the service may be interrupted for maintenance, by problems with banks, payment networks or mobile networks, or by events outside our control. Withdrawals usually arrive within minutes but may take longer when a bank is slow. We are not responsible for losses caused by such interruptions, except where the law says otherwise.",
  },
  {
    heading: "RESTRICTION, SUSPENSION AND TERMINATION",
    body: "We may limit, suspend or close your account if we have reason to believe there is fraud or misuse, if you break these terms, if your employer ends its agreement with us or tells us that you no longer work there, or if the law requires it. Where we can, we will tell you why. You may close your account at any time with “Delete Account” under Account Details in Settings. Amounts you have already withdrawn remain due and are still deducted on payday.",
  },
  {
    heading: "INTELLECTUAL PROPERTY",
    body: "The Vantrel name and logo, the app, the website, the articles, the pictures and all other content we provide belong to Vantrel or to those who license them to us, and are protected by copyright and trademark law. These terms give you no right to use them other than to use the service as intended.",
  },
  {
    heading: "DISCLAIMER OF WARRANTIES",
    body: "We provide the app and the service “as is” and “as available”. Apart from what these terms expressly say, we do not promise that the service will meet your needs, be free of errors or be available without interruption, or that the figures it shows, such as your insights and your financial health score, are suitable for any particular decision.",
  },
  {
    heading: "LIMITATION OF LIABILITY",
    body: "As far as the law allows, Vantrel is not liable for any indirect or consequential loss, loss of profit or loss of data that arises from your use of the service. Our total liability to you for any claim is limited to the fees you paid us in the three months before the claim arose. This does not affect your rights as a consumer under Nigerian law.",
  },
  {
    heading: "MISCELLANEOUS",
    body: "If a court finds any part of these terms unenforceable, the rest remains in force. If we do not enforce a right at once, we may still enforce it later. You may not transfer your rights under these terms to anyone else; we may transfer ours to a company that takes over the service, and we will tell you if we do. These terms and our Privacy Policy are the whole agreement between you and us about the service.",
  },
  {
    heading: "GOVERNING LAW AND DISPUTE RESOLUTION",
    body: "These terms are governed by the laws of the Federal Republic of Nigeria. If you have a complaint, please contact us first: we will try to resolve it within 14 days. If we cannot agree, either of us may refer the dispute to mediation in Lagos, and if mediation fails, to the courts of Lagos State, which will have jurisdiction over it.",
  },
];
