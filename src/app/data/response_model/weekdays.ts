import { z } from "zod/mini";
import { any } from "./responseRecord";

/** The amount withdrawn on each weekday of a period, as the service computes it. */
export const weekdaysSchema = z.object({
  Monday: any,
  Tuesday: any,
  Wednesday: any,
  Thursday: any,
  Friday: any,
  Saturday: any,
  Sunday: any,
});
