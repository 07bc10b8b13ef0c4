/*
 * Runs searchBank over one small list that mixes named and nameless banks, and compares the names
 * it gives back, in order, with the expected ones.
 */
import { describe, expect, it } from "vitest";
import { type NamedBank, searchBank } from "./searchBank";

/**
 * Holds both forms of a nameless bank, a null name and a missing one.
 */
const banks: NamedBank[] = [
  { bank_name: "Zenith Bank" },
  { bank_name: null },
  { bank_name: "Access Bank" },
  {},
  { bank_name: "Kuda Microfinance Bank" },
  { bank_name: "First City Monument Bank" },
];

const names = (list: readonly NamedBank[]) => list.map((bank) => bank.bank_name);

describe("searchBank", () => {
  // "null" and "nul" prove that a null name is not searched as text, and "zenith bank " that the
  // query is not trimmed.
  it.each([
    ["bank", ["Zenith Bank", "Access Bank", "Kuda Microfinance Bank", "First City Monument Bank"]],
    ["BANK", ["Zenith Bank", "Access Bank", "Kuda Microfinance Bank", "First City Monument Bank"]],
    ["aCcEsS", ["Access Bank"]],
    ["ith", ["Zenith Bank"]],
    ["city mon", ["First City Monument Bank"]],
    [" bank", ["Zenith Bank", "Access Bank", "Kuda Microfinance Bank", "First City Monument Bank"]],
    ["null", []],
    ["nul", []],
    ["u", ["Kuda Microfinance Bank", "First City Monument Bank"]],
    ["zenith bank ", []],
  ])("%j keeps the matching named banks in the list's order", (query, expected) => {
    expect(names(searchBank(banks, query))).toEqual(expected);
  });

  it("lists every bank, nameless ones included, for an empty search", () => {
    expect(searchBank(banks, "")).toEqual(banks);
  });
});
