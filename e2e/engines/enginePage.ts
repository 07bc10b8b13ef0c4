import { findExpression, type Target } from "./inPage";

/** One browser engine's page, as the engine journey drives it through WebDriver. */
export interface EnginePage {
  /** The engine's name and version, as its session reports them. */
  readonly engine: string;
  goto(url: string): Promise<void>;
  /** Evaluates a JavaScript expression in the page and returns its value. */
  evaluate<T>(expression: string): Promise<T>;
  /** A real click (pointer events through the driver) on the marked element. */
  clickMarked(): Promise<void>;
  /** Real key presses into the marked element. */
  typeIntoMarked(text: string): Promise<void>;
  screenshot(file: string): Promise<void>;
  /** Problems the engine itself reported (beside those the in-page watcher records). */
  engineProblems(): string[];
  close(): Promise<void>;
}

const STEP_TIMEOUT_MS = 20_000;

/** Waits until `expression` is truthy in the page; fails with `what` after the step's time. */
export async function waitUntil(page: EnginePage, expression: string, what: string) {
  const end = Date.now() + STEP_TIMEOUT_MS;
  while (!(await page.evaluate<boolean>(expression))) {
    if (Date.now() > end) throw new Error(`${page.engine}: timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const describe = (target: Target) => JSON.stringify(target);

/** Waits for what `target` names to be shown and uncovered. */
export const waitFor = (page: EnginePage, target: Target) =>
  waitUntil(page, findExpression(target), describe(target));

export async function click(page: EnginePage, target: Target): Promise<void> {
  await waitFor(page, target);
  await page.clickMarked();
}

export async function fill(page: EnginePage, label: string, text: string): Promise<void> {
  await waitFor(page, { field: label });
  await page.typeIntoMarked(text);
}
