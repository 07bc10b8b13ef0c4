/*
 * Runs the pool on real worker threads with cheap scrypt jobs and checks its keys, its refusals,
 * its handling of aborts and its turn order. Each test puts its own pool in the shared variable,
 * and the hook closes it afterwards. Pools of one thread make the order predictable: the first job
 * occupies the thread before `derive` returns, so the next ones have to queue.
 */
import { randomBytes } from "node:crypto";
import { afterEach, describe, expect, it } from "vitest";
import { HashPool, HashQueueFull } from "./hashing.ts";
import { type Derivation, deriveHere } from "./secrets.ts";

/**
 * With salt and cost fixed, the key depends on the secret alone, so two derivations can be
 * compared.
 */
const job = (secret: string): Derivation => ({
  secret,
  salt: Buffer.from("0123456789abcdef"),
  keyLength: 32,
  options: { N: 2 ** 4, r: 8, p: 1 },
});

let pool: HashPool;
afterEach(() => pool.close());

describe("the hashing pool", () => {
  it("gives the same key as scrypt in this process", async () => {
    pool = new HashPool(2, 4);
    const secret = randomBytes(12).toString("hex");
    expect(await pool.derive(job(secret), "10.0.0.1")).toEqual(await deriveHere(job(secret)));
  });

  it("refuses at once when the queue is full, taking the room from the address that fills it", async () => {
    // "a" takes the thread while "b" and "c" fill both places. "d" is refused because its own
    // address has the longest line: 2 waiting is not more than 2 + 1.
    pool = new HashPool(1, 2);
    const running = pool.derive(job("a"), "10.0.0.1");
    const firstWaiting = pool.derive(job("b"), "10.0.0.1");
    const lastWaiting = pool.derive(job("c"), "10.0.0.1");
    await expect(pool.derive(job("d"), "10.0.0.1")).rejects.toBeInstanceOf(HashQueueFull);
    // Another address still gets in: the flood's newest waiting job is refused for it.
    const other = pool.derive(job("e"), "10.0.0.2");
    // The newcomer has none waiting and the flood has 2, which is more than 0 + 1, so "c", the
    // last in that line, makes room for "e".
    await expect(lastWaiting).rejects.toBeInstanceOf(HashQueueFull);
    // With one job each waiting, a third address finds no room.
    await expect(pool.derive(job("f"), "10.0.0.3")).rejects.toBeInstanceOf(HashQueueFull);
    await expect(Promise.all([running, firstWaiting, other])).resolves.toHaveLength(3);
    // Once the queue has room again, jobs are taken.
    await expect(pool.derive(job("g"), "10.0.0.3")).resolves.toHaveLength(32);
  });

  it("drops a waiting job whose client went away, without running it", async () => {
    pool = new HashPool(1, 4);
    const client = new AbortController();
    const running = pool.derive(job("a"), "10.0.0.1");
    const waiting = pool.derive(job("b"), "10.0.0.2", client.signal);
    expect(pool.waitingJobs).toBe(1);
    // The abort listener runs synchronously and rejects with the signal's own reason, hence "gone"
    // below.
    client.abort(new Error("gone"));
    await expect(waiting).rejects.toThrow("gone");
    expect(pool.waitingJobs).toBe(0);
    await running;
  });

  it("gives the next thread to the address that has waited longest since its last turn", async () => {
    pool = new HashPool(1, 10);
    const order: string[] = [];
    const submit = (name: string, owner: string) =>
      pool.derive(job(name), owner).then(() => order.push(name));
    await Promise.all([
      submit("flood 1", "10.0.0.1"),
      submit("flood 2", "10.0.0.1"),
      submit("flood 3", "10.0.0.1"),
      submit("other", "10.0.0.2"),
    ]);
    // "flood 1" takes turn 1. The second address has no turn yet, which counts as 0, so it goes
    // before the remaining flood jobs.
    expect(order).toEqual(["flood 1", "other", "flood 2", "flood 3"]);
  });
});
