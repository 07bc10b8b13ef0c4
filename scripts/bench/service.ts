import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";
import { ROOT } from "./paths.ts";

export interface RunningService {
  origin: string;
  stop: () => Promise<void>;
}

/** A port that was free a moment ago (the service is started on it right after). */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === "object" && address
          ? resolve(address.port)
          : reject(new Error("no port")),
      );
    });
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once("exit", () => resolve());
    child.kill("SIGTERM");
  });
}

/**
 * The journeys' service (fresh database, demo accounts, fixed clock) serving an app that is
 * already built in `distDir`, on a free port. Its console goes to ours only when it fails.
 */
export async function startService(distDir: string): Promise<RunningService> {
  const port = await freePort();
  // Node itself with tsx's loader, so that stopping this one process stops the service.
  const child = spawn(process.execPath, ["--import", "tsx", "scripts/serve-e2e.ts"], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), E2E_DIST: distDir, E2E_SKIP_BUILD: "1" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  child.stdout?.on("data", (chunk: Buffer) => {
    output += chunk.toString();
  });
  child.stderr?.on("data", (chunk: Buffer) => {
    output += chunk.toString();
  });
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) break;
    try {
      const answer = await fetch(`${origin}/api/v1/vantrel/health`);
      if (answer.ok) return { origin, stop: () => stopChild(child) };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await stopChild(child);
  throw new Error(`the service did not start:\n${output}`);
}
