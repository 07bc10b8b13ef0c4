import type { Clock } from "./clock.ts";
import type { ServiceConfig } from "./config.ts";
import type { Db } from "./db.ts";
import type { HashPool } from "./hashing.ts";
import type { CodeHasher } from "./oneTimeCodes.ts";
import type { SignInGuard } from "./signInGuard.ts";
import type { DevOutbox, SmsSender } from "./sms.ts";

/** What every route works with; tests hand in their own clock and sender. */
export interface ServiceContext {
  db: Db;
  clock: Clock;
  config: ServiceConfig;
  sms: SmsSender;
  /** Set when messages go to the development outbox. */
  outbox?: DevOutbox;
  hashCode: CodeHasher;
  /** Where requests hash passwords and PINs. */
  hashing: HashPool;
  /** Counts wrong passwords and PINs, whichever request checks them. */
  signInGuard: SignInGuard;
}
