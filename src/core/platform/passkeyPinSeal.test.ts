/*
 * Runs the passkey seal against a simulated authenticator placed on navigator.credentials, with
 * the module's own key derivation and encryption left unmocked. Sealing and unsealing agree only
 * when the device returns the same PRF output for the same salt, so swapping the device between
 * the two steps shows what the seal depends on.
 */
import { createHmac } from "node:crypto";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { passkeyPinSeal } from "./passkeyPinSeal";

const PIN = "350712";

/** An authenticator whose PRF is an HMAC under its own secret; `verifies` sets the UV flag. */
function authenticator(secret: string, { verifies = true } = {}) {
  // Deterministic per secret and input: the same salt gives the same key material again, another
  // secret gives different bytes.
  const prf = (input: BufferSource) =>
    createHmac("sha256", secret)
      .update(new Uint8Array(ArrayBuffer.isView(input) ? input.buffer : input))
      .digest().buffer;
  const results = (options?: CredentialCreationOptions | CredentialRequestOptions) => ({
    prf: {
      enabled: true,
      results: { first: prf(options?.publicKey?.extensions?.prf?.eval?.first as BufferSource) },
    },
  });
  const flags = new Uint8Array(37);
  // Byte 32 follows the 32-byte RP id hash and holds the flags. 0x05 has the user-verified bit
  // 0x04 set; 0x01 leaves it clear, so the module's check rejects the assertion.
  flags[32] = verifies ? 0x05 : 0x01;
  return {
    create: vi.fn(async (options?: CredentialCreationOptions) => ({
      rawId: new Uint8Array([1, 2, 3]).buffer,
      getClientExtensionResults: () => results(options),
    })),
    get: vi.fn(async (options?: CredentialRequestOptions) => ({
      response: { authenticatorData: flags.buffer },
      getClientExtensionResults: () => results(options),
    })),
  };
}

const use = (device: ReturnType<typeof authenticator>) =>
  Object.defineProperty(navigator, "credentials", { value: device, configurable: true });

describe("passkeyPinSeal", () => {
  beforeEach(() => use(authenticator("this device")));

  it("keeps only the passkey id, salt, nonce and ciphertext, and opens them again", async () => {
    const kept = await passkeyPinSeal.seal(PIN, "");
    expect(Object.keys(JSON.parse(kept)).sort()).toEqual(["id", "iv", "salt", "sealed"]);
    expect(kept).not.toContain(PIN);
    expect(await passkeyPinSeal.unseal(kept)).toEqual({ pin: PIN });
  });

  it("a new PIN reuses the passkey: nothing new is made, and the new PIN opens", async () => {
    const device = authenticator("this device");
    use(device);
    const first = await passkeyPinSeal.seal(PIN, "");
    // Passing the first record makes seal take its id and ask get for the output on a new salt,
    // instead of calling create.
    const second = await passkeyPinSeal.seal("918273", first);
    expect(device.create).toHaveBeenCalledTimes(1);
    expect(JSON.parse(second).id).toBe(JSON.parse(first).id);
    expect(await passkeyPinSeal.unseal(second)).toEqual({ pin: "918273" });
  });

  // The first device fails at decryption, since its output derives another AES key; the second has
  // the right secret but is rejected at the flag check, before any key is derived.
  it.each([
    ["another authenticator's PRF", authenticator("another device")],
    ["an assertion without the user verified", authenticator("this device", { verifies: false })],
  ])("%s opens nothing", async (_, device) => {
    const kept = await passkeyPinSeal.seal(PIN, "");
    use(device);
    expect(await passkeyPinSeal.unseal(kept)).toEqual({ failure: "failed" });
  });
});
