/**
 * Money as a whole count of kobo (a hundredth of a naira). Figures of the service are read
 * into kobo once, where its answers and the stored values come in; sums and differences are
 * then exact, and only `formatKobo` turns an amount into text.
 */
export type Kobo = number;

/**
 * Ten trillion naira: up to here a count of kobo, halved into naira as a double, still
 * formats to its exact kobo. No amount of the service comes near it.
 */
const LARGEST = 10 ** 15;

/**
 * A naira figure as the service writes it (a number, or a text of one such as "12000.0") as
 * kobo, or null for none: absent, null, empty, "null", a word, a text with grouping commas.
 * Rounded half away from zero on the digits as written ("1.005" is 101 kobo, "0.29" is 29).
 */
export function koboOf(value: unknown): Kobo | null {
  let naira: number;
  if (typeof value === "number") naira = value;
  else if (typeof value === "string" && value.trim() !== "") naira = Number(value);
  else return null;
  if (!Number.isFinite(naira)) return null;
  const size = Math.abs(naira);
  // Shifted on the decimal text, so 0.29 is not 28.999...; a text with an exponent cannot be.
  const shifted = Number(`${size}e2`);
  const kobo = Math.round(Number.isFinite(shifted) ? shifted : size * 100);
  if (kobo > LARGEST) return null;
  return kobo === 0 ? 0 : Math.sign(naira) * kobo;
}

/** Kobo as a naira number, the unit the service and the stored values use. */
export function nairaOf(kobo: Kobo): number {
  return kobo / 100;
}

/** The sign, the whole naira and the two kobo digits of an amount. */
function digitsOf(kobo: Kobo): { sign: string; naira: string; cents: string } {
  const size = Math.abs(kobo);
  return {
    sign: kobo < 0 ? "-" : "",
    naira: String(Math.floor(size / 100)),
    cents: String(size % 100).padStart(2, "0"),
  };
}

/** Kobo as naira with two decimals and no grouping: 500050 gives "5000.50". */
export function nairaFixed(kobo: Kobo): string {
  const { sign, naira, cents } = digitsOf(kobo);
  return `${sign}${naira}.${cents}`;
}

/**
 * Kobo as the naira text of a decimal: a whole amount keeps one zero after the point
 * (1200000 gives "12000.0"), a fraction its shortest digits ("12000.5").
 */
export function nairaDecimalText(kobo: Kobo): string {
  const naira = String(kobo / 100);
  return Number.isInteger(kobo / 100) ? `${naira}.0` : naira;
}

/**
 * An amount as the app writes it, in the en-US currency pattern: 150000 gives "₦1,500.00",
 * -2000 gives "-₦20.00". Written out on the digits rather than by an Intl number format,
 * which takes a slow phone tens of milliseconds to build, on the first screen with an amount.
 */
export function formatKobo(kobo: Kobo): string {
  const { sign, naira, cents } = digitsOf(kobo);
  return `${sign}₦${naira.replace(/\B(?=(\d{3})+$)/g, ",")}.${cents}`;
}
