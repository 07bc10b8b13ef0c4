/*
 * Four journeys take the signed-in app through a revoked session, a failing request and a lost
 * network, and check what the employee is told each time. They act on the app through its own
 * buttons, and on its surroundings through direct service calls, an intercepted route and the
 * browser context's offline switch. The failing route and the request log are set up before
 * sign-in, so that they also cover requests the app sends as soon as it is signed in.
 */
import { apiCall, apiToken } from "./support/api";
import { expect, test } from "./support/ownService";
import { DEMO_EMPLOYEE, signIn, submitPasswordSignIn, tabBar } from "./support/session";
import { shot } from "./support/shot";

const API = "/api/v1/vantrel/";

test("a session ended elsewhere ends on the device too, and the employee signs in again", async ({
  page,
  request,
}) => {
  await signIn(page);
  // Another session changes the password: the service revokes every other token.
  const other = await apiToken(request, DEMO_EMPLOYEE.email, DEMO_EMPLOYEE.password);
  const newPassword = "baobab-harbour-2027";
  // From here on the demo password is out of use for this account, which is why the sign-in at the
  // end of the journey takes `newPassword`.
  await apiCall(request, other, "POST", "settings/changePassword", {
    currentPassword: DEMO_EMPLOYEE.password,
    newPassword,
  });

  // The page still holds its old token and finds out when it next asks the service for something,
  // so the journey opens a tab to bring that about.
  await page.getByRole("button", { name: "Transactions" }).click();
  await expect(page.getByLabel("Work email")).toBeVisible();
  await expect(page.getByRole("alert")).toContainText(
    "You have been signed out, please sign in again",
  );
  await expect(tabBar(page)).toHaveCount(0);
  await shot(page, "session-ended");

  await submitPasswordSignIn(page, DEMO_EMPLOYEE.email, newPassword);
  await expect(tabBar(page)).toHaveCount(1);
});

test("a list that fails to load says so and loads on Try again, never claiming no transactions", async ({
  page,
}) => {
  let failing = true;
  // The handler reads `failing` when a request arrives, so changing the variable later changes the
  // answer without replacing the route.
  await page.route(`**${API}employeeDashboard/recentTransaction`, (route) =>
    failing
      ? route.fulfill({ status: 500, contentType: "application/json", body: "{}" })
      : route.continue(),
  );
  await signIn(page);
  await expect(page.getByText("Your transactions could not be loaded")).toBeVisible();
  // Checked after the error text is visible: an absence check made earlier would also pass on a
  // screen that has not drawn its result yet.
  await expect(page.getByText("No Transactions done")).toHaveCount(0);
  await shot(page, "recent-failed");

  failing = false;
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(
    page.getByRole("list", { name: "Transactions" }).getByRole("button").first(),
  ).toBeVisible();
});

test("the history is fetched once per opening, kept offline, and fetched again when the network comes back", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on("request", (request) => {
    // Requests are logged when sent, not when answered, so an attempt made offline counts too: 1
    // after the first opening, 2 after the offline one, 3 once the network is back.
    if (request.url().includes(`${API}transaction/allTransaction`)) asked.push(request.url());
  });
  await signIn(page);
  const seeAll = page.getByRole("button", { name: "See all" });
  await seeAll.click();
  await expect(page.getByRole("list", { name: "Transactions" })).toBeVisible();
  await page.getByRole("button", { name: "Close" }).click();
  await expect(seeAll).toBeVisible();
  expect(asked).toHaveLength(1);

  // Offline the list received before stays, saying since when.
  await page.context().setOffline(true);
  await seeAll.click();
  await expect(page.getByText(/^Updated \d\d:\d\d$/)).toBeVisible();
  expect(asked).toHaveLength(2);

  await page.context().setOffline(false);
  // Nothing is clicked here: the return of the network alone has to cause the third request.
  // Waiting for the "Updated" line to go also gives that request time to happen before the plain,
  // non-retrying count below.
  await expect(page.getByText(/^Updated \d\d:\d\d$/)).toHaveCount(0);
  await expect(page.getByRole("list", { name: "Transactions" })).toBeVisible();
  expect(asked).toHaveLength(3);
});

test("log-out without a network still signs the device out and says so", async ({ page }) => {
  await signIn(page);
  await tabBar(page).getByRole("button", { name: "Settings" }).click();
  // The network goes only after Settings is open, so it is the log-out that meets the missing
  // connection and not the way to it.
  await page.context().setOffline(true);
  await page.getByRole("button", { name: "Log Out" }).click();
  await expect(page.getByLabel("Work email")).toBeVisible();
  await expect(page.getByRole("alert")).toContainText("You have been logged out on this device.");
  await page.context().setOffline(false);
});
