/*
 * Holds the user's fields in one observable object whose updaters each write a field and then
 * notify, so subscribed components redraw. Clearing resets the same instance in place, which keeps
 * existing subscriptions alive. Assigning a field directly changes the value but wakes no
 * subscriber.
 */
import { Notifier } from "./Notifier";

/** Texts of the record are null where the record does not give them. */
const EMPTY: {
  firstName: string | null;
  lastName: string | null;
  userEmail: string | null;
  userVerification: boolean;
  phoneNumber: string | null;
  company: string | null;
  userRole: string | null;
  accountName: string | null;
  bankName: string | null;
  accountNumber: string | null;
  bvnNumber: string | null;
  twoFaStatus: boolean;
  feedbackStatus: number;
} = {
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
  /**
   * These starting values repeat EMPTY. A new field belongs in both places, since clear resets
   * only what EMPTY lists.
   */
  firstName: string | null = "";
  lastName: string | null = "";
  userEmail: string | null = "";
  userVerification = false;
  phoneNumber: string | null = "";
  company: string | null = "";
  userRole: string | null = "";
  accountName: string | null = "";
  bankName: string | null = "";
  accountNumber: string | null = "";
  bvnNumber: string | null = "";
  twoFaStatus = false;
  feedbackStatus = 0;

  /** Back to no user at all, as when the app starts. */
  clear(): void {
    // Writes the fields directly instead of through set, so subscribers get one notification for
    // the whole reset and never see a half-cleared record.
    Object.assign(this, EMPTY);
    this.notify();
  }

  private set<K extends keyof this>(field: K, value: this[K]): void {
    this[field] = value;
    this.notify();
  }

  /**
   * Arrow properties stay bound to this instance, so an updater can be passed on as a bare
   * callback.
   */
  updateFirstName = (value: string | null) => this.set("firstName", value);
  updateLastName = (value: string | null) => this.set("lastName", value);
  updateUserEmail = (value: string | null) => this.set("userEmail", value);
  updateUserVerification = (value: boolean) => this.set("userVerification", value);
  updatePhoneNumber = (value: string | null) => this.set("phoneNumber", value);
  updateCompany = (value: string | null) => this.set("company", value);
  updateUserRole = (value: string | null) => this.set("userRole", value);
  updateAccountName = (value: string | null) => this.set("accountName", value);
  updateBankName = (value: string | null) => this.set("bankName", value);
  updateAccountNumber = (value: string | null) => this.set("accountNumber", value);
  updateBVNNumber = (value: string | null) => this.set("bvnNumber", value);
  updateTwoFaStatus = (value: boolean) => this.set("twoFaStatus", value);
  /**
   * Only null and undefined become 0; any other number is stored as given.
   */
  updateFeedbackStatus = (value?: number | null) => this.set("feedbackStatus", value ?? 0);
}
