/*
 * Drives the pool with real worker threads and checks who gets a thread, who waits and who is
 * refused. `derive` decides between starting, queueing and refusing before it returns, so the
 * order of the calls in a test fixes the state of the queue. Most cases use a single thread: the
 * first job occupies it and the later ones have to wait. Each test builds its own pool with the
 * size and capacity its numbers rely on.
 */
import { randomBytes } from "node:crypto";
import { afterEach, describe, expect, it } from "vitest";
import { type HashOwner, HashPool, HashQueueFull } from "./hashing.ts";
import { type Derivation, deriveHere } from "./secrets.ts";

/**
 * An N of 16 keeps each derivation short, and `keyLength` is the 32 that the length checks below
 * expect.
 */
const job = (secret: string): Derivation => ({
  secret,
  salt: Buffer.from("0123456789abcdef"),
  keyLength: 32,
  options: { N: 2 ** 4, r: 8, p: 1 },
});

/** An unknown device's job from `group`, for an account of its own unless told. */
const from = (group: string, account = `someone@${group}`): HashOwner => ({
  account,
  group,
  trusted: false,
});
/**
 * The address group matters only when a second job of the same account is demoted: it then queues
 * under 10.0.0.1.
 */
const trusted = (account: string): HashOwner => ({ account, group: "10.0.0.1", trusted: true });

let pool: HashPool;
afterEach(() => pool.close());

describe("the hashing pool", () => {
  it("gives the same key as scrypt in this process", async () => {
    pool = new HashPool(2, 4);
    const secret = randomBytes(12).toString("hex");
    expect(await pool.derive(job(secret), from("10.0.0.1"))).toEqual(await deriveHere(job(secret)));
  });

  it("refuses at once when the queue is full, taking the room from the address that fills it", async () => {
    pool = new HashPool(1, 2);
    // With one thread and room for two, "a" runs while "b" and "c" fill the queue. "d" is of the
    // same group, which would have to hold more than 2 + 1 waiting jobs to lose one, so it is
    // refused.
    const running = pool.derive(job("a"), from("10.0.0.1"));
    const firstWaiting = pool.derive(job("b"), from("10.0.0.1"));
    const lastWaiting = pool.derive(job("c"), from("10.0.0.1"));
    await expect(pool.derive(job("d"), from("10.0.0.1"))).rejects.toBeInstanceOf(HashQueueFull);
    // Another address still gets in: the flood's newest waiting job is refused for it.
    const other = pool.derive(job("e"), from("10.0.0.2"));
    // The newcomer's group has nothing waiting and the flood has two jobs, which is more than 0 +
    // 1, so "c" gives way and "b" keeps its place.
    await expect(lastWaiting).rejects.toBeInstanceOf(HashQueueFull);
    // With one job each waiting, a third address finds no room.
    await expect(pool.derive(job("f"), from("10.0.0.3"))).rejects.toBeInstanceOf(HashQueueFull);
    await expect(Promise.all([running, firstWaiting, other])).resolves.toHaveLength(3);
    // Once the queue has room again, jobs are taken.
    await expect(pool.derive(job("g"), from("10.0.0.3"))).resolves.toHaveLength(32);
  });

  it("drops a waiting job whose client went away, without running it", async () => {
    pool = new HashPool(1, 4);
    const client = new AbortController();
    const running = pool.derive(job("a"), from("10.0.0.1"));
    const waiting = pool.derive(job("b"), from("10.0.0.2"), client.signal);
    // Only "b" counts here, as a running job is no longer in the queue.
    expect(pool.waitingJobs).toBe(1);
    client.abort(new Error("gone"));
    await expect(waiting).rejects.toThrow("gone");
    expect(pool.waitingJobs).toBe(0);
    await running;
  });

  it.each([
    [
      "the group that has waited longest since its last turn",
      [
        ["flood 1", from("10.0.0.1")],
        ["flood 2", from("10.0.0.1")],
        ["flood 3", from("10.0.0.1")],
        ["other", from("10.0.0.2")],
      ],
      ["flood 1", "other", "flood 2", "flood 3"],
    ],
    [
      "within a group, the account that has waited longest",
      [
        ["a 1", from("10.0.0.1", "a@x.example")],
        ["a 2", from("10.0.0.1", "a@x.example")],
        ["a 3", from("10.0.0.1", "a@x.example")],
        ["b", from("10.0.0.1", "b@x.example")],
      ],
      ["a 1", "b", "a 2", "a 3"],
    ],
    [
      "a device that signed in before, ahead of everyone waiting",
      [
        ["flood 1", from("10.0.0.1")],
        ["flood 2", from("10.0.0.2")],
        ["flood 3", from("10.0.0.3")],
        ["owner", trusted("owner@x.example")],
      ],
      ["flood 1", "owner", "flood 2", "flood 3"],
    ],
  ] as const)("gives the next thread to %s", async (_name, jobs, order) => {
    // A single thread makes the order of completion the order of starting. The first job listed
    // starts at once, so the rule under test decides only from the second on.
    pool = new HashPool(1, 10);
    const done: string[] = [];
    await Promise.all(
      jobs.map(([name, owner]) => pool.derive(job(name), owner).then(() => done.push(name))),
    );
    expect(done).toEqual(order);
  });

  it("takes a trusted job however full a flood spread over many groups keeps the queue", async () => {
    pool = new HashPool(1, 3);
    const flood = Array.from({ length: 4 }, (_, i) =>
      pool.derive(job(`f${i}`), from(`10.0.1.${i}`)),
    );
    // One job each: nobody holds more than a newcomer, so a fifth group finds no room.
    await expect(pool.derive(job("late"), from("10.0.1.99"))).rejects.toBeInstanceOf(HashQueueFull);
    // Capacity limits untrusted jobs only, so this one joins the three waiting and makes four.
    const owner = pool.derive(job("owner"), trusted("owner@x.example"));
    expect(pool.waitingJobs).toBe(4);
    // A second one of the same account at once (another session) waits as others do: no room.
    const second = pool.derive(job("again"), trusted("owner@x.example"));
    await expect(second).rejects.toBeInstanceOf(HashQueueFull);
    await expect(owner).resolves.toHaveLength(32);
    // All four resolve, which shows that the trusted job evicted none of them.
    await expect(Promise.all(flood)).resolves.toHaveLength(4);
  });
});
