import { Notifier } from "./Notifier";

const EMPTY = {
  firstName: "",
  lastName: "",
  userEmail: "",
  userVerification: false,
  phoneNumber: "",
  company: "",
  userRole: "",
  accountName: "",
  bankName: "",
  accountNumber: "",
  bvnNumber: "",
  twoFaStatus: false,
  feedbackStatus: 0,
};

/** The signed-in user's record, in memory only; the session module owns it with the token. */
export class UserInfo extends Notifier {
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

  /** Back to no user at all, as when the app starts. */
  clear(): void {
    Object.assign(this, EMPTY);
    this.notify();
  }

  private set<K extends keyof this>(field: K, value: this[K]): void {
    this[field] = value;
    this.notify();
  }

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
