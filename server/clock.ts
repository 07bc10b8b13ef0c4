/** The service's notion of "now": real time, a fixed moment, or one that tests move by hand. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

export function fixedClock(moment: string | number): Clock {
  const ms = typeof moment === "number" ? moment : Date.parse(moment);
  if (Number.isNaN(ms)) throw new Error(`Not a date-time: ${moment}`);
  return { now: () => ms };
}

export interface ManualClock extends Clock {
  set(moment: string | number): void;
  advance(ms: number): void;
}

export function manualClock(start: string | number): ManualClock {
  let current = fixedClock(start).now();
  return {
    now: () => current,
    set: (moment) => {
      current = fixedClock(moment).now();
    },
    advance: (ms) => {
      current += ms;
    },
  };
}
