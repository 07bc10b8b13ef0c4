import { format } from "date-fns";

/** Date texts of the transaction lists. */
export const DateHelper = {
  /** "January 05, 2024": the day always has two digits. */
  formatDate(date: Date): string {
    return format(date, "MMMM dd, y");
  },

  /** Same calendar day, read from the fields as they stand (no time-zone conversion). */
  isSameDate(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() &&
      a.getMonth() === b.getMonth() &&
      a.getDate() === b.getDate()
    );
  },
};
