/*
 * Checks the security headers on the service's answers and then that the browser really enforces
 * the content policy. The first two tests only make requests and read headers, with directives
 * splitting the policy into comparable lists. The last two attempt forbidden things inside a
 * loaded page, and use watchViolations to tie each refusal to the directive behind it.
 */
import type { Page } from "@playwright/test";
import { apiToken } from "./support/api";
import { openSettingsRow } from "./support/quality/reach";
import { DEMO_EMPLOYEE, signIn } from "./support/session";
import { expect, test } from "./support/workerService";

const API = "/api/v1/vantrel/";
const ELSEWHERE = "https://elsewhere.example";

/** A policy's directives by name, each with its sources. */
function directives(policy: string): Map<string, string[]> {
  // For example, "script-src 'self'; base-uri 'none';" gives two entries, script-src with
  // ["'self'"] and base-uri with ["'none'"]. The empty piece after a closing semicolon is filtered
  // out, and a directive without sources gets an empty list.
  return new Map(
    policy
      .split(";")
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

test("every kind of answer carries the security headers; API answers are never stored", async ({
  request,
}) => {
  const token = await apiToken(request, DEMO_EMPLOYEE.email, DEMO_EMPLOYEE.password);
  // The script's file name is taken from the page itself, so the test does not depend on a
  // particular build.
  const script = (await (await request.get("/")).text()).match(/src="(\/assets\/[^"]+\.js)"/)?.[1];
  expect(script).toBeDefined();
  // Each answer is a function, so its request is sent only when the loop reaches it. `what` labels
  // a failed check, and `api` selects the caching rule.
  const cases = [
    { what: "the app page", answer: () => request.get("/"), api: false },
    { what: "a screen path", answer: () => request.get("/home/withdraw"), api: false },
    { what: "a script", answer: () => request.get(script as string), api: false },
    { what: "the offline worker", answer: () => request.get("/sw.js"), api: false },
    { what: "an API answer", answer: () => request.get(`${API}banks`), api: true },
    {
      what: "a signed-in API answer",
      answer: () =>
        request.get(`${API}getAllUserdetails`, { headers: { Authorization: `Bearer ${token}` } }),
      api: true,
    },
    { what: "a refusal", answer: () => request.get(`${API}getAllUserdetails`), api: true },
    {
      what: "a refused sign-in",
      answer: () =>
        request.post(`${API}employee/login`, {
          data: { email: DEMO_EMPLOYEE.email, password: "not-the-password" },
        }),
      api: true,
    },
    { what: "the development outbox", answer: () => request.get("/dev/outbox"), api: true },
  ];
  // The checks are soft, so one missing header does not hide the results for the remaining
  // answers.
  for (const { what, answer, api } of cases) {
    const headers = (await answer()).headers();
    expect.soft(headers["content-security-policy"], what).toContain("frame-ancestors 'none'");
    expect.soft(headers["x-content-type-options"], what).toBe("nosniff");
    expect.soft(headers["referrer-policy"], what).toBe("no-referrer");
    // API answers need exactly no-store. The others may have any caching rule but that one, or
    // none at all, which the empty fallback allows for.
    if (api) expect.soft(headers["cache-control"], what).toBe("no-store");
    else expect.soft(headers["cache-control"] ?? "", what).not.toContain("no-store");
    // Plain HTTP here: HSTS is only sent over HTTPS, which the service's own tests cover
    // (server/app.test.ts, "adds HSTS when the app is reached over HTTPS").
    expect.soft(headers["strict-transport-security"], what).toBeUndefined();
  }
});

test("the policy runs only the app's own scripts, talks only to the service, frames only the chat", async ({
  request,
}) => {
  // A missing header becomes an empty map, so the lookups below fail as undefined instead of
  // throwing here.
  const policy = directives((await request.get("/")).headers()["content-security-policy"] ?? "");
  expect(policy.get("object-src")).toEqual(["'none'"]);
  expect(policy.get("base-uri")).toEqual(["'none'"]);
  expect(policy.get("frame-ancestors")).toEqual(["'none'"]);
  // The whole list is compared, so even one added source, such as 'unsafe-inline' or another host,
  // fails.
  expect(policy.get("script-src")).toEqual(["'self'"]);
  expect(policy.get("connect-src")).toEqual(["'self'"]);
  expect(policy.get("frame-src")).toEqual(["https://chat.vantrel.app"]);
  expect(policy.get("default-src")).toEqual(["'self'"]);
});

/** Collects the policy's refusals on the page, by directive. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // The listener and its list belong to the current document and are lost on navigation. Call this
  // after the page has loaded and before the forbidden act, since earlier violations are not
  // collected.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener("securitypolicyviolation", (event) =>
      seen.push(event.effectiveDirective),
    );
  });
  // Returns a reader instead of a list, so that polling sees violations which arrive later.
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

test("an injected inline script or inline handler does not run, and the page reports it", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByRole("img", { name: "Vantrel" })).toBeVisible();
  const violations = await watchViolations(page);
  await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.injected = 'script';";
    // A script element built this way runs as soon as it is attached, unless the policy stops it.
    document.body.append(script);
    const picture = document.createElement("img");
    picture.setAttribute("onerror", "window.injected = 'handler';");
    // The broken data makes the picture fail to load, which would set off the inline handler if
    // the policy let it run.
    picture.src = "data:image/png;base64,broken";
    document.body.append(picture);
  });
  // The browser reports the narrower directives for script elements and for handler attributes,
  // although the policy itself only sets script-src. Other reports and any order are accepted.
  await expect
    .poll(violations)
    .toEqual(expect.arrayContaining(["script-src-elem", "script-src-attr"]));
  // Both attempts write to the same property, so undefined shows that neither ran.
  expect(await page.evaluate(() => (window as unknown as { injected?: string }).injected)).toBe(
    undefined,
  );
});

test("the chat page loads in its frame; another origin can neither be framed nor called", async ({
  page,
}) => {
  // Both origins answer, so only the policy can keep the second one out.
  await page.route("https://chat.vantrel.app/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<p>Hi, how can we help?</p>" }),
  );
  // The routes are set before sign-in, so they are in place by the time the chat or the other
  // origin is requested.
  await page.route(`${ELSEWHERE}/**`, (route) =>
    route.fulfill({ contentType: "text/html", body: "<p>Not the chat</p>" }),
  );
  await signIn(page);
  await openSettingsRow(page, "Contact Us");
  await page.getByRole("button", { name: "Live Chat" }).click();
  await expect(page.frameLocator("iframe").getByText("Hi, how can we help?")).toBeVisible();

  // Starts watching only after the chat has loaded, so the reports collected come from the two
  // attempts below.
  const violations = await watchViolations(page);
  const fetched = await page.evaluate(async (origin) => {
    const frame = document.createElement("iframe");
    frame.src = `${origin}/`;
    document.body.append(frame);
    try {
      // fetch rejects for other network failures too, so "refused" alone does not name the cause;
      // the connect-src report checked afterwards does.
      await fetch(`${origin}/api`);
      return "answered";
    } catch {
      return "refused";
    }
  }, ELSEWHERE);
  expect(fetched).toBe("refused");
  await expect.poll(violations).toEqual(expect.arrayContaining(["connect-src", "frame-src"]));
  // The refused frame element is still in the page, so the check looks at the addresses frames
  // have reached, not at whether a frame exists.
  expect(page.frames().some((frame) => frame.url().startsWith(ELSEWHERE))).toBe(false);
});
