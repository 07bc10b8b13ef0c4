/*
 * Ties each route name to the component that draws it, and derives from that one table the props
 * each route takes. The splash is imported directly, so it is there as soon as this module has
 * run; the other entries hand lazyScreen a function that imports the module, together with the
 * component's name. The keys are the names used for navigation elsewhere, as in
 * pushNamed("withdrawal", ...), so renaming one means changing its callers too. At the end the
 * table's type is fed into RouteProps, which keeps names and props in step with the entries
 * without a second list.
 */
import type { ComponentType } from "react";
import { lazyScreen } from "./core/navigation/lazyScreen";
import { SplashScreen } from "./features/onboarding/SplashScreen";

/**
 * The app's map: every screen by name. Screens open each other through this table, so no
 * screen imports another; each one but the splash loads on first use.
 */
export const routeTable = {
  // Starting and signing in
  splash: SplashScreen,
  onboarding: lazyScreen(() => import("./features/onboarding/OnBoardingPages"), "OnBoardingPages"),
  signIn: lazyScreen(() => import("./features/auth/SignInWithPinScreen"), "SignInWithPinScreen"),
  signInWithPassword: lazyScreen(
    () => import("./features/auth/SignInWithPasswordScreen"),
    "SignInWithPasswordScreen",
  ),

  // The signed-in shell and its three tabs
  tabs: lazyScreen(() => import("./features/home/TabShell"), "TabShell"),
  home: lazyScreen(() => import("./features/home/HomeScreen"), "HomeScreen"),
  learn: lazyScreen(() => import("./features/learn/LearnScreen"), "LearnScreen"),
  settings: lazyScreen(() => import("./features/settings/SettingsScreen"), "SettingsScreen"),

  // Money
  withdrawal: lazyScreen(
    () => import("./features/withdrawal/WithdrawalScreen"),
    "WithdrawalScreen",
  ),
  withdrawalSuccess: lazyScreen(
    () => import("./features/withdrawal/WithdrawSuccessfulScreen"),
    "WithdrawSuccessfulScreen",
  ),
  withdrawalLimits: lazyScreen(
    () => import("./features/withdrawal/WithdrawalLimitsScreen"),
    "WithdrawalLimitsScreen",
  ),
  transactionHistory: lazyScreen(
    () => import("./features/transactions/TransactionHistoryScreen"),
    "TransactionHistoryScreen",
  ),
  transactionDetails: lazyScreen(
    () => import("./features/transactions/ViewTransactionDetailsScreen"),
    "ViewTransactionDetailsScreen",
  ),
  reportProblem: lazyScreen(
    () => import("./features/transactions/ReportProblemScreen"),
    "ReportProblemScreen",
  ),
  insights: lazyScreen(() => import("./features/insights/InsightScreen"), "InsightScreen"),
  health: lazyScreen(
    () => import("./features/health/CheckFinancialHealthScreen"),
    "CheckFinancialHealthScreen",
  ),
  healthHistory: lazyScreen(
    () => import("./features/health/HealthScoreHistory"),
    "HealthScoreHistory",
  ),

  // Verification and the bank account
  verifyIdentity: lazyScreen(
    () => import("./features/verification/VerifyYourIdentityScreen"),
    "VerifyYourIdentityScreen",
  ),
  addBankAccount: lazyScreen(
    () => import("./features/verification/AddBankAccountScreen"),
    "AddBankAccountScreen",
  ),
  verificationSuccess: lazyScreen(
    () => import("./features/verification/VerificationSuccessfulScreen"),
    "VerificationSuccessfulScreen",
  ),
  bankAccount: lazyScreen(() => import("./features/bank/BankAccountScreen"), "BankAccountScreen"),
  editBankDetails: lazyScreen(
    () => import("./features/bank/EditBankDetailsScreen"),
    "EditBankDetailsScreen",
  ),
  bankAccountChanged: lazyScreen(
    () => import("./features/bank/BankAccountChangedSuccessfulScreen"),
    "BankAccountChangedSuccessfulScreen",
  ),

  // Settings
  accountDetails: lazyScreen(
    () => import("./features/settings/AccountDetailsScreen"),
    "AccountDetailsScreen",
  ),
  changePassword: lazyScreen(
    () => import("./features/settings/ChangePasswordScreen"),
    "ChangePasswordScreen",
  ),
  changePasswordSuccess: lazyScreen(
    () => import("./features/settings/ChangePasswordSuccessfulScreen"),
    "ChangePasswordSuccessfulScreen",
  ),
  notificationSettings: lazyScreen(
    () => import("./features/settings/NotificationSettingsScreen"),
    "NotificationSettingsScreen",
  ),
  twoFactor: lazyScreen(
    () => import("./features/two-factor/TwoFactorAuthenticationScreen"),
    "TwoFactorAuthenticationScreen",
  ),
  enableAuthenticationApp: lazyScreen(
    () => import("./features/two-factor/EnableAuthenticationAppScreen"),
    "EnableAuthenticationAppScreen",
  ),
  smsAuthenticationSuccess: lazyScreen(
    () => import("./features/two-factor/SmsAuthenticationSuccessfulScreen"),
    "SmsAuthenticationSuccessfulScreen",
  ),

  // The PIN
  createPin: lazyScreen(() => import("./features/pin/CreateYourPinScreen"), "CreateYourPinScreen"),
  confirmPin: lazyScreen(
    () => import("./features/pin/ConfirmYourPinScreen"),
    "ConfirmYourPinScreen",
  ),
  createPinSuccess: lazyScreen(
    () => import("./features/pin/CreatePinSuccessfulScreen"),
    "CreatePinSuccessfulScreen",
  ),
  changePin: lazyScreen(() => import("./features/pin/InputNewPinScreen"), "InputNewPinScreen"),
  confirmChangedPin: lazyScreen(
    () => import("./features/pin/ConfirmExistingPinScreen"),
    "ConfirmExistingPinScreen",
  ),
  pinChanged: lazyScreen(
    () => import("./features/pin/PinChangedSuccessfulScreen"),
    "PinChangedSuccessfulScreen",
  ),

  sealPin: lazyScreen(() => import("./features/biometric/SealPinScreen"), "SealPinScreen"),

  // Support and the legal pages
  contactUs: lazyScreen(() => import("./features/support/ContactUsScreen"), "ContactUsScreen"),
  liveChat: lazyScreen(() => import("./features/support/LiveChatPage"), "LiveChatPage"),
  privacyPolicy: lazyScreen(
    () => import("./features/support/PrivacyPolicyScreen"),
    "PrivacyPolicyScreen",
  ),
  termsAndConditions: lazyScreen(
    () => import("./features/support/TermsAndConditionScreen"),
    "TermsAndConditionScreen",
  ),

  // Learn
  financialProblemsArticle: lazyScreen(
    () => import("./features/learn/FinancialProblemsArticleScreen"),
    "FinancialProblemsArticleScreen",
  ),
  budgetingTipsArticle: lazyScreen(
    () => import("./features/learn/BudgetingTipsArticleScreen"),
    "BudgetingTipsArticleScreen",
  ),
};

/**
 * Turns the table's type into a map from route name to props. For each key N it matches the entry
 * against ComponentType and infers P, the props that component takes; an entry that is not a
 * component comes out as never. The splash key, for example, gets the props of SplashScreen.
 * Because it maps over the keys of the table, a new entry appears here by itself and a removed one
 * disappears. It exists only for the type checker and adds nothing at run time.
 */
type PropsOfTable<T> = { [N in keyof T]: T[N] extends ComponentType<infer P> ? P : never };

/**
 * Merges the derived props into the RouteProps interface of routeTypes. Code that needs the route
 * names or their props can then import that module alone and not this table, which would lead back
 * to the screens and make an import cycle. It has to be an interface, since a type alias cannot be
 * merged into an existing declaration, and its body is empty because all it adds comes through
 * extends. The module path is relative to this file, so moving either file means changing it, or
 * the merge no longer reaches the interface.
 */
declare module "./core/navigation/routeTypes" {
  interface RouteProps extends PropsOfTable<typeof routeTable> {}
}
