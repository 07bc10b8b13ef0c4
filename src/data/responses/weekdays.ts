import { z } from "zod/mini";
import { figure } from "./responseRecord";

/** The amount withdrawn on each weekday of a period, as the service computes it. */
export const weekdaysSchema = z.object({
  Monday: figure,
  Tuesday: figure,
  Wednesday: figure,
  Thursday: figure,
  Friday: figure,
  Saturday: figure,
  Sunday: figure,
});
