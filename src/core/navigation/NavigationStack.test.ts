/*
 * Exercises the stack as plain data, without rendering: entries are mostly bare strings, which are
 * valid React nodes, and assertions compare the list from bottom to top. Pushes return promises
 * that settle only when their entry leaves the stack, so tests not interested in the result
 * discard it with `void`.
 */
import { isValidElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { NavigationStack } from "./NavigationStack";

function splash() {
  return null;
}
function signIn() {
  return null;
}
/**
 * Each function has the same name as its key, because `elements` reports a named push by its
 * component's function name.
 */
const routes = { splash, signIn };
/** Each entry as its text, or as the name of the screen a named push drew. */
const elements = (stack: NavigationStack) =>
  stack
    .getEntries()
    .map((e) => (isValidElement(e.element) ? (e.element.type as () => null).name : e.element));

describe("NavigationStack", () => {
  it("completes a push with the result of its pop", async () => {
    const stack = new NavigationStack(routes, "home");
    const result = stack.push<boolean>("dialog", { kind: "dialog" });
    stack.pop(true);
    await expect(result).resolves.toBe(true);
    expect(elements(stack)).toEqual(["home"]);
  });

  it("replaces the top entry and clears to one", async () => {
    const stack = new NavigationStack(routes, "a");
    void stack.push("b");
    // The new entry is opened before the old top is removed by id: a, b becomes a, b, c and then
    // a, c.
    void stack.pushReplacement("c");
    expect(elements(stack)).toEqual(["a", "c"]);
    void stack.pushNamedAndRemoveAll("signIn");
    expect(elements(stack)).toEqual(["signIn"]);
    void stack.pushNamed("splash");
    expect(elements(stack)).toEqual(["signIn", "splash"]);
  });

  it("completes the pushes of entries removed by a clear", async () => {
    const stack = new NavigationStack(routes, "a");
    const pushed = stack.push("b");
    // Clearing resolves the removed entries with undefined; otherwise a caller awaiting "b" would
    // wait forever.
    void stack.pushAndRemoveAll("c");
    await expect(pushed).resolves.toBeUndefined();
  });

  it("never pops the last entry", () => {
    const stack = new NavigationStack(routes, "only");
    stack.pop();
    // With no handler set, back on a screen ends in `pop`, so the same length check protects the
    // last entry.
    stack.back();
    expect(elements(stack)).toEqual(["only"]);
  });

  it("removes exactly the entry it was given, wherever it lies", () => {
    const stack = new NavigationStack(routes, "a");
    // `open` is used instead of `push` because it also returns the id needed to remove an entry
    // that is no longer on top.
    const progress = stack.open("progress", { kind: "dialog", barrierDismissible: false });
    void stack.push("banner-target");
    stack.remove(progress.id);
    expect(elements(stack)).toEqual(["a", "banner-target"]);
    expect(stack.contains(progress.id)).toBe(false);
  });

  it("runs a consuming back handler instead of popping", () => {
    const stack = new NavigationStack(routes, "a");
    const { id } = stack.open("shell");
    const handler = vi.fn();
    stack.setBackHandler(id, handler);
    stack.back();
    expect(handler).toHaveBeenCalledOnce();
    expect(stack.isTop(id)).toBe(true);
    stack.setBackHandler(id, undefined);
    stack.back();
    expect(elements(stack)).toEqual(["a"]);
  });

  it("ignores back on a dialog that a tap outside may not close", () => {
    const stack = new NavigationStack(routes, "a");
    stack.open("progress", { kind: "dialog", barrierDismissible: false });
    stack.back();
    expect(elements(stack)).toEqual(["a", "progress"]);
    // A sheet is barrier-dismissible by default, so back closes it and stops at the blocking
    // dialog beneath.
    stack.open("sheet", { kind: "sheet" });
    stack.back();
    expect(elements(stack)).toEqual(["a", "progress"]);
  });
});
