import { Notifier } from "./Notifier";

/** The signed-in user's record as the screens read it; texts are null where the record gives none. */
export interface SignedInUser {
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
}

/** No user at all, as when the app starts. */
export const NO_USER: SignedInUser = {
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

/**
 * The signed-in user's record, in memory only; the session module owns it with the token.
 * Each update replaces the whole record, so a reader holds a consistent snapshot.
 */
export class UserInfo extends Notifier {
  private current: SignedInUser = NO_USER;

  /** The record as it stands now. */
  readonly get = (): SignedInUser => this.current;

  /** Changes the fields given, with one notification. */
  update(fields: Partial<SignedInUser>): void {
    this.current = { ...this.current, ...fields };
    this.notify();
  }

  /** Back to no user at all. */
  clear(): void {
    this.current = NO_USER;
    this.notify();
  }
}
