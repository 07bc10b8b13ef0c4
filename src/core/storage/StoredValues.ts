import type { Kobo } from "@/core/money/kobo";
import { preferences } from "@/core/platform/platform";
import {
  readOwnLimits,
  readStored,
  type Stored,
  type StoredKey,
  storedText,
} from "./storedValuesSchema";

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

  /** The value under `key` as the app uses it; the schema's fallback when absent or unreadable. */
  private static read<K extends StoredKey>(key: K): Stored[K] {
    return readStored(key, StoredValues.handle().get(key));
  }

  /** Writes `value` under `key` in the form installed apps read. */
  private static store<K extends StoredKey>(key: K, value: Stored[K]): Promise<void> {
    return StoredValues.write(key, storedText(key, value));
  }

  static pinState = (): PinState => ({
    hasPin: StoredValues.read("screen_inits"),
    pinSignIn: StoredValues.read("enable_pin"),
  });
  /** Stores the values given, the has-PIN value first. */
  static async storePinState({ hasPin, pinSignIn }: Partial<PinState>): Promise<void> {
    if (hasPin !== undefined) await StoredValues.store("screen_inits", hasPin);
    if (pinSignIn !== undefined) await StoredValues.store("enable_pin", pinSignIn);
  }

  static storeFirstName = (value: string) => StoredValues.store("user_first_name", value);
  static retrieveFirstName = () => StoredValues.read("user_first_name");
  static storeEmail = (value: string) => StoredValues.store("user_email", value);
  static retrieveEmail = () => StoredValues.read("user_email");
  static storeHealthScore = (score: number) => StoredValues.store("health_score", score);
  static retrieveHealthScore = () => StoredValues.read("health_score");
  static storeEarningAccrued = (kobo: Kobo) => StoredValues.store("user_earning_acc", kobo);
  static retrieveEarningAccrued = () => StoredValues.read("user_earning_acc");
  static storeBalance = (kobo: Kobo) => StoredValues.store("user_balance", kobo);
  static retrieveBalance = () => StoredValues.read("user_balance");
  // None is stored as such and shown as 0.
  static storeTotalSpent = (kobo: Kobo | null) => StoredValues.store("total_spent", kobo);
  static retrieveTotalSpent = (): Kobo => StoredValues.read("total_spent") ?? 0;
  static storeSalary = (kobo: Kobo | null) => StoredValues.store("user_salary", kobo);
  static retrieveSalary = (): Kobo => StoredValues.read("user_salary") ?? 0;
  static storeAmountLeftToSpend = (kobo: Kobo) => StoredValues.store("amount_left", kobo);
  static retrieveAmountLeftToSpend = () => StoredValues.read("amount_left");
  static storePinSeal = (value: string) => StoredValues.store("pin_seal", value);
  static retrievePinSeal = () => StoredValues.read("pin_seal");
  static removePinSeal = () => StoredValues.remove("pin_seal");
  static storeBiometricOffered = () => StoredValues.store("biometric_offered", true);
  static retrieveBiometricOffered = () => StoredValues.read("biometric_offered");

  /** The employee's choice, or null to follow the browser's own data-saving setting. */
  static storeDataSaver = (on: boolean) => StoredValues.store("data_saver", on);
  static retrieveDataSaver = () => StoredValues.read("data_saver");

  /**
   * The random id this device sends with each sign-in, so that the service can tell the
   * owner's device from others' guesses. It goes with the rest at log-out: a device the
   * employee has left must not keep the standing of one they signed in on.
   */
  static storeDeviceId = (value: string) => StoredValues.store("device_id", value);
  static retrieveDeviceId = () => StoredValues.read("device_id");

  /**
   * An employee's own withdrawal limits as stored (JSON), or the empty text. They are kept
   * per e-mail and outlive a log-out: a limit meant to hold one back must not end with a
   * sign-out and a sign-in.
   */
  static storeOwnLimits = (email: string, value: string) =>
    StoredValues.write(ownLimitsKey(email), value);
  static retrieveOwnLimits = (email: string) =>
    readOwnLimits(StoredValues.handle().get(ownLimitsKey(email)));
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
