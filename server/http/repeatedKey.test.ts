import { describe, expect, it } from "vitest";
import { repeatedKey } from "./repeatedKey.ts";

describe("repeatedKey", () => {
  it.each([
    ['{"amount":"999999999","amount":"1000"}', "amount"],
    ['{"a":1,"b":{"c":1,"d":2,"c":3}}', "b.c"],
    ['{"items":[1,{"id":1},{"id":2,"id":3}]}', "items.2.id"],
    ['[[{"x":1}],[{"y":1},{"x":1,"x":2}]]', "1.1.x"],
    // The same key in another spelling is the same key.
    ['{"password":"wrong","\\u0070assword":"right"}', "password"],
    ['{ "a" : 1 , "a" : 2 }', "a"],
  ])("finds the repeated key of %s: %s", (json, path) => {
    expect(repeatedKey(json)).toBe(path);
  });

  it.each([
    '{"a":1,"A":2}',
    '[{"id":1},{"id":2}]',
    '{"a":{"x":1},"b":{"x":1}}',
    // Quotes, braces and commas inside strings are text, not keys.
    '{"a":"{\\"a\\":1, \\"a\\":2}","b":"\\\\","c":"a"}',
    '{"a":[],"b":{},"c":[{}]}',
    '"a"',
    "null",
  ])("finds no repeated key in %s", (json) => {
    expect(repeatedKey(json)).toBeUndefined();
  });
});
