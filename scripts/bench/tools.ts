import { spawnSync } from "node:child_process";
import { ROOT } from "./paths.ts";

export interface ToolRun {
  ok: boolean;
  output: string;
}

/** Runs a command of the project to its end and keeps what it printed. */
export function runTool(command: string, args: string[]): ToolRun {
  const result = spawnSync(command, args, { cwd: ROOT, encoding: "utf8" });
  const output = `${result.stdout ?? ""}${result.stderr ?? ""}`.trimEnd();
  return { ok: result.status === 0, output: result.error ? String(result.error) : output };
}

/** The measured commit, marked when the tree has changes that are not committed. */
export function measuredCommit(): string {
  const commit = runTool("git", ["rev-parse", "--short", "HEAD"]).output;
  const dirty = runTool("git", ["status", "--porcelain", "--untracked-files=no"]).output !== "";
  return dirty ? `${commit} with uncommitted changes` : commit;
}
