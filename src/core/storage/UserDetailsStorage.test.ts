import { Preferences } from "@capacitor/preferences";
import { beforeEach, describe, expect, it } from "vitest";
import { UserDetailsStorage as S } from "./UserDetailsStorage";

async function restart() {
  // init throws while a copy is loaded, so the old copy has to go first.
  S.resetForTests();
  await S.init();
}

describe("UserDetailsStorage", () => {
  beforeEach(async () => {
    await Preferences.clear();
    await restart();
  });

  function defaults() {
    return [
      S.retrieveInit(),
      S.retrieveEnablePin(),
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
  // Same order as the list above; the health score alone starts at 100.
  const DEFAULTS = [0, 0, "", "", "100", "0", "0", "0", "0", "0"];

  it("gives every stored value but the sealed PIN for the employee's copy", async () => {
    await S.storeFirstName("Ada");
    await S.storeEnablePin(1);
    await S.storePinSeal("sealed");
    await restart();
    expect(S.exportable()).toEqual({ user_first_name: "Ada", enable_pin: "1" });
  });

  it("answers the defaults on a fresh install", () => {
    expect(defaults()).toEqual(DEFAULTS);
  });

  it("keeps values exactly as written across a restart", async () => {
    await S.storeInit(1);
    await S.storeEnablePin(1);
    await S.storeFirstName("Ada");
    await S.storeBalance("12000.0");
    await S.storeHealthScore("72");
    expect(S.retrieveBalance()).toBe("12000.0");
    await restart();
    expect([S.retrieveInit(), S.retrieveEnablePin(), S.retrieveFirstName()]).toEqual([1, 1, "Ada"]);
    expect([S.retrieveBalance(), S.retrieveHealthScore()]).toEqual(["12000.0", "72"]);
  });

  it("reads the write back synchronously, before the platform store answers", () => {
    // Not awaited on purpose: the in-memory copy is set before the platform store is called.
    void S.storeEmail("ada@acme.test");
    expect(S.retrieveEmail()).toBe("ada@acme.test");
  });

  it("returns every default after clearData, also after a restart", async () => {
    await S.storeInit(1);
    await S.storeHealthScore("40");
    await S.storeSalary("300000");
    S.clearData();
    expect(defaults()).toEqual(DEFAULTS);
    // clearData gives no promise to await, so one timer turn lets the pending removal run before
    // init reads the store again.
    await new Promise((r) => setTimeout(r, 0));
    await restart();
    expect(defaults()).toEqual(DEFAULTS);
  });
});
