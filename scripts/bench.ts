/*
 * Builds the app and the reference pages into a temporary folder, serves each build from its own
 * service, and runs the chosen measurements against them one after another. Each part gets its
 * figures from a helper module, prints them as a table and appends its verdicts to the shared
 * `checks` list. A missed target therefore stops nothing: the verdicts are printed together at the
 * end and decide the exit code. The browser parts need both services up, while the bundle and
 * service parts run after they have been stopped. The temporary folder survives only a run that
 * missed a target or broke off.
 */
import { existsSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Result } from "lighthouse";
import { DEFAULT_DEMO_PASSWORD } from "../server/config.ts";
import { DEMO_ACCOUNTS, LONG_HISTORY_TRANSACTIONS } from "../server/seed.ts";
import { appBytes, type DataFigures, KINDS, measureData, type Traffic } from "./bench/data.ts";
import {
  atLeast,
  atMost,
  type Check,
  median,
  medianFigures,
  ms,
  type PageFigures,
  percentile,
  plain,
  shift,
  table,
} from "./bench/figures.ts";
import {
  type HistoryFigures,
  measureHeap,
  measureHistory,
  SCROLL_STEP_PX,
  SHORT_HISTORY,
} from "./bench/history.ts";
import { INTERACTION_RUNS, measureInteractions } from "./bench/inp.ts";
import { figuresOf, loadedBy, measureNavigation, measureSignIn } from "./bench/lighthouseRuns.ts";
import { ROOT, tempFolder } from "./bench/paths.ts";
import { buildReferencePages } from "./bench/referencePages.ts";
import { type RunningService, startService } from "./bench/service.ts";
import { measureStatements } from "./bench/statements.ts";
import { measuredCommit, runTool } from "./bench/tools.ts";

/**
 * `npm run bench`: the app's speed and size against the floor of an empty React page and its
 * interactions against minimal React pages of the same kinds, the transaction history at
 * 100 and 10,000 rows, PDF statements of one and twelve months of that history, the bytes of
 * a visit, and the service under load, on a fresh build served by the stand-in. Prints every
 * figure first, then exits non-zero when a target is missed. LIGHTHOUSE_RUNS (5) sets the runs
 * per page; BENCH_ONLY (a comma-separated list of lighthouse, interactions, history, statements,
 * data, bundle, service) runs only those parts, and `--data` is short for BENCH_ONLY=data.
 */
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
/**
 * Scores and `framesWithin` are shares from 0 to 1, the ratios are factors over a reference
 * figure, times are in milliseconds, and the visit limits are in units of 1024 bytes. Meeting a
 * limit exactly counts as a pass, since the checks compare with <= and >=.
 */
const TARGETS = {
  score: 0.98,
  lcpRatio: 1.15,
  tbt: 150,
  cls: 0.02,
  inp: 100,
  floorRatio: 1.25,
  historyFirstRowsRatio: 1.2,
  historyDomRatio: 1.5,
  frameMs: 34,
  framesWithin: 0.95,
  heapRatio: 1.1,
  statementTaskMs: 100,
  firstVisitKb: 300,
  returningVisitKb: 10,
};
/**
 * `--data` wins over BENCH_ONLY when both are given. With neither, this stays undefined, which
 * `runs` reads as every part. Trimming lets "data, bundle" name two parts despite the space.
 */
const ONLY = process.argv.includes("--data")
  ? ["data"]
  : process.env.BENCH_ONLY?.split(",").map((part) => part.trim());
const runs = (part: string) => !ONLY || ONLY.includes(part);
/**
 * Used by the parts that need an ordinary employee; the history and statement parts sign in with
 * LONG_ACCOUNT instead, so the withdrawal made in `data` is on this account.
 */
const ACCOUNT = { email: DEMO_ACCOUNTS.verified.email, password: DEFAULT_DEMO_PASSWORD };
const LONG_ACCOUNT = { email: DEMO_ACCOUNTS.longHistory.email, password: DEFAULT_DEMO_PASSWORD };

const say = (line = "") => console.log(line);
/**
 * Goes to stderr, so that stdout holds the report alone and can be redirected to a file.
 */
const progress = (line: string) => process.stderr.write(`  ... ${line}\n`);
/**
 * Filled by the parts in the order they run and read once, in `main`, after the last of them.
 */
const checks: Check[] = [];

/**
 * Drops the unit because the column heading already carries it: 123.4 shown with `ms` gives "123
 * ms" and then "123". A missing figure becomes "-", so a 0 in a table is a measured zero.
 */
const cell = (value: number | null, show: (v: number) => string) =>
  value === null ? "-" : show(value).replace(" ms", "");

/**
 * The order of the cells must match the heading row in `lighthouse`: `table` pairs them by
 * position only, and a row shorter than the heading would make it throw.
 */
function pageRow(name: string, figures: PageFigures): string[] {
  return [
    name,
    cell(figures.score, plain),
    cell(figures.fcp, ms),
    cell(figures.lcp, ms),
    cell(figures.tbt, ms),
    cell(figures.cls, shift),
    cell(figures.inp, ms),
  ];
}

/** Keeps a run's full Lighthouse report beside the builds, for a closer look. */
function keep(folder: string, name: string, lhr: Result): void {
  // Callers put the round in `name`, so no round overwrites another's report.
  writeFileSync(join(folder, `${name}.json`), JSON.stringify(lhr));
}

/**
 * Each round measures the two floors and then the app's sign-in, whose single run yields both the
 * first-screen report and the timespan report. The figures are reduced to medians afterwards, and
 * the first screen is judged partly against the empty React page of the same rounds.
 */
async function lighthouse(app: string, floors: string, folder: string): Promise<void> {
  const staticRuns: PageFigures[] = [];
  const reactRuns: PageFigures[] = [];
  const firstRuns: PageFigures[] = [];
  const homeRuns: PageFigures[] = [];
  const homeComplete: number[] = [];
  const firstLhrs: Result[] = [];
  let lcpElement = "";
  // Round by round, so that a slower spell of the machine weighs on every page alike.
  for (let round = 1; round <= RUNS; round++) {
    progress(`Lighthouse round ${round} of ${RUNS}`);
    const plainLhr = await measureNavigation(`${floors}/plain.html`);
    staticRuns.push(figuresOf(plainLhr));
    const reactLhr = await measureNavigation(`${floors}/`);
    reactRuns.push(figuresOf(reactLhr));
    const run = await measureSignIn(`${app}/`, ACCOUNT.email, ACCOUNT.password);
    keep(folder, `static-${round}`, plainLhr);
    keep(folder, `react-${round}`, reactLhr);
    keep(folder, `first-screen-${round}`, run.firstScreen);
    keep(folder, `sign-in-${round}`, run.signIn);
    firstRuns.push(figuresOf(run.firstScreen));
    firstLhrs.push(run.firstScreen);
    homeRuns.push(figuresOf(run.signIn));
    homeComplete.push(run.homeComplete);
    lcpElement = run.lcpElement;
  }
  // The order of the lists fixes which name gets which medians. Each figure has its own median, so
  // one row may combine the score of one round with the LCP of another.
  const [plainPage, reactPage, first, home] = [staticRuns, reactRuns, firstRuns, homeRuns].map(
    medianFigures,
  );

  say(
    `Lighthouse 12.2.3, mobile (its default phone, simulated throttling), median of ${RUNS} runs`,
  );
  say(
    table([
      ["page", "score", "FCP ms", "LCP ms", "TBT ms", "CLS", "INP ms"],
      pageRow("empty static page", plainPage),
      pageRow("empty React 19 page", reactPage),
      pageRow("app: first screen", first),
      pageRow("app: sign-in to home *", home),
    ]),
  );
  // Inside this function the name hides the `ratio` helper declared further down. It stays null
  // when either LCP is missing or the floor's is 0; 1840 ms over 1600 ms gives 1.15.
  const ratio = first.lcp !== null && reactPage.lcp ? first.lcp / reactPage.lcp : null;
  say(`app LCP / empty React LCP: ${ratio === null ? "-" : ratio.toFixed(2)}`);
  say('* a timespan from the "Log in" tap until the home tab has loaded and the network is idle,');
  say("  observed under DevTools throttling of the same phone (4x CPU, slow 4G): a timespan has");
  say("  no FCP or LCP; the app's LCP is that of the first-screen navigation above (the token");
  say("  lives only in memory, so no navigation can land on the signed-in home). Its score is");
  say("  Lighthouse's timespan score, from TBT and CLS.");
  say(
    `  home complete (last change to the page after the tap, same throttling): ${ms(median(homeComplete) ?? 0)}`,
  );

  // The app run whose LCP is the median one explains what the first screen waits for.
  const middle = firstLhrs.toSorted(
    (a, b) =>
      (a.audits["largest-contentful-paint"]?.numericValue ?? 0) -
      (b.audits["largest-contentful-paint"]?.numericValue ?? 0),
  )[Math.floor(firstLhrs.length / 2)];
  // The chosen run is a real one, not an average, because its report is needed: index 2 of the
  // sorted list for five runs, and also index 2, the upper middle, for four.
  const loaded = loadedBy(middle);
  say(`first screen's largest paint: ${lcpElement}`);
  say(
    `first screen loads: ${loaded.requests.map((r) => `${r.path} ${r.kilobytes.toFixed(1)} KB`).join(", ")}`,
  );
  say(`text compression would save: ${loaded.compressionSavings}`);
  say();

  // The limit moves with the floor measured in this same run: an empty React page at 1600 ms
  // allows the app 1840 ms. Without a floor there is no limit to give `atMost`, so a failing check
  // is written by hand below. Its sibling label spells out 1.15 and has to change together with
  // `lcpRatio`.
  const lcpLimit = reactPage.lcp === null ? null : reactPage.lcp * TARGETS.lcpRatio;
  checks.push(
    atLeast("first screen: performance score", first.score, TARGETS.score, plain),
    lcpLimit === null
      ? { label: "first screen: LCP", pass: false, detail: "no LCP of the empty React page" }
      : atMost(`first screen: LCP (1.15 x empty React)`, first.lcp, lcpLimit, ms),
    atMost("first screen: TBT", first.tbt, TARGETS.tbt, ms),
    atMost("first screen: CLS", first.cls, TARGETS.cls, shift),
    atLeast("signed-in home: timespan score", home.score, TARGETS.score, plain),
    atMost("signed-in home: TBT", home.tbt, TARGETS.tbt, ms),
    atMost("signed-in home: CLS while balances and lists load", home.cls, TARGETS.cls, shift),
  );
}

/**
 * Null when either side is missing, and also for a floor of 0, which would otherwise divide to
 * Infinity or NaN. `atMost` turns that null into a failed check with no figure. A value of 0 over
 * a real floor is a proper 0.
 */
const ratio = (value: number | null, floor: number | null) =>
  value === null || !floor ? null : value / floor;

/**
 * Every interaction is judged twice: its median against a fixed limit, and the same median against
 * that of its floor page. The raw runs are printed beside the medians, so an outlier stays
 * visible.
 */
async function interactions(app: string, floors: string, folder: string): Promise<void> {
  progress("interaction latency, app and floors interleaved");
  const figures = await measureInteractions(app, floors, ACCOUNT, folder);
  say(
    `Interaction latency: web-vitals INP in Playwright at 4x CPU slow-down (median of ${INTERACTION_RUNS} runs),`,
  );
  say("each beside its floor, a minimal React 19 page of the same kind, run by run in turn");
  say(
    table([
      ["interaction", "INP ms", "runs", "floor", "floor ms", "floor runs", "x floor"],
      ...figures.map((f) => [
        f.name,
        cell(f.median, ms),
        f.runs.map((r) => ms(r)).join(", "),
        f.floorName,
        cell(f.floorMedian, ms),
        f.floorRuns.map((r) => ms(r)).join(", "),
        cell(ratio(f.median, f.floorMedian), plain),
      ]),
    ]),
  );
  say("  (0 ms: no interaction took 16 ms, the shortest the browser reports)");
  say();
  for (const figure of figures) {
    checks.push(atMost(`INP: ${figure.name}`, figure.median, TARGETS.inp, ms));
  }
  // A loop of its own, so that all absolute verdicts are listed before the relative ones. With a
  // floor of 40 ms, an app median of 50 ms gives 1.25 and still passes.
  for (const figure of figures) {
    checks.push(
      atMost(
        `INP: ${figure.name} / ${figure.floorName} floor`,
        ratio(figure.median, figure.floorMedian),
        TARGETS.floorRatio,
        plain,
      ),
    );
  }
}

/** The share of frames that took at most `limit` ms. */
function withinShare(frames: readonly number[], limit: number): number | null {
  // An empty list gives null, not the NaN of 0 / 0, so the check fails as having no figure. For
  // frames of 17, 17, 34 and 50 ms and a limit of 34, three of four count: 0.75.
  return frames.length === 0 ? null : frames.filter((f) => f <= limit).length / frames.length;
}

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * Opens the same account's history at two lengths, then repeatedly opens and closes the long one
 * to watch the heap. Three of its four checks are ratios, so they ask whether the cost grows with
 * the length or with repetition, not how fast this machine is.
 */
async function history(app: string, folder: string): Promise<void> {
  progress("the transaction history, 100 and 10,000 rows interleaved");
  // `measureHistory` returns the short history first and the full one second; swapping the names
  // would turn both ratios below upside down.
  const [short, long] = await measureHistory(app, LONG_ACCOUNT, LONG_HISTORY_TRANSACTIONS, folder);
  progress("the heap over ten openings of the history");
  const heap = await measureHeap(app, LONG_ACCOUNT, folder);
  const frameLimit = TARGETS.frameMs;
  // Frames of all runs are pooled before the share and the 95th percentile are taken, because each
  // run scrolls a different fifth of the list and no single run stands for the whole. First rows
  // and DOM nodes are medians over the runs.
  const row = (figures: HistoryFigures) => {
    const frames = figures.runs.flatMap((r) => r.frames);
    const share = withinShare(frames, frameLimit);
    return [
      `${figures.rows.toLocaleString("en-US")} rows`,
      cell(figures.firstRows, ms),
      figures.runs.map((r) => ms(r.firstRows)).join(", "),
      cell(figures.domNodes, (v) => v.toFixed(0)),
      String(frames.length),
      cell(share, percent),
      cell(percentile(frames, 0.95), ms),
    ];
  };
  say(
    `Transaction history of ${DEMO_ACCOUNTS.longHistory.email} at 4x CPU slow-down (median of ${INTERACTION_RUNS} runs, the two sizes in turn)`,
  );
  say(
    table([
      [
        "history",
        "See all to rows ms",
        "runs",
        "DOM nodes",
        "frames",
        `within ${frameLimit} ms`,
        "p95 frame ms",
      ],
      row(short),
      row(long),
    ]),
  );
  say(
    `  ${SHORT_HISTORY} rows: the same employee, the service's answer cut to its newest ${SHORT_HISTORY} records in the browser.`,
  );
  say("  See all to rows: from the tap to the frame after the first rows are in the page.");
  say(
    `  DOM nodes and frames: while scrolling ${SCROLL_STEP_PX} px a frame, each run its fifth of the list, the last to the end;`,
  );
  say(`  frames of all runs together (${frameLimit} ms: two frames at 60 Hz, with timer jitter).`);
  // The reference is the heap after the first opening and closing, so what that first opening
  // leaves loaded is not counted as growth. From 20 MB, a last reading of 22 MB is a ratio of 1.1
  // and just passes.
  const [firstHeap] = heap.afterEach;
  const lastHeap = heap.afterEach.at(-1) ?? null;
  say(
    `Heap after each of ${heap.afterEach.length} openings and closings of the 10,000-row history (after a garbage collection): ${heap.afterEach.map(megabytes).join(", ")}`,
  );
  say();
  // Passing the helper's null straight on is deliberate here: a reading that is missing on either
  // side ends as a failed check.
  checks.push(
    atMost(
      "history: See all to first rows, 10,000 / 100 rows",
      ratio(long.firstRows, short.firstRows),
      TARGETS.historyFirstRowsRatio,
      plain,
    ),
    atMost(
      "history: DOM nodes while scrolling, 10,000 / 100 rows",
      ratio(long.domNodes, short.domNodes),
      TARGETS.historyDomRatio,
      plain,
    ),
    atLeast(
      `history: frames within ${frameLimit} ms while scrolling 10,000 rows to the end`,
      withinShare(
        long.runs.flatMap((r) => r.frames),
        frameLimit,
      ),
      TARGETS.framesWithin,
      percent,
    ),
    atMost(
      "history: heap after the 10th opening / after the 1st",
      ratio(lastHeap, firstHeap ?? null),
      TARGETS.heapRatio,
      plain,
    ),
  );
}

/**
 * Measures both periods on the long-history account. The time from tap to file is only reported;
 * the longest task is what has a target, as it is the time the page stays unresponsive.
 */
async function statements(app: string, folder: string): Promise<void> {
  progress("PDF statements of one month and of twelve months of the long history");
  const figures = await measureStatements(app, LONG_ACCOUNT, folder);
  say(
    `Statements: the long-history employee's PDF statement at 4x CPU slow-down (median of ${INTERACTION_RUNS} runs)`,
  );
  // The PDF size is taken from the first run of each period, whereas the two times are medians
  // over all its runs.
  say(
    table([
      ["period", "days", "tap to file ms", "runs", "longest task ms", "PDF KB"],
      ...figures.map((f) => [
        f.label,
        `${f.from} to ${f.to}`,
        cell(f.ms, ms),
        f.runs.map((r) => ms(r.ms)).join(", "),
        cell(f.longestTask, ms),
        (f.runs[0].bytes / 1024).toFixed(0),
      ]),
    ]),
  );
  say("  tap to file: from the tap on Download PDF until the file is handed to sharing (the");
  say("  history's fetch, reading its rows, drawing the pages); longest task: how long the page");
  say("  could not answer a tap meanwhile.");
  say();
  for (const figure of figures) {
    checks.push(
      atMost(
        `statement of ${figure.label}: longest task`,
        figure.longestTask,
        TARGETS.statementTaskMs,
        ms,
      ),
    );
  }
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Prints three kinds of visit but sets targets for the first two only; the session is reported for
 * information. The service's answers have their own column and are left out of the totals that are
 * checked.
 */
async function data(app: string): Promise<void> {
  progress("bytes of a first visit, a returning visit and a session");
  const figures: DataFigures = await measureData(app, ACCOUNT);
  // Heading and cells are both spread from KINDS, so a kind added there gets its column in both
  // places, in the same order.
  const row = (name: string, traffic: Traffic) => [
    name,
    ...KINDS.map((kind) => `${kilobytes(traffic[kind].bytes)} / ${traffic[kind].requests}`),
    kilobytes(appBytes(traffic)),
  ];
  say(
    "Data on the wire (headers and compressed bodies; KB / requests), Chromium at 390x844, DPR 2",
  );
  say(
    table([
      ["visit", ...KINDS, "all but service"],
      row("first visit, until the worker is installed", figures.firstVisit),
      row("returning visit", figures.returningVisit),
      row("session: sign-in, home, a withdrawal, the history", figures.session),
    ]),
  );
  say("  first visit: the page, the splash and the onboarding while the offline worker stores");
  say("  the app; returning: the same browser opening it again; the session on a fresh install,");
  say("  after its first visit. page: the document, the manifest and the worker's scripts.");
  say();
  // The traffic is counted in bytes and the targets are in KB, hence the division: 307,200 bytes
  // is exactly the 300 KB allowed for a first visit.
  checks.push(
    atMost(
      "data: first visit",
      appBytes(figures.firstVisit) / 1024,
      TARGETS.firstVisitKb,
      (v) => `${v.toFixed(1)} KB`,
    ),
    atMost(
      "data: returning visit, apart from the service's answers",
      appBytes(figures.returningVisit) / 1024,
      TARGETS.returningVisitKb,
      (v) => `${v.toFixed(1)} KB`,
    ),
  );
}

/** The budget's lines without the long tail of small lazy chunks. */
function condensedBudget(output: string): string {
  const lines = output.split("\n");
  // Takes the kind first and returns a predicate for `filter`. It accepts lines that begin with a
  // size, as in "  12.3 KB  lazy  name"; headings and totals without that shape fall into `rest`.
  const row = (kind: string) => (line: string) =>
    new RegExp(`^\\s*[\\d.]+ KB\\s+${kind}\\s`).test(line);
  // parseFloat skips the leading spaces and stops at the unit, so "  12.3 KB  lazy" sorts as 12.3.
  const size = (line: string) => Number.parseFloat(line);
  const largestLazy = lines
    .filter(row("lazy"))
    .sort((a, b) => size(b) - size(a))
    .slice(0, 3);
  // The remaining lines keep their order but end up below the file rows, and the lazy chunks
  // beyond the three largest are dropped from the printout.
  const rest = lines.filter((line) => !row("lazy")(line) && !row("first")(line));
  return [...lines.filter(row("first")), ...largestLazy, ...rest].join("\n");
}

/**
 * Works on the files in `dist` alone and needs no running service, but it must run before `main`
 * removes the folder. The verdict comes from the tool's success, not from the condensed text.
 */
function bundle(dist: string): void {
  progress("bundle budget");
  const run = runTool("npx", ["tsx", "scripts/bundle-budget.ts", dist]);
  say("Bundle (gzipped; scripts/bundle-budget.ts on the bench's build: the first screen's files,");
  say(
    `the three largest lazy chunks and the totals; all of them: npx tsx scripts/bundle-budget.ts ${dist})`,
  );
  say(condensedBudget(run.output));
  say();
  checks.push({ label: "bundle budget", pass: run.ok, detail: run.ok ? "within" : "exceeded" });
}

function service(): void {
  say("Service (npm run bench:service)");
  // A missing script counts as a failed check, so this part cannot pass by being absent; the other
  // parts' figures are still reported.
  if (!existsSync(join(ROOT, "scripts/bench-service.ts"))) {
    say("  not in this tree yet: scripts/bench-service.ts is missing");
    checks.push({ label: "service benchmark", pass: false, detail: "missing" });
    return;
  }
  progress("service benchmark");
  // `--silent` keeps npm's own lines out of the output that is printed below.
  const run = runTool("npm", ["run", "--silent", "bench:service"]);
  say(run.output);
  say();
  checks.push({
    label: "service targets (above)",
    pass: run.ok,
    detail: run.ok ? "met" : "missed, or the run failed",
  });
}

/**
 * Any error thrown by a part skips the remaining parts and the verdicts, but passes through
 * `finally`, so the services are stopped before the error reaches the handler at the bottom.
 */
async function main(): Promise<void> {
  const folder = tempFolder("run");
  const appDist = join(folder, "app");
  const floorsDist = join(folder, "floors");
  const services: RunningService[] = [];
  // Reads the list at the time of the call, so it covers however many services have started. It
  // runs twice on a normal pass, before the bundle part and again in `finally`, so `stop()` has to
  // tolerate a second call.
  const stopAll = () => Promise.all(services.map((s) => s.stop()));
  // Having a listener switches off Node's default exit on Ctrl-C, so the process must be ended
  // here: 130 is 128 plus signal number 2. Because of `once`, a second Ctrl-C gets the default
  // behaviour and ends the process at once.
  process.once("SIGINT", () => void stopAll().then(() => process.exit(130)));
  try {
    say(`Vantrel bench of ${measuredCommit()}, ${new Date().toISOString()}`);
    say();
    progress("building the app and the two floors");
    const build = runTool("npx", [
      "vite",
      "build",
      "--outDir",
      appDist,
      "--emptyOutDir",
      "--logLevel",
      "warn",
    ]);
    // Stops before anything is served: measuring without a finished build would give figures of
    // nothing.
    if (!build.ok) throw new Error(`the app build failed:\n${build.output}`);
    await buildReferencePages(floorsDist);
    // The floors are served by the same service as the app, with the same headers.
    const app = await startService(appDist);
    // Registered before the next service is started, so that this one is still stopped if that
    // start fails.
    services.push(app);
    const floors = await startService(floorsDist);
    services.push(floors);

    // The parts are awaited one by one; run side by side they would compete for the processor and
    // distort each other's times.
    if (runs("lighthouse")) await lighthouse(app.origin, floors.origin, folder);
    if (runs("interactions")) await interactions(app.origin, floors.origin, folder);
    if (runs("history")) await history(app.origin, folder);
    if (runs("statements")) await statements(app.origin, folder);
    // Last: its session's withdrawal changes the balance the other runs start from.
    if (runs("data")) await data(app.origin);
    // Both servers are gone before the service benchmark starts, so they take no processor time
    // from it.
    await stopAll();
    if (runs("bundle")) bundle(appDist);
    if (runs("service")) service();
  } finally {
    await stopAll();
  }

  say("Targets");
  for (const check of checks)
    say(`  ${check.pass ? "pass" : "FAIL"}  ${check.label}: ${check.detail}`);
  const failed = checks.filter((check) => !check.pass);
  say(
    failed.length === 0
      ? "All targets met."
      : `${failed.length} of ${checks.length} targets missed.`,
  );
  // The folder holds the builds and saved reports, which are only worth keeping when there is a
  // miss to look into.
  if (failed.length === 0) rmSync(folder, { recursive: true, force: true });
  else say(`(builds and screens of this run: ${folder})`);
  // Setting the code instead of calling `process.exit` lets output still waiting in a pipe be
  // written before the process ends.
  process.exitCode = failed.length === 0 ? 0 : 1;
}

// A run that broke off ends with the same code 1 as a missed target; the stack on stderr tells the
// two apart.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
