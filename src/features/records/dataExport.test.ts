/*
 * Checks the form in which the data export writes a transaction's money: an amount sent as
 * "5000.5" comes out as the text "5000.50", a fee sent as "500" as the number 500, and nulls stay
 * null.
 */
import { Preferences } from "@capacitor/preferences";
import { beforeEach, describe, expect, it } from "vitest";
import { StoredValues } from "@/core/storage/StoredValues";
import { testTransaction } from "@/features/transactions/testTransaction";
import { dataExportOf } from "./dataExport";

describe("the data file", () => {
  // The export also reads StoredValues, so that shared state is set up afresh before each case.
  beforeEach(async () => {
    await Preferences.clear();
    StoredValues.resetForTests();
    await StoredValues.init();
  });

  it.each([
    [
      { amount: "5000.5", fee: "500" },
      { amount: "5000.50", fee: 500 },
    ],
    [
      { amount: null, fee: null },
      { amount: null, fee: null },
    ],
  ])("writes a transaction's %j in the service's forms, %j", (sent, written) => {
    const file = dataExportOf({}, [testTransaction(sent)], Date.UTC(2026, 11, 30));
    expect(file.transactions).toEqual([expect.objectContaining({ id: "1", ...written })]);
  });
});
