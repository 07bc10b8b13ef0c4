/*
 * Compares the plain-code record reader with a zod schema of the same fields, then tests `listOf`
 * as a field of a schema. `row` and `rowSchema` must stay in step, since the property test feeds
 * both the same JSON and expects the same outcome.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { z } from "zod/mini";
import { figure, flatRecordOf, listOf, text } from "./responseRecord";

const row = flatRecordOf({ name: "text", count: "figure" });
const rowSchema = z.object({ name: text, count: figure });

/** What a reader gives for a JSON value: the record, or that it threw. */
function outcome(read: () => unknown): { record: unknown } | "throws" {
  try {
    return { record: read() };
  } catch {
    // The two readers throw different kinds of error, so only the fact of a refusal is compared.
    return "throws";
  }
}

describe("flatRecordOf", () => {
  it("accepts and refuses exactly what the schema of the same fields does, with the same record", () => {
    // Arbitrary JSON seldom has a `name` or `count` key, so records with those keys are mixed in;
    // the empty `requiredKeys` lets each be absent.
    const value = fc.oneof(
      fc.jsonValue(),
      fc.record(
        { name: fc.jsonValue(), count: fc.jsonValue(), other: fc.jsonValue() },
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

  // An absent text leaves no key in the record, while an absent figure is written as null.
  it.each([
    ["a text and a numeric text", { name: "Ada", count: "12.5" }, { name: "Ada", count: 12.5 }],
    ["nulls", { name: null, count: null }, { name: null, count: null }],
    ["absent fields, an unknown one", { extra: 1 }, { count: null }],
    ["a count that is a word", { count: "many" }, { count: null }],
  ])("reads %s", (_, json, record) => {
    expect(row.fromJson(json)).toStrictEqual(record);
  });

  // Texts are not coerced: 5 is refused for `name`, though "12.5" is accepted for `count`.
  it.each([
    ["a number as a text", { name: 5 }],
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
    expect(answer.parse({ data: [{ name: "a" }, { name: "b", count: 2 }] })).toStrictEqual({
      data: [
        { name: "a", count: null },
        { name: "b", count: 2 },
      ],
    });
  });

  // The 999 empty rows fit, so the refusal comes from the last row alone: one bad row refuses the
  // list.
  it.each([
    ["a bad last row of a long list", [...Array.from({ length: 999 }, () => ({})), { name: 1 }]],
    ["a record in place of the list", { name: "a" }],
    ["no list", undefined],
  ])("refuses %s", (_, data) => {
    expect(() => answer.parse({ data })).toThrow();
  });
});
