const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
];

/** The name of month 1 to 11; 12, and any other value, is December. */
export function monthName(month: number | null | undefined): string {
  return (Number.isInteger(month) && MONTHS[(month as number) - 1]) || "December";
}
