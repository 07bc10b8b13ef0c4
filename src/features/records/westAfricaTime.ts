import { readServerDateTime } from "@/core/utils/Utilities";

/** West Africa Time: UTC+01:00 all year, the zone of every employer the service serves. */
const WAT_OFFSET_MS = 60 * 60 * 1000;
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const OFFSET = /(Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** The offset a date-time text writes, in minutes; a text without one is a time of WAT. */
function offsetMinutes(text: string): number {
  const marker = OFFSET.exec(text.trim())?.[1];
  if (!marker || marker.toUpperCase() === "Z") return marker ? 0 : 60;
  const digits = marker.replace(":", "");
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || "0");
  return marker[0] === "-" ? -minutes : minutes;
}

/** The moment a date-time text of the service names (milliseconds since 1970), or null. */
export function instantOf(text: string | null | undefined): number | null {
  const fields = readServerDateTime(text);
  if (!fields || text == null) return null;
  const [y, mo, d, h, mi, s, ms] = fields;
  return Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMinutes(text) * 60_000;
}

/** A moment's calendar fields in WAT, read through UTC so the device's zone plays no part. */
export function watFields(instant: number): Date {
  return new Date(instant + WAT_OFFSET_MS);
}

const two = (n: number) => String(n).padStart(2, "0");

/** "15 Dec 2026". */
export function watDate(instant: number): string {
  const t = watFields(instant);
  return `${t.getUTCDate()} ${MONTHS[t.getUTCMonth()]} ${t.getUTCFullYear()}`;
}

/** "15 Dec 2026, 8:30 AM WAT". */
export function watDateTime(instant: number): string {
  const t = watFields(instant);
  const hour = t.getUTCHours();
  const half = hour < 12 ? "AM" : "PM";
  return `${watDate(instant)}, ${hour % 12 || 12}:${two(t.getUTCMinutes())} ${half} WAT`;
}

/** "2026-12-15T08:30:00+01:00". */
export function watIso(instant: number): string {
  return `${new Date(Math.floor(instant / 1000) * 1000 + WAT_OFFSET_MS).toISOString().slice(0, 19)}+01:00`;
}

/** "2026-12-15", the WAT calendar day of a moment. */
export function watDay(instant: number): string {
  return watIso(instant).slice(0, 10);
}

/** The moment a WAT calendar day ("2026-12-15") begins. */
export function watDayStart(day: string): number {
  return Date.parse(`${day}T00:00:00+01:00`);
}
