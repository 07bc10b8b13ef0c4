import { StoredValues } from "./StoredValues";

/** 16 random bytes in base64url: the service takes ids of 22 to 64 such characters. */
function newDeviceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, "-")
    .replace(/\//g, "_")
    .replace(/=+$/, "");
}

/** This device's id, made and stored (awaited) the first time a sign-in needs it. */
export async function deviceId(): Promise<string> {
  const stored = StoredValues.retrieveDeviceId();
  if (stored !== "") return stored;
  const made = newDeviceId();
  await StoredValues.storeDeviceId(made);
  return made;
}
