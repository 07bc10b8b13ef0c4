import { navigatorKey } from "@/core/navigation/NavigationStack";
import type { BareRouteName } from "@/core/navigation/routeTypes";
import { UserInfo } from "@/core/providers/UserInfo";
import { StoredValues, signsInWithPin } from "@/core/storage/StoredValues";
import { debugLog } from "@/core/utils/debugLog";
import { deleteSealedPin } from "./sealedPin";

export interface EndSessionOptions {
  /** The one screen left on the stack: a named route, or how to pick one. */
  to: BareRouteName | (() => BareRouteName);
  /**
   * The employee leaves this device: every stored value goes too, the sealed PIN with them,
   * all but the employees' own withdrawal limits.
   */
  forgetDevice?: boolean;
  /** The PIN kept behind the fingerprint or face check no longer signs in: it goes. */
  forgetSealedPin?: boolean;
  /** The account is gone: its own withdrawal limits go with it. */
  forgetAccount?: boolean;
  /** A banner over the screen the session ends on. */
  notice?: { kind: "success" | "failure" | "warning"; message: string };
}

/** The sign-in that the stored PIN flags call for. */
export function signInRoute(): BareRouteName {
  return signsInWithPin(StoredValues.pinState()) ? "signIn" : "signInWithPassword";
}

/**
 * The signed-in session: the bearer token and the user record, both in memory only. Every
 * way out of the signed-in part (log-out, deletion, a password or PIN change, the PIN
 * switch, the inactivity watchdog, a token the service refuses) ends it through `end`, so
 * no later request carries the old token and no signed-in screen stays mounted.
 */
class Session {
  readonly user = new UserInfo();
  private token: string | null = null;
  private passwordSignInAt: number | null = null;
  private readonly clearListeners = new Set<() => void>();

  /** The token for the Authorization header; null when nobody is signed in. */
  bearer(): string | null {
    return this.token;
  }

  /** Takes the token of a sign-in; `byPassword` when the password (not the PIN) was typed. */
  start(token: string, { byPassword = false } = {}): void {
    this.token = token;
    this.passwordSignInAt = byPassword ? Date.now() : null;
  }

  /** True when this session's token came from a password sign-in less than `ms` ago. */
  signedInWithPasswordWithin(ms: number): boolean {
    return this.passwordSignInAt !== null && Date.now() - this.passwordSignInAt < ms;
  }

  /** Forgets the token and the user without moving the app (a sign-in that did not finish). */
  clear(): void {
    this.token = null;
    this.passwordSignInAt = null;
    this.user.clear();
    for (const listener of this.clearListeners) listener();
  }

  /** Calls `listener` whenever the session's token and user are forgotten. */
  onClear(listener: () => void): () => void {
    this.clearListeners.add(listener);
    return () => this.clearListeners.delete(listener);
  }

  end({
    to,
    forgetDevice = false,
    forgetSealedPin = false,
    forgetAccount = false,
    notice,
  }: EndSessionOptions): void {
    const email = this.user.get().userEmail;
    this.clear();
    if (forgetAccount && email) void StoredValues.removeOwnLimits(email);
    if (forgetDevice || forgetSealedPin) deleteSealedPin();
    if (forgetDevice) StoredValues.clearData();
    const stack = navigatorKey.current;
    if (stack) void stack.pushNamedAndRemoveAll(typeof to === "function" ? to() : to);
    // The banners load with the first screen that needs them, not at start-up.
    if (notice)
      void import("@/core/ui/TopSnackBars").then((banners) =>
        banners.showBanner(notice.kind, notice.message),
      );
  }

  /**
   * The service refused `sentToken` (revoked or expired). Only the session that sent it
   * ends: a late answer to an earlier session's call leaves a newer session alone.
   */
  refused(sentToken: string, message: string): void {
    if (sentToken !== this.token) return;
    debugLog("the service ended the session");
    this.end({ to: signInRoute, notice: { kind: "failure", message } });
  }
}

export const session = new Session();
