import type { PinSeal, Unsealed } from "./pinSealing";

/**
 * What the store keeps in a browser, all in base64url: the passkey's id, the PRF input (also
 * the HKDF salt), the AES-GCM nonce and the sealed PIN. Nothing here opens the seal without
 * the passkey's PRF output, which the authenticator gives only after verifying the user.
 */
interface KeptSeal {
  id: string;
  salt: string;
  iv: string;
  sealed: string;
}

/** Not yet in the DOM types: the browser's list of what its WebAuthn supports. */
type WithCapabilities = typeof PublicKeyCredential & {
  getClientCapabilities?: () => Promise<Record<string, boolean>>;
};

const USER_VERIFIED = 0x04;
const HKDF_INFO = new TextEncoder().encode("Vantrel PIN seal");

const random = (length: number) => crypto.getRandomValues(new Uint8Array(length));

function toText(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  return btoa(String.fromCharCode(...view))
    .replaceAll("+", "-")
    .replaceAll("/", "_")
    .replace(/=+$/, "");
}

function fromText(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replaceAll("-", "+").replaceAll("_", "/"));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function readKept(kept: string): KeptSeal | null {
  try {
    const value = JSON.parse(kept) as Partial<KeptSeal>;
    const { id, salt, iv, sealed } = value;
    if ([id, salt, iv, sealed].every((part) => typeof part === "string")) return value as KeptSeal;
  } catch {
    // An unreadable record is treated as no seal.
  }
  return null;
}

const prfOutput = (credential: PublicKeyCredential) =>
  credential.getClientExtensionResults().prf?.results?.first as ArrayBuffer | undefined;

/** A new platform passkey for this site; its PRF output when the browser gives it at once. */
async function createPasskey(salt: Uint8Array<ArrayBuffer>) {
  const credential = (await navigator.credentials.create({
    publicKey: {
      rp: { name: "Vantrel", id: location.hostname },
      user: { id: random(16), name: "Vantrel PIN", displayName: "Vantrel PIN" },
      challenge: random(32),
      pubKeyCredParams: [
        { type: "public-key", alg: -7 },
        { type: "public-key", alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: "platform",
        userVerification: "required",
        residentKey: "discouraged",
      },
      extensions: { prf: { eval: { first: salt } } },
    },
  })) as PublicKeyCredential | null;
  if (!credential) throw new Error("no passkey was made");
  if (credential.getClientExtensionResults().prf?.enabled !== true) {
    throw new Error("the authenticator has no PRF");
  }
  return { id: new Uint8Array(credential.rawId), output: prfOutput(credential) };
}

/** Asks the authenticator, with the user verified, for the passkey's PRF output on `salt`. */
async function evaluate(id: Uint8Array<ArrayBuffer>, salt: Uint8Array<ArrayBuffer>) {
  const assertion = (await navigator.credentials.get({
    publicKey: {
      challenge: random(32),
      rpId: location.hostname,
      allowCredentials: [{ type: "public-key", id }],
      userVerification: "required",
      extensions: { prf: { eval: { first: salt } } },
    },
  })) as PublicKeyCredential | null;
  if (!assertion) throw new Error("no assertion");
  // This page is its own relying party: it checks the user-verified flag (bit 2 of the flags
  // byte after the 32-byte RP id hash) itself.
  const { authenticatorData } = assertion.response as AuthenticatorAssertionResponse;
  if ((new Uint8Array(authenticatorData)[32] & USER_VERIFIED) === 0) {
    throw new Error("the authenticator did not verify the user");
  }
  const output = prfOutput(assertion);
  if (!output) throw new Error("the passkey gave no PRF output");
  return output;
}

async function aesKey(output: ArrayBuffer, salt: Uint8Array<ArrayBuffer>, use: KeyUsage) {
  const material = await crypto.subtle.importKey("raw", output, "HKDF", false, ["deriveKey"]);
  return crypto.subtle.deriveKey(
    { name: "HKDF", hash: "SHA-256", salt, info: HKDF_INFO },
    material,
    { name: "AES-GCM", length: 256 },
    false,
    [use],
  );
}

/** Browsers: a platform passkey with the PRF extension, user verification required. */
export const passkeyPinSeal: PinSeal = {
  async available() {
    const credentials = globalThis.PublicKeyCredential as WithCapabilities | undefined;
    if (!credentials || !isSecureContext) return false;
    if (!(await credentials.isUserVerifyingPlatformAuthenticatorAvailable())) return false;
    const capabilities = await credentials.getClientCapabilities?.();
    return capabilities?.["extension:prf"] === true;
  },

  async seal(pin, kept) {
    const salt = random(32);
    const earlier = readKept(kept);
    let id: Uint8Array<ArrayBuffer>;
    let output: ArrayBuffer | undefined;
    if (earlier) id = fromText(earlier.id);
    else ({ id, output } = await createPasskey(salt));
    output ??= await evaluate(id, salt);
    const iv = random(12);
    const key = await aesKey(output, salt, "encrypt");
    const sealed = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      key,
      new TextEncoder().encode(pin),
    );
    const record: KeptSeal = {
      id: toText(id),
      salt: toText(salt),
      iv: toText(iv),
      sealed: toText(sealed),
    };
    return JSON.stringify(record);
  },

  async unseal(kept): Promise<Unsealed> {
    const record = readKept(kept);
    if (!record) return { failure: "failed" };
    const salt = fromText(record.salt);
    let output: ArrayBuffer;
    try {
      output = await evaluate(fromText(record.id), salt);
    } catch {
      // Browsers do not tell a cancelled check from a refused one (both are NotAllowedError).
      return { failure: "failed" };
    }
    try {
      const key = await aesKey(output, salt, "decrypt");
      const pin = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: fromText(record.iv) },
        key,
        fromText(record.sealed),
      );
      return { pin: new TextDecoder().decode(pin) };
    } catch {
      return { failure: "failed" };
    }
  },

  // The passkey stays with the authenticator; without the store's record it opens nothing.
  forget: async () => {},
};
