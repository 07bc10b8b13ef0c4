import { type Kobo, koboOf, nairaDecimalText, nairaOf } from "@/core/money/kobo";

/**
 * A stored value: its text on disk read by `read` (undefined when unreadable) and written by
 * `write`. An absent or unreadable text reads as `fallback`, so junk left by any build never
 * stops the app. Plain functions rather than a schema library: the first screen reads these
 * values, and a library would ship with it.
 */
interface StoredForm<T> {
  read(text: string): T | undefined;
  write(value: T): string;
  fallback: T;
}

function stored<T>(
  read: (text: string) => T | undefined,
  write: (value: T) => string,
  fallback: T,
): StoredForm<T> {
  return { read, write, fallback };
}

const oneOrZero = (on: boolean) => (on ? "1" : "0");

/** An integer on disk, written as 1 or 0. */
const integerFlag = (isSet: (value: number) => boolean) =>
  stored(
    (text) => {
      const value = Number.parseInt(text, 10);
      return Number.isNaN(value) ? undefined : isSet(value);
    },
    oneOrZero,
    false,
  );

const bitOf = (text: string): boolean | undefined =>
  text === "1" ? true : text === "0" ? false : undefined;

/** "1" once something happened; "0" reads as not yet. */
const onceFlag = stored(bitOf, oneOrZero, false);

/** "1" on, "0" off, "" (or nothing) for no choice made. */
const choice = stored<boolean | null>(
  (text) => (text === "" ? null : bitOf(text)),
  (on) => (on === null ? "" : oneOrZero(on)),
  null,
);

const text = stored<string>(
  (value) => value,
  (value) => value,
  "",
);

/** A number as its shortest text, "72" or "72.5". */
const figure = (fallback: number) =>
  stored(
    (text) => {
      const value = text.trim() === "" ? Number.NaN : Number(text);
      return Number.isFinite(value) ? value : undefined;
    },
    String,
    fallback,
  );

const nairaText = (kobo: Kobo) => String(nairaOf(kobo));
const readKobo = (text: string): Kobo | undefined => koboOf(text) ?? undefined;

/** Kobo kept as naira text, as the figure arrived: "12000", "1250.5". */
const naira = stored(readKobo, nairaText, 0);

/** As `naira`, with "null" for a figure the service did not have. */
const nairaOrNone = stored<Kobo | null>(
  (text) => (text === "null" ? null : readKobo(text)),
  (kobo) => (kobo === null ? "null" : nairaText(kobo)),
  0,
);

/** Kobo kept as the text of a decimal: "12000.0", "12000.5". */
const nairaDecimal = stored(readKobo, nairaDecimalText, 0);

/**
 * Every value the app keeps on the device, under the key it has always had, with the form it
 * takes on disk and what it reads as when absent or unreadable. Installed apps hold these
 * forms, so a key or a form may never change.
 */
export const storedValuesSchema = {
  /** The employee has a PIN: a count, as older builds kept the service's count of PINs. */
  screen_inits: integerFlag((count) => count > 0),
  /** PIN sign-in is on: 1; any other integer is off. */
  enable_pin: integerFlag((value) => value === 1),
  user_first_name: text,
  user_email: text,
  /** The last financial health score; the gauge shows 100 before any was fetched. */
  health_score: figure(100),
  user_earning_acc: naira,
  user_balance: naira,
  total_spent: nairaOrNone,
  user_salary: nairaOrNone,
  amount_left: nairaDecimal,
  /** What the device needs to find the PIN it keeps behind the fingerprint or face check. */
  pin_seal: text,
  /** The offer to sign in with a fingerprint or face was answered. */
  biometric_offered: onceFlag,
  /** The random id this device sends with each sign-in. */
  device_id: text,
  /** The employee's own data-saver choice; none to follow the browser's setting. */
  data_saver: choice,
};

type Schema = typeof storedValuesSchema;

/** The stored values as the app uses them. */
export type Stored = { [K in keyof Schema]: Schema[K] extends StoredForm<infer T> ? T : never };
export type StoredKey = keyof Stored;

const fields = storedValuesSchema as { [K in StoredKey]: StoredForm<Stored[K]> };

/** The value of a stored text under `key`, or the key's fallback. */
export function readStored<K extends StoredKey>(key: K, text: string | undefined): Stored[K] {
  const field = fields[key];
  const value = text === undefined ? undefined : field.read(text);
  return value === undefined ? field.fallback : value;
}

/** The text under which `value` is kept at `key`. */
export const storedText = <K extends StoredKey>(key: K, value: Stored[K]): string =>
  fields[key].write(value);

/**
 * An employee's own withdrawal limits, kept as JSON under `own_limits:` and their e-mail, one
 * set per e-mail; the feature that keeps them checks what is inside.
 */
export const readOwnLimits = (value: string | undefined): string => value ?? text.fallback;
