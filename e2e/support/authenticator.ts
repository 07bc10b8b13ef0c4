import type { Page } from "@playwright/test";

export interface VirtualAuthenticator {
  /**
   * False makes every check fail as an unknown finger would. Chromium's authenticator then
   * stays that way: setting it back to true does not let a check pass again.
   */
  setUserVerified(verified: boolean): Promise<void>;
  /** While true, the authenticator answers without having verified the user. */
  failNextChecks(failing: boolean): Promise<void>;
}

/**
 * Gives the page's browser a platform authenticator with user verification and the PRF
 * extension, as a phone's fingerprint or face sensor would be (Chromium's WebAuthn domain).
 */
export async function addPlatformAuthenticator(page: Page): Promise<VirtualAuthenticator> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("WebAuthn.enable");
  const { authenticatorId } = await cdp.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      hasPrf: true,
    },
  });
  return {
    async setUserVerified(isUserVerified) {
      await cdp.send("WebAuthn.setUserVerified", { authenticatorId, isUserVerified });
    },
    async failNextChecks(failing) {
      await cdp.send("WebAuthn.setResponseOverrideBits", { authenticatorId, isBadUV: failing });
    },
  };
}
