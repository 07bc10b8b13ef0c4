import { z } from "zod/mini";
import { StoredValues } from "@/core/storage/StoredValues";
import { lagosMomentText } from "@/core/utils/lagosTime";

/** A looser limit waits this long; a stricter one applies at once. */
export const LOOSENING_DELAY_MS = 24 * 60 * 60 * 1000;

const limitsSchema = z.object({
  /** At most this many kobo in one withdrawal; null when off. */
  perWithdrawal: z.nullable(z.number()),
  /** At most this many kobo a month (Lagos months); null when off. */
  perMonth: z.nullable(z.number()),
  /** At most this many withdrawals a month; null when off. */
  withdrawalsPerMonth: z.nullable(z.number()),
  /** At least 24 hours from one withdrawal to the next. */
  waitADay: z.boolean(),
});

/** The limits an employee sets for themselves. */
export type OwnLimits = z.infer<typeof limitsSchema>;

const keptSchema = z.object({
  current: limitsSchema,
  /** Limits asked for that loosen the current ones, and from when they apply. */
  pending: z.nullable(
    z.object({ limits: limitsSchema, requestedAt: z.number(), appliesAt: z.number() }),
  ),
});

export type KeptLimits = z.infer<typeof keptSchema>;

export const NO_LIMITS: OwnLimits = {
  perWithdrawal: null,
  perMonth: null,
  withdrawalsPerMonth: null,
  waitADay: false,
};

const NOTHING_KEPT: KeptLimits = { current: NO_LIMITS, pending: null };

/** The stricter of two caps: a number beats none, the smaller number the larger. */
function stricterCap(a: number | null, b: number | null): number | null {
  if (a === null) return b;
  if (b === null) return a;
  return Math.min(a, b);
}

/** Each limit of `a` and `b`, whichever is stricter. */
export function strictest(a: OwnLimits, b: OwnLimits): OwnLimits {
  return {
    perWithdrawal: stricterCap(a.perWithdrawal, b.perWithdrawal),
    perMonth: stricterCap(a.perMonth, b.perMonth),
    withdrawalsPerMonth: stricterCap(a.withdrawalsPerMonth, b.withdrawalsPerMonth),
    waitADay: a.waitADay || b.waitADay,
  };
}

function same(a: OwnLimits, b: OwnLimits): boolean {
  return (
    a.perWithdrawal === b.perWithdrawal &&
    a.perMonth === b.perMonth &&
    a.withdrawalsPerMonth === b.withdrawalsPerMonth &&
    a.waitADay === b.waitADay
  );
}

/** True when `wanted` loosens `from` in any limit. */
function loosens(wanted: OwnLimits, from: OwnLimits): boolean {
  return !same(strictest(wanted, from), wanted);
}

/** The limits that hold at `now`: the asked-for ones once their wait is over. */
export function limitsInForce(kept: KeptLimits, now: number): OwnLimits {
  return kept.pending && now >= kept.pending.appliesAt ? kept.pending.limits : kept.current;
}

/** What the employee last asked for: the limits the screen shows. */
export function limitsAskedFor(kept: KeptLimits): OwnLimits {
  return kept.pending ? kept.pending.limits : kept.current;
}

/** "Your new limit applies from 31 Dec, 9:14 AM" while a loosening waits; else nothing. */
export function pendingLine(kept: KeptLimits, now: number): string | undefined {
  if (!kept.pending || now >= kept.pending.appliesAt) return undefined;
  return `Your new limit applies from ${lagosMomentText(kept.pending.appliesAt)}`;
}

/** The latest time the kept limits know to have passed: the clock never reads earlier. */
export function knownPast(kept: KeptLimits): number | undefined {
  return kept.pending?.requestedAt;
}

/**
 * Asks for `wanted` at `now`. Whatever it tightens applies at once; whatever it loosens
 * applies 24 hours later, and until then the stricter of old and new holds. Asking again for
 * no more than an earlier request still waiting keeps that request's time.
 */
export function changeLimits(kept: KeptLimits, wanted: OwnLimits, now: number): KeptLimits {
  const inForce = limitsInForce(kept, now);
  const atOnce = strictest(inForce, wanted);
  if (same(atOnce, wanted)) return { current: wanted, pending: null };
  const earlier = kept.pending && now < kept.pending.appliesAt ? kept.pending : null;
  const keepsTime = earlier !== null && !loosens(wanted, earlier.limits);
  return {
    current: atOnce,
    pending: keepsTime
      ? { ...earlier, limits: wanted }
      : { limits: wanted, requestedAt: now, appliesAt: now + LOOSENING_DELAY_MS },
  };
}

/** The limits kept on this device for `email`; none when nothing (readable) is kept. */
export function readOwnLimits(email: string): KeptLimits {
  const text = StoredValues.retrieveOwnLimits(email);
  if (!text) return NOTHING_KEPT;
  try {
    const parsed = keptSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : NOTHING_KEPT;
  } catch {
    return NOTHING_KEPT;
  }
}

export function writeOwnLimits(email: string, kept: KeptLimits): Promise<void> {
  return StoredValues.storeOwnLimits(email, JSON.stringify(kept));
}
