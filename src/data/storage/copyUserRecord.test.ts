/*
 * Runs `copyUserRecord` against the real `StoredValues` and a new `UserInfo`, checking what lands
 * in each and the PIN state it returns. Records are built through `Data.fromJson`, so the reading
 * of raw service values is exercised together with the copying. `SIGN_IN` and `RE_READ` stand for
 * the two kinds of caller, and the tests compare what each option set writes or leaves alone. The
 * store is shared by the tests, so it is emptied and initialised again before each one.
 */
import { Preferences } from "@capacitor/preferences";
import { beforeEach, describe, expect, it } from "vitest";
import { UserInfo } from "@/core/providers/UserInfo";
import { StoredValues } from "@/core/storage/StoredValues";
import { Data } from "@/data/responses/GetUserDetailsResponseModel";
import { copyUserRecord } from "./copyUserRecord";

/**
 * `bankEntry` is declared further down, which works because a default argument is evaluated when
 * the function is called. An explicit `[]` is not undefined, so it replaces the default and gives
 * a record with no bank.
 */
function record(fields: Record<string, unknown>, banks: unknown[] = [bankEntry]): Data {
  return Data.fromJson({ employeer_businesses: banks, ...fields });
}
const bankEntry = {
  accountName: "ADA OBI",
  accountNumber: "0123456789",
  bankName: "Zenith Bank",
  bvn: "22233344455",
};

const SIGN_IN = { storePinSignIn: true, storeEmail: true, signIn: true } as const;
const RE_READ = { storePinSignIn: false, storeEmail: true, signIn: false } as const;

describe("copyUserRecord", () => {
  beforeEach(async () => {
    // Preferences are cleared before `init`, so that values stored by the previous test are not
    // there to be loaded again.
    await Preferences.clear();
    StoredValues.resetForTests();
    await StoredValues.init();
  });

  it("copies a sign-in record into the session and the store", async () => {
    const info = new UserInfo();
    const flags = await copyUserRecord(
      record({
        firstName: "Ada",
        lastName: "Obi",
        email: "ada@acme.ng",
        pinStatus: 1,
        enablePinStatus: "1",
        authy_verified: "1",
        is_verify: 1,
        phone_number: null,
        nameOfCompany: "Acme",
        role: "Engineer",
        feedbackStatus: 1,
      }),
      info,
      SIGN_IN,
    );
    expect(flags).toEqual({ hasPin: true, pinSignIn: true });
    expect(StoredValues.pinState()).toEqual(flags);
    expect([StoredValues.retrieveFirstName(), StoredValues.retrieveEmail()]).toEqual([
      "Ada",
      "ada@acme.ng",
    ]);
    expect(info.get()).toMatchObject({
      firstName: "Ada",
      lastName: "Obi",
      userEmail: "ada@acme.ng",
      twoFaStatus: true,
      userVerification: true,
      phoneNumber: null,
      company: "Acme",
      userRole: "Engineer",
      accountName: "ADA OBI",
      accountNumber: "0123456789",
      bankName: "Zenith Bank",
      bvnNumber: "22233344455",
      feedbackStatus: 1,
    });
  });

  // The value 2 tells the two readings apart: as a count it means a PIN exists, as a flag it is
  // not set. The row with `true` and "true" shows that neither field accepts a boolean or the word
  // for one.
  it.each([
    [1, 1, true, true],
    ["1", "1", true, true],
    [true, "true", false, false],
    // The has-PIN value is a count of PINs; the verification a flag.
    [2, 2, true, false],
    [0, 0, false, false],
    [null, undefined, false, false],
  ])(
    "reads has-PIN %j and verified %j as %s and %s, the same way for every copy",
    async (pin, verify, hasPin, verified) => {
      // Both option sets must agree here, since no option affects how these two values are read.
      for (const options of [SIGN_IN, RE_READ]) {
        const info = new UserInfo();
        const pins = await copyUserRecord(
          record({ pinStatus: pin, is_verify: verify }),
          info,
          options,
        );
        expect(pins.hasPin).toBe(hasPin);
        expect(info.get().userVerification).toBe(verified);
      }
    },
  );

  // The fields come out as empty texts rather than null; null is what a bank entry lacking a value
  // would give.
  it("gives empty bank fields for a record without a bank account", async () => {
    const info = new UserInfo();
    await copyUserRecord(record({ firstName: "Bola" }, []), info, SIGN_IN);
    expect([
      info.get().accountName,
      info.get().accountNumber,
      info.get().bankName,
      info.get().bvnNumber,
    ]).toEqual(["", "", "", ""]);
  });

  it("leaves e-mail, two-factor, feedback and PIN sign-in alone where the caller says so", async () => {
    await StoredValues.storeEmail("old@acme.ng");
    // Stored beforehand so that its survival can be seen: with `storePinSignIn` false the copy
    // passes on `hasPin` alone.
    await StoredValues.storePinState({ pinSignIn: true });
    const info = new UserInfo();
    info.update({ twoFaStatus: true, feedbackStatus: 1 });
    const flags = await copyUserRecord(
      record({ email: "new@acme.ng", authy_verified: 0, feedbackStatus: 0, pinStatus: "x" }),
      info,
      { ...RE_READ, storeEmail: false },
    );
    expect(StoredValues.retrieveEmail()).toBe("old@acme.ng");
    // `storeEmail` governs the store only, so the session takes the new address while the stored
    // one stays.
    expect(info.get().userEmail).toBe("new@acme.ng");
    expect([info.get().twoFaStatus, info.get().feedbackStatus]).toEqual([true, 1]);
    // A has-PIN value that is not a number is no PIN rather than a failure.
    expect(flags).toEqual({ hasPin: false, pinSignIn: true });
  });
});
