import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { formatKobo, koboOf, nairaDecimalText, nairaFixed } from "./kobo";

/** Kobo counts up to the largest the app reads: ten trillion naira either way. */
const kobo = fc.oneof(
  fc.integer({ min: -1_000_000_00, max: 1_000_000_00 }),
  fc.integer({ min: -(10 ** 15), max: 10 ** 15 }),
);

/** The en-US currency pattern for naira, on the exact decimal of `k` kobo. */
const enUsNaira = new Intl.NumberFormat("en-US", {
  style: "currency",
  currency: "NGN",
  currencyDisplay: "narrowSymbol",
});
const nairaWritten = (k: number) => enUsNaira.format(`${k}E-2` as `${number}`);

/** Every form in which the service writes an amount of `k` kobo. */
const sentForms = (k: number): unknown[] => [
  k / 100,
  String(k / 100),
  (k / 100).toFixed(2),
  nairaDecimalText(k),
  ` ${(k / 100).toFixed(2)}\n`,
];

describe("an amount the service sends", () => {
  it("reads as its kobo in every form and formats in the en-US currency pattern", () => {
    fc.assert(
      fc.property(kobo, (k) => {
        for (const form of sentForms(k)) expect(koboOf(form)).toBe(k);
        expect(formatKobo(k)).toBe(nairaWritten(k));
      }),
    );
  });

  it("is written back as the service and the store write it", () => {
    fc.assert(
      fc.property(kobo, (k) => {
        expect(nairaFixed(k)).toBe((k / 100).toFixed(2));
        expect(koboOf(nairaDecimalText(k))).toBe(k);
      }),
    );
  });

  it("that is no amount reads as none, and so shows as ₦0.00", () => {
    const noAmount = fc.oneof(
      fc.constantFrom(null, undefined, "", "  ", "null", "NaN", "Infinity", "₦500", true, {}, []),
      fc.string().filter((text) => Number.isNaN(Number(text))),
      // A grouping comma is not read as one: today's texts show such a figure as ₦0.00.
      fc.integer({ min: 1000, max: 10 ** 9 }).map((n) => n.toLocaleString("en-US")),
    );
    fc.assert(
      fc.property(noAmount, (value) => {
        expect(koboOf(value)).toBeNull();
      }),
    );
  });
});

describe("koboOf and formatKobo", () => {
  it.each([
    ["1500", "₦1,500.00"],
    ["1234.5", "₦1,234.50"],
    ["0", "₦0.00"],
    ["-20", "-₦20.00"],
    ["12000.0", "₦12,000.00"],
    ["1234567.891", "₦1,234,567.89"],
    // Rounded half away from zero on the digits as written, not on their binary value.
    ["999.995", "₦1,000.00"],
    ["1.005", "₦1.01"],
    ["0.29", "₦0.29"],
    ["-0.005", "-₦0.01"],
    ["0.004", "₦0.00"],
    // An amount that rounds to nothing carries no sign.
    ["-0.001", "₦0.00"],
    [-0, "₦0.00"],
    [1e-7, "₦0.00"],
    ["1e3", "₦1,000.00"],
    [500, "₦500.00"],
    // Beyond ten trillion naira a figure is no amount.
    ["1e21", "₦0.00"],
    ["abc", "₦0.00"],
    ["1,500", "₦0.00"],
    [null, "₦0.00"],
  ])("%j shows as %s", (value, text) => {
    expect(formatKobo(koboOf(value) ?? 0)).toBe(text);
  });

  it.each([
    [1_200_000, "12000.0"],
    [0, "0.0"],
    [-25_000, "-250.0"],
    [400_050, "4000.5"],
    [400_025, "4000.25"],
  ])("%i kobo is kept as the decimal text %j", (k, text) => {
    expect(nairaDecimalText(k)).toBe(text);
  });
});
