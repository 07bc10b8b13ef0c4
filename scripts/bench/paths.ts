import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** The repository the bench measures (two levels above this folder). */
export const ROOT = resolve(fileURLToPath(new URL("../..", import.meta.url)));

/** A new temporary folder for one bench run. */
export function tempFolder(name: string): string {
  return mkdtempSync(join(tmpdir(), `vantrel-bench-${name}-`));
}
