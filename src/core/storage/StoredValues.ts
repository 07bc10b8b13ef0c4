import { type Kobo, koboOf, nairaDecimalText, nairaOf } from "@/core/money/kobo";
import { preferences } from "@/core/platform/platform";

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
  | "device_id"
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
  device_id: "",
  data_saver: "",
};

/** The employee's PIN as this device knows it: the one reading of the two stored PIN values. */
export interface PinState {
  /** The employee has a PIN ("screen_inits", a count: any above 0). */
  hasPin: boolean;
  /** PIN sign-in is on ("enable_pin", 1 or 0). */
  pinSignIn: boolean;
}

/** Whether the PIN is what signs in: the employee has one and PIN sign-in is on. */
export const signsInWithPin = ({ hasPin, pinSignIn }: PinState): boolean => hasPin && pinSignIn;

/** The key of an employee's own withdrawal limits: one set per e-mail on this device. */
const OWN_LIMITS = "own_limits:";
const ownLimitsKey = (email: string) => OWN_LIMITS + email.trim().toLowerCase();

/**
 * Stored values that never leave the device: the sealed PIN, and the id that makes this
 * device one the service trusts.
 */
const SECRET_KEYS: ReadonlySet<string> = new Set(["pin_seal", "device_id"]);

/**
 * The app's only persistent values, over the platform preference store. Reads are
 * synchronous from an in-memory copy loaded by `init`; writes update the copy at once and
 * resolve when the platform store has accepted them.
 */
export class StoredValues {
  private static _userDetails: Map<string, string> | null = null;
  private static readonly listeners = new Set<() => void>();
  private static changes = 0;

  /** Screens that draw stored values redraw after every write (`useStoredValues`). */
  static readonly subscribe = (listener: () => void): (() => void) => {
    StoredValues.listeners.add(listener);
    return () => StoredValues.listeners.delete(listener);
  };

  static readonly version = (): number => StoredValues.changes;

  private static notify(): void {
    StoredValues.changes += 1;
    for (const listener of [...StoredValues.listeners]) listener();
  }

  static async init(): Promise<void> {
    if (StoredValues._userDetails) throw new Error("StoredValues.init called twice");
    StoredValues._userDetails = await preferences.entries();
  }

  /** Forgets the loaded copy so tests can start from a fresh `init`. */
  static resetForTests(): void {
    StoredValues._userDetails = null;
  }

  /** Every stored value but the secrets, for the employee's copy of their data. */
  static exportable(): Record<string, string> {
    return Object.fromEntries([...StoredValues.handle()].filter(([key]) => !SECRET_KEYS.has(key)));
  }

  private static handle(): Map<string, string> {
    const handle = StoredValues._userDetails;
    if (!handle) throw new Error("StoredValues used before init");
    return handle;
  }

  private static write(key: string, value: string): Promise<void> {
    StoredValues.handle().set(key, value);
    StoredValues.notify();
    return preferences.set(key, value);
  }

  private static remove(key: string): Promise<void> {
    StoredValues.handle().delete(key);
    StoredValues.notify();
    return preferences.remove(key);
  }

  private static readInt(key: IntKey): number {
    const value = Number.parseInt(StoredValues.handle().get(key) ?? "", 10);
    return Number.isNaN(value) ? 0 : value;
  }

  private static readText(key: TextKey): string {
    return StoredValues.handle().get(key) ?? TEXT_DEFAULTS[key];
  }

  /** An amount kept as naira text; a missing or unreadable one reads as 0. */
  private static readKobo(key: TextKey): Kobo {
    return koboOf(StoredValues.readText(key)) ?? 0;
  }

  /** An amount as naira text, as the figure arrived: "12000", "1250.5", "null" for none. */
  private static writeNaira(key: TextKey, kobo: Kobo | null): Promise<void> {
    return StoredValues.write(key, kobo === null ? "null" : String(nairaOf(kobo)));
  }

  static pinState = (): PinState => ({
    hasPin: StoredValues.readInt("screen_inits") > 0,
    pinSignIn: StoredValues.readInt("enable_pin") === 1,
  });
  /** Stores the values given, as 1 or 0, the has-PIN value first. */
  static async storePinState({ hasPin, pinSignIn }: Partial<PinState>): Promise<void> {
    if (hasPin !== undefined) await StoredValues.write("screen_inits", hasPin ? "1" : "0");
    if (pinSignIn !== undefined) await StoredValues.write("enable_pin", pinSignIn ? "1" : "0");
  }

  static storeFirstName = (value: string) => StoredValues.write("user_first_name", value);
  static retrieveFirstName = () => StoredValues.readText("user_first_name");
  static storeEmail = (value: string) => StoredValues.write("user_email", value);
  static retrieveEmail = () => StoredValues.readText("user_email");
  static storeHealthScore = (value: string) => StoredValues.write("health_score", value);
  static retrieveHealthScore = () => StoredValues.readText("health_score");
  // Amounts are kobo to the app and naira text on disk, as an installed app wrote them.
  static storeEarningAccrued = (kobo: Kobo) => StoredValues.writeNaira("user_earning_acc", kobo);
  static retrieveEarningAccrued = () => StoredValues.readKobo("user_earning_acc");
  static storeBalance = (kobo: Kobo) => StoredValues.writeNaira("user_balance", kobo);
  static retrieveBalance = () => StoredValues.readKobo("user_balance");
  static storeTotalSpent = (kobo: Kobo | null) => StoredValues.writeNaira("total_spent", kobo);
  static retrieveTotalSpent = () => StoredValues.readKobo("total_spent");
  static storeSalary = (kobo: Kobo | null) => StoredValues.writeNaira("user_salary", kobo);
  static retrieveSalary = () => StoredValues.readKobo("user_salary");
  /** Kept as the text of a decimal, "12000.0". */
  static storeAmountLeftToSpend = (kobo: Kobo) =>
    StoredValues.write("amount_left", nairaDecimalText(kobo));
  static retrieveAmountLeftToSpend = () => StoredValues.readKobo("amount_left");
  /** What the device needs to find the PIN it keeps behind the fingerprint or face check. */
  static storePinSeal = (value: string) => StoredValues.write("pin_seal", value);
  static retrievePinSeal = () => StoredValues.readText("pin_seal");
  static removePinSeal = () => StoredValues.remove("pin_seal");
  /** "1" once the offer to sign in with a fingerprint or face was answered. */
  static storeBiometricOffered = () => StoredValues.write("biometric_offered", "1");
  static retrieveBiometricOffered = () => StoredValues.readText("biometric_offered");

  /** "1" on, "0" off, "" to follow the browser's own data-saving setting. */
  static storeDataSaver = (on: boolean) => StoredValues.write("data_saver", on ? "1" : "0");
  static retrieveDataSaver = () => StoredValues.readText("data_saver");

  /**
   * The random id this device sends with each sign-in, so that the service can tell the
   * owner's device from others' guesses. It goes with the rest at log-out: a device the
   * employee has left must not keep the standing of one they signed in on.
   */
  static storeDeviceId = (value: string) => StoredValues.write("device_id", value);
  static retrieveDeviceId = () => StoredValues.readText("device_id");

  /**
   * An employee's own withdrawal limits as stored (JSON), or the empty text. They are kept
   * per e-mail and outlive a log-out: a limit meant to hold one back must not end with a
   * sign-out and a sign-in.
   */
  static storeOwnLimits = (email: string, value: string) =>
    StoredValues.write(ownLimitsKey(email), value);
  static retrieveOwnLimits = (email: string) =>
    StoredValues.handle().get(ownLimitsKey(email)) ?? "";
  static removeOwnLimits = (email: string) => StoredValues.remove(ownLimitsKey(email));

  /**
   * Starts removing every key but the employees' own limits and the data saver (the device's
   * choice, not the account's) and returns at once; the in-memory copy empties immediately.
   */
  static clearData(): void {
    const handle = StoredValues.handle();
    const gone = [...handle.keys()].filter(
      (key) => !key.startsWith(OWN_LIMITS) && key !== "data_saver",
    );
    for (const key of gone) handle.delete(key);
    StoredValues.notify();
    for (const key of gone) void preferences.remove(key);
  }
}
