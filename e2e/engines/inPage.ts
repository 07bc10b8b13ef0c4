/**
 * What the engine journey runs inside the page, as the source of expressions: a WebDriver
 * session evaluates them as they are, in WebKit and Firefox alike.
 */

/** The kinds of thing the journey looks for, as a person sees them. */
export type Target =
  | { button: string; within?: string }
  | { field: string }
  | { heading: string }
  | { text: string }
  /** The first button of a list that the selector names. */
  | { first: string };

/** The attribute that marks the one element a driver is to click or type into next. */
export const MARK = "data-engine-target";

const FIND = `((target) => {
  const squash = (text) => (text || "").replace(/\\s+/g, " ").trim();
  const named = (element) => squash(element.getAttribute("aria-label") || element.textContent);
  const labelled = (element) => {
    const ids = element.getAttribute("aria-labelledby");
    if (ids) return squash(ids.split(" ").map((id) => document.getElementById(id)?.textContent).join(" "));
    return squash(element.getAttribute("aria-label") || [...(element.labels || [])].map((label) => label.textContent).join(" "));
  };
  const onTop = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return !!hit && (element.contains(hit) || hit.contains(element));
  };
  if (document.getAnimations().some((animation) => animation.playState === "running")) return false;
  let candidates = [];
  if ("button" in target) {
    const scope = target.within ? document.querySelector(target.within) : document;
    candidates = [...(scope ? scope.querySelectorAll("button, [role=button], a[href]") : [])].filter((element) => named(element) === target.button);
  } else if ("field" in target) {
    candidates = [...document.querySelectorAll("input, textarea")].filter((element) => labelled(element) === target.field);
  } else if ("heading" in target) {
    candidates = [...document.querySelectorAll("h1, h2, h3, h4, h5, h6")].filter((element) => squash(element.textContent).includes(target.heading));
  } else if ("text" in target) {
    candidates = [...document.querySelectorAll("body *")].filter((element) => element.children.length === 0 && squash(element.textContent).includes(target.text));
  } else {
    candidates = [...document.querySelectorAll(target.first)].flatMap((list) => [...list.querySelectorAll("button")].slice(0, 1));
  }
  const found = candidates.find(onTop);
  if (!found) {
    // Below the fold: scrolled into view, then found on the next look.
    const hidden = candidates.find((element) => {
      const box = element.getBoundingClientRect();
      return box.height > 0 && (box.top < 0 || box.bottom > innerHeight);
    });
    if (hidden) hidden.scrollIntoView({ block: "center" });
  }
  for (const marked of document.querySelectorAll("[${MARK}]")) marked.removeAttribute("${MARK}");
  if (!found) return false;
  found.setAttribute("${MARK}", "");
  return true;
})`;

/** Marks the visible, uncovered element that `target` names; true when there is one. */
export function findExpression(target: Target): string {
  return `${FIND}(${JSON.stringify(target)})`;
}

/**
 * Starts recording what the page reports as going wrong: console errors, uncaught errors,
 * failed loads of scripts and links (an `error` event on the element), and unhandled promise
 * rejections. Safe to run twice.
 */
export const WATCH = `(() => {
  if (window.__engineProblems) return;
  const problems = (window.__engineProblems = []);
  const consoleError = console.error.bind(console);
  console.error = (...args) => {
    problems.push("console.error: " + args.map(String).join(" "));
    consoleError(...args);
  };
  addEventListener("error", (event) => {
    const element = event.target;
    if (element && element !== window && element.tagName) {
      problems.push("error event on <" + element.tagName.toLowerCase() + "> " + (element.href || element.src || ""));
    } else {
      problems.push("uncaught: " + (event.message || String(event.error)));
    }
  }, true);
  addEventListener("unhandledrejection", (event) => {
    problems.push("unhandled rejection: " + String(event.reason && (event.reason.stack || event.reason)));
  });
})()`;

/** What the watcher has recorded since the page loaded (null on a page without it). */
export const PROBLEMS = "window.__engineProblems || null";

/** Module preloads of the page's own entry script, which has already run when one is added. */
export const SELF_PRELOADS = `[...document.querySelectorAll('link[rel="modulepreload"]')]
  .map((link) => link.href)
  .filter((href) => [...document.querySelectorAll('script[type="module"][src]')].some((script) => script.src === href))`;
