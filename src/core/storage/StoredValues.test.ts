/*
 * Pins down the text that stored values take on disk, since values left by an installed app must
 * still read back the same. The tests put text straight into the preferences or write through
 * `StoredValues`, restart it where the value has to come from disk, and compare the value read or
 * the raw text. They also cover the employee's export, clearing and the two PIN flags.
 */
import { Preferences } from "@capacitor/preferences";
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import type { Kobo } from "@/core/money/kobo";
import { StoredValues as S } from "./StoredValues";

/**
 * Stands in for an app start: the reset comes before the load, so values read afterwards have to
 * come from disk.
 */
async function restart() {
  S.resetForTests();
  await S.init();
}

/** Puts `text` on disk under `key`, as an installed build left it, and starts again. */
async function installed(key: string, text: string) {
  await Preferences.set({ key, value: text });
  await restart();
}

const onDisk = async (key: string) => (await Preferences.get({ key })).value;

/** Kobo counts up to the largest the app reads: ten trillion naira either way. */
const kobo = fc.integer({ min: -(10 ** 15), max: 10 ** 15 });

describe("StoredValues", () => {
  beforeEach(async () => {
    // The disk is emptied first; the other way round, the restart would load what the last test
    // stored.
    await Preferences.clear();
    await restart();
  });

  describe("the forms installed builds keep", () => {
    // Each row is a key, its text on disk, the reader and the value expected. Amounts are stored
    // in naira and read in kobo, so "1250.5" becomes 125,050. The readers are passed without their
    // object, so they must not rely on `this`.
    it.each<[string, string, () => unknown, unknown]>([
      ["user_first_name", " Ada 1 ", S.retrieveFirstName, " Ada 1 "],
      ["health_score", "72", S.retrieveHealthScore, 72],
      ["health_score", "72.9", S.retrieveHealthScore, 72.9],
      ["user_balance", "12000", S.retrieveBalance, 1_200_000],
      ["user_balance", "12000.0", S.retrieveBalance, 1_200_000],
      ["user_earning_acc", "1250.5", S.retrieveEarningAccrued, 125_050],
      ["amount_left", "4000.25", S.retrieveAmountLeftToSpend, 400_025],
      ["user_salary", "null", S.retrieveSalary, 0],
      ["total_spent", "-20", S.retrieveTotalSpent, -2000],
      ["biometric_offered", "1", S.retrieveBiometricOffered, true],
      ["biometric_offered", "0", S.retrieveBiometricOffered, false],
      ["data_saver", "1", S.retrieveDataSaver, true],
      ["data_saver", "0", S.retrieveDataSaver, false],
      ["data_saver", "", S.retrieveDataSaver, null],
    ])("reads %s %j as %j", async (key, text, read, value) => {
      await installed(key, text);
      expect(read()).toEqual(value);
    });

    // Whole amounts differ by key: 1,200,000 kobo is written as "12000" for `user_balance` but as
    // "12000.0" for `amount_left`. A null salary is written as the text "null", which the table
    // above reads as 0.
    it.each<[string, () => Promise<void>, string]>([
      ["screen_inits", () => S.storePinState({ hasPin: true }), "1"],
      ["enable_pin", () => S.storePinState({ pinSignIn: false }), "0"],
      ["health_score", () => S.storeHealthScore(72.5), "72.5"],
      ["user_balance", () => S.storeBalance(1_200_000), "12000"],
      ["user_earning_acc", () => S.storeEarningAccrued(125_050), "1250.5"],
      ["amount_left", () => S.storeAmountLeftToSpend(1_200_000), "12000.0"],
      ["amount_left", () => S.storeAmountLeftToSpend(1_200_050), "12000.5"],
      ["user_salary", () => S.storeSalary(null), "null"],
      ["total_spent", () => S.storeTotalSpent(800_001), "8000.01"],
      ["biometric_offered", () => S.storeBiometricOffered(), "1"],
      ["data_saver", () => S.storeDataSaver(false), "0"],
    ])("writes %s as %j", async (key, write, text) => {
      await write();
      expect(await onDisk(key)).toBe(text);
    });

    // What an absent key reads as is the yardstick: junk must read the same.
    it.each<[string, string, () => unknown]>([
      ["health_score", "null", S.retrieveHealthScore],
      ["health_score", " ", S.retrieveHealthScore],
      ["health_score", "Infinity", S.retrieveHealthScore],
      ["user_balance", "1,200.00", S.retrieveBalance],
      ["user_earning_acc", "null", S.retrieveEarningAccrued],
      ["amount_left", "", S.retrieveAmountLeftToSpend],
      ["total_spent", "twelve", S.retrieveTotalSpent],
      ["biometric_offered", "true", S.retrieveBiometricOffered],
      ["data_saver", "yes", S.retrieveDataSaver],
    ])("reads %s %j as if nothing were stored", async (key, text, read) => {
      const absent = read();
      await installed(key, text);
      expect(read()).toEqual(absent);
    });

    it("keeps every amount to the kobo across a restart", async () => {
      const amounts: [(k: Kobo) => Promise<void>, () => Kobo][] = [
        [S.storeBalance, S.retrieveBalance],
        [S.storeEarningAccrued, S.retrieveEarningAccrued],
        [S.storeAmountLeftToSpend, S.retrieveAmountLeftToSpend],
        [S.storeSalary, S.retrieveSalary],
        [S.storeTotalSpent, S.retrieveTotalSpent],
      ];
      // Amounts reach 10^15 kobo, below the largest safe integer of about 9 × 10^15, so each is an
      // exact number before it is turned into text and back.
      await fc.assert(
        fc.asyncProperty(kobo, async (k) => {
          await Promise.all(amounts.map(([store]) => store(k)));
          await restart();
          expect(amounts.map(([, read]) => read())).toEqual(amounts.map(() => k));
        }),
        { numRuns: 50 },
      );
    });
  });

  it("gives every stored value but the sealed PIN and the device's id for the employee's copy", async () => {
    await S.storeFirstName("Ada");
    await S.storePinState({ pinSignIn: true });
    await S.storePinSeal("sealed");
    await S.storeDeviceId("kept-device-id-0123456789");
    await restart();
    expect(S.exportable()).toEqual({ user_first_name: "Ada", enable_pin: "1" });
  });

  it("reads the write back synchronously, before the platform store answers", () => {
    // Neither promise is awaited: both reads run in the same tick, before a write could finish.
    void S.storeEmail("ada@acme.test");
    void S.storeBalance(150);
    expect([S.retrieveEmail(), S.retrieveBalance()]).toEqual(["ada@acme.test", 150]);
  });

  it("reads as a fresh install after clearData, also after a restart", async () => {
    const everyValue = () => [
      S.pinState(),
      S.retrieveFirstName(),
      S.retrieveEmail(),
      S.retrieveHealthScore(),
      S.retrieveEarningAccrued(),
      S.retrieveBalance(),
      S.retrieveTotalSpent(),
      S.retrieveSalary(),
      S.retrieveAmountLeftToSpend(),
      S.retrievePinSeal(),
      S.retrieveBiometricOffered(),
      S.retrieveDeviceId(),
    ];
    // Taken while nothing is stored, as the yardstick for both checks after the clearing.
    const fresh = everyValue();
    await S.storePinState({ hasPin: true, pinSignIn: true });
    await Promise.all([
      S.storeFirstName("Ada"),
      S.storeEmail("ada@acme.test"),
      S.storeHealthScore(40),
      S.storeEarningAccrued(100),
      S.storeBalance(200),
      S.storeTotalSpent(300),
      S.storeSalary(30_000_000),
      S.storeAmountLeftToSpend(400),
      S.storePinSeal("sealed"),
      S.storeBiometricOffered(),
      S.storeDeviceId("kept-device-id-0123456789"),
    ]);
    // Makes sure every value moved off its fresh one; a value stored equal to its default would
    // pass the later checks without being cleared.
    for (const [i, value] of everyValue().entries()) expect(value).not.toEqual(fresh[i]);
    S.clearData();
    expect(everyValue()).toEqual(fresh);
    // `clearData` is not awaited, so a zero timer gives its removals on disk a turn to finish
    // before the restart reads the disk again.
    await new Promise((r) => setTimeout(r, 0));
    await restart();
    expect(everyValue()).toEqual(fresh);
  });

  // The columns are the text of `screen_inits`, the text of `enable_pin`, then the two flags
  // expected. A "2" counts as having a PIN in the first but does not turn on PIN sign-in in the
  // second; junk and empty text read as false.
  it.each([
    ["1", "1", true, true],
    ["0", "1", false, true],
    // A count: an installed app may hold the service's count of PINs as it was.
    ["2", "0", true, false],
    ["x", "", false, false],
    ["", "x", false, false],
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

  it("stores only the PIN values given", async () => {
    await S.storePinState({ hasPin: true, pinSignIn: false });
    // `pinSignIn` is left out here, so `enable_pin` must keep its "0"; the last write checks the
    // same for `screen_inits`.
    await S.storePinState({ hasPin: false });
    expect([await onDisk("screen_inits"), await onDisk("enable_pin")]).toEqual(["0", "0"]);
    await S.storePinState({ pinSignIn: true });
    expect([await onDisk("screen_inits"), await onDisk("enable_pin")]).toEqual(["0", "1"]);
  });
});
