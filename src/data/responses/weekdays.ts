import { z } from "zod/mini";
import { money } from "./responseRecord";

/** The amount withdrawn on each weekday of a period, as the service computes it, in kobo. */
export const weekdaysSchema = z.object({
  Monday: money,
  Tuesday: money,
  Wednesday: money,
  Thursday: money,
  Friday: money,
  Saturday: money,
  Sunday: money,
});
