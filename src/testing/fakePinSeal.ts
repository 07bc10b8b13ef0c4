import { vi } from "vitest";
import type { PinSeal, Unsealed } from "@/core/platform/pinSealing";

type Check = "pass" | "fail" | "cancel";

/**
 * A device for the tests of the fingerprint or face sign-in, in place of the platform's:
 * whether it has a sensor, how its next checks end (each passes unless queued otherwise),
 * and the PIN it keeps.
 */
export class FakePinSeal implements PinSeal {
  hasSensor = true;
  kept: string | null = null;
  private checks: Check[] = [];

  /** The next checks end so, in order. */
  queueChecks(...checks: Check[]): void {
    this.checks.push(...checks);
  }

  reset(): void {
    this.hasSensor = true;
    this.kept = null;
    this.checks = [];
    for (const mock of [this.available, this.seal, this.unseal, this.forget]) mock.mockClear();
  }

  private check(): Check {
    return this.checks.shift() ?? "pass";
  }

  available = vi.fn(async () => this.hasSensor);

  seal = vi.fn(async (pin: string) => {
    if (this.check() !== "pass") throw new Error("the check did not pass");
    this.kept = pin;
    return "kept by the fake device";
  });

  unseal = vi.fn(async (): Promise<Unsealed> => {
    const check = this.check();
    if (check === "cancel") return { failure: "cancelled" };
    if (check === "fail" || this.kept === null) return { failure: "failed" };
    return { pin: this.kept };
  });

  forget = vi.fn(async () => {
    this.kept = null;
  });
}

export const fakePinSeal = new FakePinSeal();
