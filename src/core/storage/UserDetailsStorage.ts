import { preferences } from "../platform/platform";

type IntKey = "screen_inits" | "enable_pin";
type TextKey =
  | "user_first_name"
  | "user_email"
  | "health_score"
  | "user_earning_acc"
  | "user_balance"
  | "total_spent"
  | "user_salary"
  | "amount_left"
  | "pin_seal"
  | "biometric_offered"
  | "data_saver";

const TEXT_DEFAULTS: Record<TextKey, string> = {
  user_first_name: "",
  user_email: "",
  health_score: "100",
  user_earning_acc: "0",
  user_balance: "0",
  total_spent: "0",
  user_salary: "0",
  amount_left: "0",
  pin_seal: "",
  biometric_offered: "",
  data_saver: "",
};

/**
 * The app's only persistent values, over the platform preference store. Reads are
 * synchronous from an in-memory copy loaded by `init`; writes update the copy at once and
 * resolve when the platform store has accepted them.
 */
export class UserDetailsStorage {
  private static _userDetails: Map<string, string> | null = null;
  private static readonly listeners = new Set<() => void>();
  private static changes = 0;

  /** Screens that draw stored values redraw after every write (`useStoredValues`). */
  static readonly subscribe = (listener: () => void): (() => void) => {
    UserDetailsStorage.listeners.add(listener);
    return () => UserDetailsStorage.listeners.delete(listener);
  };

  static readonly version = (): number => UserDetailsStorage.changes;

  private static notify(): void {
    UserDetailsStorage.changes += 1;
    for (const listener of [...UserDetailsStorage.listeners]) listener();
  }

  static async init(): Promise<void> {
    if (UserDetailsStorage._userDetails) throw new Error("UserDetailsStorage.init called twice");
    UserDetailsStorage._userDetails = await preferences.entries();
  }

  /** Forgets the loaded copy so tests can start from a fresh `init`. */
  static resetForTests(): void {
    UserDetailsStorage._userDetails = null;
  }

  private static handle(): Map<string, string> {
    const handle = UserDetailsStorage._userDetails;
    if (!handle) throw new Error("UserDetailsStorage used before init");
    return handle;
  }

  private static write(key: string, value: string): Promise<void> {
    UserDetailsStorage.handle().set(key, value);
    UserDetailsStorage.notify();
    return preferences.set(key, value);
  }

  private static remove(key: string): Promise<void> {
    UserDetailsStorage.handle().delete(key);
    UserDetailsStorage.notify();
    return preferences.remove(key);
  }

  private static readInt(key: IntKey): number {
    const value = Number.parseInt(UserDetailsStorage.handle().get(key) ?? "", 10);
    return Number.isNaN(value) ? 0 : value;
  }

  private static readText(key: TextKey): string {
    return UserDetailsStorage.handle().get(key) ?? TEXT_DEFAULTS[key];
  }

  static storeInit = (value: number) => UserDetailsStorage.write("screen_inits", String(value));
  static retrieveInit = () => UserDetailsStorage.readInt("screen_inits");
  static storeEnablePin = (value: number) => UserDetailsStorage.write("enable_pin", String(value));
  static retrieveEnablePin = () => UserDetailsStorage.readInt("enable_pin");

  static storeFirstName = (value: string) => UserDetailsStorage.write("user_first_name", value);
  static retrieveFirstName = () => UserDetailsStorage.readText("user_first_name");
  static storeEmail = (value: string) => UserDetailsStorage.write("user_email", value);
  static retrieveEmail = () => UserDetailsStorage.readText("user_email");
  static storeHealthScore = (value: string) => UserDetailsStorage.write("health_score", value);
  static retrieveHealthScore = () => UserDetailsStorage.readText("health_score");
  static storeEarningAccrued = (value: string) =>
    UserDetailsStorage.write("user_earning_acc", value);
  static retrieveEarningAccrued = () => UserDetailsStorage.readText("user_earning_acc");
  static storeBalance = (value: string) => UserDetailsStorage.write("user_balance", value);
  static retrieveBalance = () => UserDetailsStorage.readText("user_balance");
  static storeTotalSpent = (value: string) => UserDetailsStorage.write("total_spent", value);
  static retrieveTotalSpent = () => UserDetailsStorage.readText("total_spent");
  static storeSalary = (value: string) => UserDetailsStorage.write("user_salary", value);
  static retrieveSalary = () => UserDetailsStorage.readText("user_salary");
  static storeAmountLeftToSpend = (value: string) => UserDetailsStorage.write("amount_left", value);
  static retrieveAmountLeftToSpend = () => UserDetailsStorage.readText("amount_left");
  /** What the device needs to find the PIN it keeps behind the fingerprint or face check. */
  static storePinSeal = (value: string) => UserDetailsStorage.write("pin_seal", value);
  static retrievePinSeal = () => UserDetailsStorage.readText("pin_seal");
  static removePinSeal = () => UserDetailsStorage.remove("pin_seal");
  /** "1" once the offer to sign in with a fingerprint or face was answered. */
  static storeBiometricOffered = () => UserDetailsStorage.write("biometric_offered", "1");
  static retrieveBiometricOffered = () => UserDetailsStorage.readText("biometric_offered");

  /** "1" on, "0" off, "" to follow the browser's own data-saving setting. */
  static storeDataSaver = (on: boolean) => UserDetailsStorage.write("data_saver", on ? "1" : "0");
  static retrieveDataSaver = () => UserDetailsStorage.readText("data_saver");

  /**
   * Starts removing every key and returns at once; the in-memory copy empties immediately.
   * The data saver is the device's choice, not the account's: it stays.
   */
  static clearData(): void {
    const dataSaver = UserDetailsStorage.retrieveDataSaver();
    const handle = UserDetailsStorage.handle();
    handle.clear();
    if (dataSaver !== "") handle.set("data_saver", dataSaver);
    UserDetailsStorage.notify();
    void preferences
      .clear()
      .then(() => (dataSaver === "" ? undefined : preferences.set("data_saver", dataSaver)));
  }
}
