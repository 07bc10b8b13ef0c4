import { Preferences } from "@capacitor/preferences";
import { beforeEach, describe, expect, it } from "vitest";
import { deviceId } from "./deviceId";
import { UserDetailsStorage } from "./UserDetailsStorage";

async function restart() {
  UserDetailsStorage.resetForTests();
  await UserDetailsStorage.init();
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
    UserDetailsStorage.clearData();
    expect(UserDetailsStorage.retrieveDeviceId()).toBe("");
    expect(await deviceId()).not.toBe(first);
  });
});
