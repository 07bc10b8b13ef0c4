import { format } from "date-fns";

/** Date texts of the transaction lists. */
export const DateHelper = {
  /** "January 05, 2024": the day always has two digits. */
  formatDate(date: Date): string {
    return format(date, "MMMM dd, y");
  },
};
