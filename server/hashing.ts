import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import type { FastifyReply } from "fastify";
import { Refusal } from "./http/refusal.ts";
import type { Derivation, Derive } from "./secrets.ts";

// A path, not a URL: the tests' browser-like environment replaces the URL class.
const WORKER_FILE = join(dirname(fileURLToPath(import.meta.url)), "hashWorker.cjs");

/** The wait a refused client is asked to keep before it tries again. */
export const BUSY_RETRY_SECONDS = 5;

export class HashQueueFull extends Error {
  constructor() {
    super("Every hashing thread is busy and the queue is full");
  }
}

/**
 * Whom a hash is for: the account it checks, the address group it came from, and whether it
 * comes from a device that has signed in to that account before (or a signed-in session).
 */
export interface HashOwner {
  account: string;
  group: string;
  trusted: boolean;
}

interface Task {
  job: Derivation;
  owner: HashOwner;
  resolve: (key: Buffer) => void;
  reject: (error: unknown) => void;
  signal?: AbortSignal;
  onAbort?: () => void;
}

type WorkerAnswer = { key: Uint8Array } | { error: string };

/**
 * Password and PIN hashing on worker threads of their own, at most `size` at a time, with at
 * most `capacity` jobs of unknown devices waiting. A trusted owner's job goes first and is never
 * refused: an attacker has no device that signed in to the account, and only one such job per
 * account waits there (a second waits as an unknown device's would). The others take turns by address group (the group whose last turn
 * is oldest goes next), and a full queue takes a newcomer's job in place of the newest job of
 * the group holding most of it, so a flood from one group or spread over many never shuts out
 * the employee whose device has signed in before.
 */
export class HashPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Task>();
  private readonly trusted: Task[] = [];
  private readonly waiting = new Map<string, Task[]>();
  private readonly lastTurn = new Map<string, number>();
  private turns = 0;
  private closed = false;

  constructor(
    private readonly size: number,
    private readonly capacity: number,
  ) {}

  /** Jobs waiting for a thread. */
  get waitingJobs(): number {
    return this.trusted.length + this.untrustedWaiting();
  }

  /**
   * Runs one scrypt job for `owner`. Refuses at once with `HashQueueFull` when the queue is
   * full; a job whose `signal` aborts while it waits is dropped unrun.
   */
  derive(job: Derivation, asked: HashOwner, signal?: AbortSignal): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error("The hashing pool is closed"));
    if (signal?.aborted) return Promise.reject(signal.reason);
    // One trusted job per account goes ahead; a second (many sessions at once) queues as others do.
    const ahead =
      asked.trusted && !this.trusted.some((task) => task.owner.account === asked.account);
    const owner = ahead ? asked : { ...asked, trusted: false };
    const hasThread = this.idle.length > 0 || this.busy.size < this.size;
    if (
      !hasThread &&
      !owner.trusted &&
      this.untrustedWaiting() >= this.capacity &&
      !this.makeRoomFor(owner.group)
    ) {
      return Promise.reject(new HashQueueFull());
    }
    return new Promise((resolve, reject) => {
      const task: Task = { job, owner, resolve, reject, signal };
      if (hasThread) {
        this.start(task);
        return;
      }
      if (owner.trusted) this.trusted.push(task);
      else {
        const line = this.waiting.get(owner.group);
        if (line) line.push(task);
        else this.waiting.set(owner.group, [task]);
      }
      if (signal) {
        task.onAbort = () => this.drop(task);
        signal.addEventListener("abort", task.onAbort, { once: true });
      }
    });
  }

  /** Starts every thread now, so that the first burst of sign-ins does not wait for them. */
  warm(): void {
    while (this.idle.length + this.busy.size < this.size) this.idle.push(this.spawn());
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const task of [...this.trusted, ...[...this.waiting.values()].flat()]) {
      task.reject(new Error("The hashing pool is closed"));
    }
    this.trusted.length = 0;
    this.waiting.clear();
    const workers = [...this.idle, ...this.busy.keys()];
    this.idle.length = 0;
    for (const [, task] of this.busy) task.reject(new Error("The hashing pool is closed"));
    this.busy.clear();
    await Promise.all(workers.map((worker) => worker.terminate()));
  }

  private untrustedWaiting(): number {
    let count = 0;
    for (const line of this.waiting.values()) count += line.length;
    return count;
  }

  private start(task: Task): void {
    this.turns++;
    this.lastTurn.set(groupKey(task.owner), this.turns);
    this.lastTurn.set(accountKey(task.owner), this.turns);
    const worker = this.idle.pop() ?? this.spawn();
    this.busy.set(worker, task);
    worker.postMessage(task.job);
  }

  private spawn(): Worker {
    const worker = new Worker(WORKER_FILE);
    // A pool that was never closed must not keep the process alive.
    worker.unref();
    worker.on("message", (answer: WorkerAnswer) => {
      const task = this.busy.get(worker);
      this.busy.delete(worker);
      this.idle.push(worker);
      if (task) {
        if ("key" in answer) task.resolve(Buffer.from(answer.key));
        else task.reject(new Error(answer.error));
        this.forget(task.owner);
      }
      this.next();
    });
    worker.on("error", (error) => {
      const task = this.busy.get(worker);
      this.busy.delete(worker);
      task?.reject(error);
      if (task) this.forget(task.owner);
      this.next();
    });
    return worker;
  }

  /**
   * Starts the oldest trusted job, else a job of the group that has waited longest since its
   * last turn: of its jobs, the one whose account has waited longest.
   */
  private next(): void {
    if (this.closed) return;
    const task =
      this.trusted[0] ??
      this.longestWaiting(
        groupKey,
        [...this.waiting.values()].map((line) => line[0]),
      );
    const line = task && !task.owner.trusted ? this.waiting.get(task.owner.group) : undefined;
    const chosen = line ? this.longestWaiting(accountKey, line) : task;
    if (chosen && this.remove(chosen)) this.start(chosen);
  }

  /** The first of `tasks` whose key had its last turn longest ago (never counts as oldest). */
  private longestWaiting(key: (owner: HashOwner) => string, tasks: Task[]): Task | undefined {
    let chosen: Task | undefined;
    for (const task of tasks) {
      const turn = this.lastTurn.get(key(task.owner)) ?? 0;
      if (!chosen || turn < (this.lastTurn.get(key(chosen.owner)) ?? 0)) chosen = task;
    }
    return chosen;
  }

  /**
   * A full queue still takes a job from a group with fewer jobs waiting than the group with
   * the most: that group's newest job is refused instead, so one group cannot fill the queue.
   */
  private makeRoomFor(group: string): boolean {
    const mine = this.waiting.get(group)?.length ?? 0;
    let longest: Task[] | undefined;
    for (const line of this.waiting.values()) {
      if (!longest || line.length > longest.length) longest = line;
    }
    const evicted = longest && longest.length > mine + 1 ? longest.at(-1) : undefined;
    if (!evicted) return false;
    this.remove(evicted);
    evicted.reject(new HashQueueFull());
    return true;
  }

  private drop(task: Task): void {
    if (this.remove(task)) task.reject(task.signal?.reason);
  }

  /** Takes a task out of the queue; false when it was no longer waiting. */
  private remove(task: Task): boolean {
    const line = task.owner.trusted ? this.trusted : this.waiting.get(task.owner.group);
    const at = line?.indexOf(task) ?? -1;
    if (!line || at < 0) return false;
    line.splice(at, 1);
    if (line.length === 0 && !task.owner.trusted) this.waiting.delete(task.owner.group);
    if (task.onAbort) task.signal?.removeEventListener("abort", task.onAbort);
    this.forget(task.owner);
    return true;
  }

  /** A group or account with nothing waiting and nothing running needs no turn record. */
  private forget(owner: HashOwner): void {
    const pending = [...this.trusted, ...[...this.waiting.values()].flat(), ...this.busy.values()];
    for (const key of [groupKey, accountKey]) {
      if (!pending.some((task) => key(task.owner) === key(owner))) this.lastTurn.delete(key(owner));
    }
  }
}

const groupKey = (owner: HashOwner) => `group ${owner.group}`;
const accountKey = (owner: HashOwner) => `account ${owner.account}`;

/**
 * The pool as one request's `Derive`: its jobs are `owner`'s, are dropped when `gone` aborts,
 * and a full queue answers 503 with `Retry-After`.
 */
export function deriveFor(
  pool: HashPool,
  owner: HashOwner,
  reply: FastifyReply,
  gone: AbortSignal,
): Derive {
  return async (job) => {
    try {
      return await pool.derive(job, owner, gone);
    } catch (error) {
      if (!(error instanceof HashQueueFull)) throw error;
      reply.header("Retry-After", String(BUSY_RETRY_SECONDS));
      throw new Refusal(503, "Vantrel is very busy right now, please try again in a few seconds");
    }
  };
}

/**
 * Aborts when the connection closes before the answer went out. The reason is a refusal with
 * the status proxies use for it, so that work dropped this way is not logged as a failure.
 */
export function clientGone(reply: FastifyReply): AbortSignal {
  const controller = new AbortController();
  reply.raw.once("close", () => {
    if (!reply.raw.writableFinished) controller.abort(new Refusal(499, "The client went away"));
  });
  return controller.signal;
}
