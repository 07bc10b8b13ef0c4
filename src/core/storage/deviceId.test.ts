import { Preferences } from "@capacitor/preferences";
import { beforeEach, describe, expect, it } from "vitest";
import { deviceId } from "./deviceId";
import { StoredValues } from "./StoredValues";

async function restart() {
  StoredValues.resetForTests();
  await StoredValues.init();
}

describe("the device id", () => {
  beforeEach(async () => {
    await Preferences.clear();
    await restart();
  });

  it("is made once, random and in the service's form, and kept across restarts", async () => {
    const first = await deviceId();
    expect(first).toMatch(/^[A-Za-z0-9_-]{22}$/);
    await restart();
    expect(await deviceId()).toBe(first);
  });

  it("goes at log-out, and the next sign-in makes another", async () => {
    const first = await deviceId();
    StoredValues.clearData();
    expect(StoredValues.retrieveDeviceId()).toBe("");
    expect(await deviceId()).not.toBe(first);
  });
});
