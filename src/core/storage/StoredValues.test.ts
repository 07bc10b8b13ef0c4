import { Preferences } from "@capacitor/preferences";
import { beforeEach, describe, expect, it } from "vitest";
import { StoredValues as S } from "./StoredValues";

async function restart() {
  S.resetForTests();
  await S.init();
}

describe("StoredValues", () => {
  beforeEach(async () => {
    await Preferences.clear();
    await restart();
  });

  function defaults() {
    return [
      S.pinState(),
      S.retrieveFirstName(),
      S.retrieveEmail(),
      S.retrieveHealthScore(),
      S.retrieveEarningAccrued(),
      S.retrieveBalance(),
      S.retrieveTotalSpent(),
      S.retrieveSalary(),
      S.retrieveAmountLeftToSpend(),
    ];
  }
  const DEFAULTS = [{ hasPin: false, pinSignIn: false }, "", "", "100", 0, 0, 0, 0, 0];

  it("gives every stored value but the sealed PIN and the device's id for the employee's copy", async () => {
    await S.storeFirstName("Ada");
    await S.storePinState({ pinSignIn: true });
    await S.storePinSeal("sealed");
    await S.storeDeviceId("kept-device-id-0123456789");
    await restart();
    expect(S.exportable()).toEqual({ user_first_name: "Ada", enable_pin: "1" });
  });

  it("answers the defaults on a fresh install", () => {
    expect(defaults()).toEqual(DEFAULTS);
  });

  it("keeps values exactly as written across a restart", async () => {
    await S.storePinState({ hasPin: true, pinSignIn: true });
    await S.storeFirstName("Ada");
    await S.storeBalance(1_200_050);
    await S.storeHealthScore("72");
    expect(S.retrieveBalance()).toBe(1_200_050);
    await restart();
    expect([S.pinState(), S.retrieveFirstName()]).toEqual([
      { hasPin: true, pinSignIn: true },
      "Ada",
    ]);
    expect([S.retrieveBalance(), S.retrieveHealthScore()]).toEqual([1_200_050, "72"]);
  });

  it("writes amounts in the naira forms an installed app wrote, and reads those back as kobo", async () => {
    await Promise.all([
      S.storeBalance(1_200_000),
      S.storeEarningAccrued(125_050),
      S.storeAmountLeftToSpend(1_200_000),
      S.storeSalary(null),
      S.storeTotalSpent(800_001),
    ]);
    expect(S.exportable()).toEqual({
      user_balance: "12000",
      user_earning_acc: "1250.5",
      amount_left: "12000.0",
      user_salary: "null",
      total_spent: "8000.01",
    });
    await Preferences.set({ key: "user_balance", value: "12000.0" });
    await Preferences.set({ key: "amount_left", value: "4000.25" });
    await Preferences.set({ key: "total_spent", value: "" });
    await restart();
    expect([
      S.retrieveBalance(),
      S.retrieveAmountLeftToSpend(),
      S.retrieveSalary(),
      S.retrieveTotalSpent(),
    ]).toEqual([1_200_000, 400_025, 0, 0]);
  });

  it("reads the write back synchronously, before the platform store answers", () => {
    void S.storeEmail("ada@acme.test");
    expect(S.retrieveEmail()).toBe("ada@acme.test");
  });

  it("returns every default after clearData, also after a restart", async () => {
    await S.storePinState({ hasPin: true });
    await S.storeHealthScore("40");
    await S.storeSalary(30_000_000);
    S.clearData();
    expect(defaults()).toEqual(DEFAULTS);
    await new Promise((r) => setTimeout(r, 0));
    await restart();
    expect(defaults()).toEqual(DEFAULTS);
  });

  it.each([
    ["1", "1", true, true],
    ["0", "1", false, true],
    // The has-PIN value is a count: an installed app may hold the service's count as it was.
    ["2", "0", true, false],
    ["x", "", false, false],
    ["1", "2", true, false],
  ])(
    "reads stored PIN values %j and %j as has a PIN %s, PIN sign-in %s",
    async (init, enable, hasPin, pinSignIn) => {
      await Preferences.set({ key: "screen_inits", value: init });
      await Preferences.set({ key: "enable_pin", value: enable });
      await restart();
      expect(S.pinState()).toEqual({ hasPin, pinSignIn });
    },
  );

  it("stores the PIN values as 1 and 0 under their keys, only those given", async () => {
    await S.storePinState({ hasPin: true, pinSignIn: false });
    await S.storePinState({ hasPin: false });
    expect((await Preferences.get({ key: "screen_inits" })).value).toBe("0");
    expect((await Preferences.get({ key: "enable_pin" })).value).toBe("0");
    await S.storePinState({ pinSignIn: true });
    expect((await Preferences.get({ key: "enable_pin" })).value).toBe("1");
    expect((await Preferences.get({ key: "screen_inits" })).value).toBe("0");
  });
});
