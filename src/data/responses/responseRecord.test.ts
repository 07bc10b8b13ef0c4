/*
 * Compares the reader that flatRecordOf builds with an equivalent zod schema over random JSON,
 * then fixes chosen cases by hand. Both sides name the same three fields, so a field added to one
 * must be added to the other. The last group puts the reader inside listOf, where one bad row
 * refuses the whole answer.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { z } from "zod/mini";
import { koboOf } from "@/core/money/kobo";
import { flatRecordOf, listOf, money, text } from "./responseRecord";

const row = flatRecordOf({ name: "text", fee: "money", amount: "moneyText" });
/**
 * The reference side: an amount must pass as a text before koboOf reads it, so the number 5000 is
 * refused while the text "null" is accepted and gives null.
 */
const rowSchema = z.object({
  name: text,
  fee: money,
  amount: z.pipe(
    text,
    z.transform((value) => koboOf(value)),
  ),
});

/** What a reader gives for a JSON value: the record, or that it threw. */
function outcome(read: () => unknown): { record: unknown } | "throws" {
  try {
    return { record: read() };
  } catch {
    // Both sides only have to agree that they refuse, not on the error they throw.
    return "throws";
  }
}

describe("flatRecordOf", () => {
  it("accepts and refuses exactly what the schema of the same fields does, with the same record", () => {
    // Wholly random JSON would rarely hit the right keys, so the second generator names them. None
    // is required, which covers absent fields, and doubles as strings add "NaN" and "Infinity" to
    // the amounts.
    const value = fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          name: fc.jsonValue(),
          fee: fc.oneof(fc.jsonValue(), fc.double().map(String)),
          amount: fc.oneof(fc.jsonValue(), fc.double().map(String)),
          other: fc.jsonValue(),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(value, (json) => {
        expect(outcome(() => row.fromJson(json))).toStrictEqual(
          outcome(() => rowSchema.parse(json)),
        );
      }),
      { numRuns: 2000 },
    );
  });

  // Amounts come out in kobo: "12.5" gives 1250. An absent text stays out of the record, while an
  // absent amount becomes null.
  it.each([
    [
      "texts and a number",
      { name: "Ada", fee: 500, amount: "12.5" },
      { name: "Ada", fee: 50_000, amount: 1_250 },
    ],
    ["nulls", { name: null, fee: null, amount: null }, { name: null, fee: null, amount: null }],
    ["absent fields, an unknown one", { extra: 1 }, { fee: null, amount: null }],
    ["amounts that are words", { fee: "many", amount: "null" }, { fee: null, amount: null }],
  ])("reads %s", (_, json, record) => {
    expect(row.fromJson(json)).toStrictEqual(record);
  });

  it.each([
    ["a number as a text", { name: 5 }],
    ["a number as an amount text", { amount: 5000 }],
    ["a list as a text", { name: ["Ada"] }],
    ["a list", []],
    ["null", null],
    ["a text", "Ada"],
  ])("refuses %s", (_, json) => {
    expect(() => row.fromJson(json)).toThrow();
  });
});

describe("listOf", () => {
  const answer = z.object({ data: listOf(row) });

  it("reads every row, in order", () => {
    expect(answer.parse({ data: [{ name: "a" }, { name: "b", fee: 2 }] })).toStrictEqual({
      data: [
        { name: "a", fee: null, amount: null },
        { name: "b", fee: 200, amount: null },
      ],
    });
  });

  // Empty objects are valid rows, so only the thousandth, whose name is a number, can cause the
  // refusal.
  it.each([
    ["a bad last row of a long list", [...Array.from({ length: 999 }, () => ({})), { name: 1 }]],
    ["a record in place of the list", { name: "a" }],
    ["no list", undefined],
  ])("refuses %s", (_, data) => {
    expect(() => answer.parse({ data })).toThrow();
  });
});
