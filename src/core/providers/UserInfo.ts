import { Notifier } from "./Notifier";

/** The signed-in user, in memory only; the token in particular is never persisted. */
export class UserInfo extends Notifier {
  token = "";
  firstName = "";
  lastName = "";
  userEmail = "";
  userVerification = false;
  phoneNumber = "";
  company = "";
  userRole = "";
  accountName = "";
  bankName = "";
  accountNumber = "";
  bvnNumber = "";
  twoFaStatus = false;
  feedbackStatus = 0;

  private set<K extends keyof this>(field: K, value: this[K]): void {
    this[field] = value;
    this.notify();
  }

  updateToken = (value: string) => this.set("token", value);
  updateFirstName = (value: string) => this.set("firstName", value);
  updateLastName = (value: string) => this.set("lastName", value);
  updateUserEmail = (value: string) => this.set("userEmail", value);
  updateUserVerification = (value: boolean) => this.set("userVerification", value);
  updatePhoneNumber = (value: string) => this.set("phoneNumber", value);
  updateCompany = (value: string) => this.set("company", value);
  updateUserRole = (value: string) => this.set("userRole", value);
  updateAccountName = (value: string) => this.set("accountName", value);
  updateBankName = (value: string) => this.set("bankName", value);
  updateAccountNumber = (value: string) => this.set("accountNumber", value);
  updateBVNNumber = (value: string) => this.set("bvnNumber", value);
  updateTwoFaStatus = (value: boolean) => this.set("twoFaStatus", value);
  updateFeedbackStatus = (value?: number | null) => this.set("feedbackStatus", value ?? 0);
}
