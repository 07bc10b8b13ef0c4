import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import type { FastifyReply, FastifyRequest } from "fastify";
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

interface Task {
  job: Derivation;
  owner: string;
  resolve: (key: Buffer) => void;
  reject: (error: unknown) => void;
  signal?: AbortSignal;
  onAbort?: () => void;
}

type WorkerAnswer = { key: Uint8Array } | { error: string };

/**
 * Password and PIN hashing on worker threads of their own, at most `size` at a time, with at
 * most `capacity` jobs waiting. Waiting jobs take turns by owner (the client's address): the
 * owner whose last turn is oldest goes next, so one address's flood does not delay another's.
 */
export class HashPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Task>();
  private readonly waiting = new Map<string, Task[]>();
  private readonly lastTurn = new Map<string, number>();
  private turns = 0;
  private queued = 0;
  private closed = false;

  constructor(
    private readonly size: number,
    private readonly capacity: number,
  ) {}

  /** Jobs waiting for a thread. */
  get waitingJobs(): number {
    return this.queued;
  }

  /**
   * Runs one scrypt job for `owner`. Refuses at once with `HashQueueFull` when the queue is
   * full; a job whose `signal` aborts while it waits is dropped unrun.
   */
  derive(job: Derivation, owner: string, signal?: AbortSignal): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error("The hashing pool is closed"));
    if (signal?.aborted) return Promise.reject(signal.reason);
    const hasThread = this.idle.length > 0 || this.busy.size < this.size;
    if (!hasThread && this.queued >= this.capacity && !this.makeRoomFor(owner)) {
      return Promise.reject(new HashQueueFull());
    }
    return new Promise((resolve, reject) => {
      const task: Task = { job, owner, resolve, reject, signal };
      if (hasThread) {
        this.start(task);
        return;
      }
      const line = this.waiting.get(owner);
      if (line) line.push(task);
      else this.waiting.set(owner, [task]);
      this.queued++;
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
    for (const line of this.waiting.values()) {
      for (const task of line) task.reject(new Error("The hashing pool is closed"));
    }
    this.waiting.clear();
    this.queued = 0;
    const workers = [...this.idle, ...this.busy.keys()];
    this.idle.length = 0;
    for (const [, task] of this.busy) task.reject(new Error("The hashing pool is closed"));
    this.busy.clear();
    await Promise.all(workers.map((worker) => worker.terminate()));
  }

  private start(task: Task): void {
    this.lastTurn.set(task.owner, ++this.turns);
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

  /** Starts the waiting job whose owner has waited longest since its last turn. */
  private next(): void {
    if (this.closed || this.queued === 0) return;
    let chosen: string | undefined;
    for (const owner of this.waiting.keys()) {
      if (
        chosen === undefined ||
        (this.lastTurn.get(owner) ?? 0) < (this.lastTurn.get(chosen) ?? 0)
      ) {
        chosen = owner;
      }
    }
    const task = chosen === undefined ? undefined : this.waiting.get(chosen)?.[0];
    if (task && this.remove(task)) this.start(task);
  }

  /**
   * A full queue still takes a job from an owner with fewer jobs waiting than the owner with
   * the most: that owner's newest job is refused instead, so one address cannot fill the queue.
   */
  private makeRoomFor(owner: string): boolean {
    const mine = this.waiting.get(owner)?.length ?? 0;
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
    const line = this.waiting.get(task.owner);
    const at = line?.indexOf(task) ?? -1;
    if (!line || at < 0) return false;
    line.splice(at, 1);
    if (line.length === 0) this.waiting.delete(task.owner);
    if (task.onAbort) task.signal?.removeEventListener("abort", task.onAbort);
    this.queued--;
    this.forget(task.owner);
    return true;
  }

  /** An owner with nothing waiting and nothing running needs no turn record. */
  private forget(owner: string): void {
    if (this.waiting.has(owner)) return;
    for (const task of this.busy.values()) if (task.owner === owner) return;
    this.lastTurn.delete(owner);
  }
}

/**
 * The pool as one request's `Derive`: its jobs take the turns of the client's address, are
 * dropped when `gone` aborts, and a full queue answers 503 with `Retry-After`.
 */
export function deriveFor(
  pool: HashPool,
  request: FastifyRequest,
  reply: FastifyReply,
  gone: AbortSignal,
): Derive {
  return async (job) => {
    try {
      return await pool.derive(job, request.ip, gone);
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
