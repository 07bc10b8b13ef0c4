/*
 * Drives the withdrawal screen through the rendered app with mocked service routes, and checks the
 * fee sentence on its own. The screen tests start with `open`, which prepares a verified user,
 * lays the test's routes over a default balance answer and returns the mock service. From there a
 * test types into the form, presses "Withdraw" and works inside the fee dialog. What was sent is
 * then read back from the mock's recorded requests, so the checks cover both the page and the
 * request body.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { AppState } from "../../../../../core/providers/AppState";
import { session } from "../../../../../core/session/session";
import { UserDetailsStorage } from "../../../../../core/storage/UserDetailsStorage";
import { type MockRoutes, mockService } from "../../../../../testing/mockService";
import { nextPaint } from "../../../../../testing/nextPaint";
import { renderApp } from "../../../../../testing/renderApp";
import { feeNotice } from "./WithdrawAlert";
import { WithdrawalScreen } from "./WithdrawalScreen";

// Vitest lifts this call above the imports, so the success screen gets this one-line stub and
// "Done" can be checked by its text alone.
vi.mock("../../NavBar", () => ({ NavBar: () => <main>Tab shell</main> }));

/**
 * Each key is a method and a path; the same key registers an answer and later looks up the
 * requests made to it.
 */
const BALANCE = "GET employeeDashboard/wallet/balance";
const OTP = "GET withdraw/requestOTP";
const WITHDRAW = "POST withdraw/index";

/**
 * The screen asks for the balance as it mounts, so a default answer is there for each test; a test
 * that passes its own BALANCE entry replaces it.
 */
const routes: MockRoutes = {
  [BALANCE]: { json: { error: false, "Available Balance": 120000, "Earnings accrued": 200000 } },
};

/**
 * The account name is filled in, so the destination box shows "Adaeze N. Okafor" and not the
 * fallback "Okafor Adaeze" built from the last and first names.
 */
function verifiedUser(state: AppState) {
  const user = state.userInfo;
  session.start("tok");
  user.updateFirstName("Adaeze");
  user.updateLastName("Okafor");
  user.updateAccountName("Adaeze N. Okafor");
  user.updateAccountNumber("0690123457");
  user.updateBankName("Access Bank");
  user.updateUserVerification(true);
}

/**
 * The order of the spread matters: `extra` comes last, so its routes win over the defaults.
 * `stored` holds storage entries such as `user_balance`.
 */
async function open(extra: MockRoutes = {}, stored: Record<string, string> = {}) {
  const service = mockService({ ...routes, ...extra });
  const view = await renderApp(<WithdrawalScreen />, { prepare: verifiedUser, stored });
  return { ...view, service, user: userEvent.setup() };
}

/**
 * An empty string leaves its field untouched, which is how the "" case below submits a form nobody
 * typed in.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, amount: string, code: string) {
  if (amount) await user.type(screen.getByLabelText("Amount to withdraw"), amount);
  if (code) await user.type(screen.getByLabelText("Enter SMS OTP"), code);
}

/**
 * A query gives null when the dialog is absent instead of throwing, so one helper serves both the
 * open and the closed checks.
 */
const feeDialog = () => screen.queryByRole("dialog", { name: "Withdrawal fee" });

/** "Withdraw", and the frame after it, where the fee dialog opens. */
async function pressWithdraw(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole("button", { name: "Withdraw" }));
  await nextPaint();
}

describe("WithdrawalScreen", () => {
  it("shows the stored balance while it fetches, then the fetched one, and the destination", async () => {
    await open({}, { user_balance: "4000" });
    // The stored "4000" is the screen's first state, so it is looked up at once; the fetched
    // figure needs the waiting `findByText` on the next line.
    expect(screen.getByText("₦4,000.00")).toBeInTheDocument();
    expect(await screen.findByText("₦120,000.00")).toBeInTheDocument();
    expect(UserDetailsStorage.retrieveBalance()).toBe("120000");
    expect(screen.getByText("Adaeze N. Okafor")).toBeInTheDocument();
    expect(screen.getByText("0690123457 - Access Bank")).toBeInTheDocument();
    expect(
      screen.getByText("You will be charged a transaction fee of ₦500.00 for this service"),
    ).toBeInTheDocument();
  });

  it("keeps the last known balance when the fetch fails", async () => {
    const { service } = await open(
      { [BALANCE]: { status: 500, json: { message: "down" } } },
      { user_balance: "4000" },
    );
    // The old figure is on the page from the start, so checking it straight away would prove
    // nothing. The test first waits for the request, then gives the callbacks of the failed answer
    // a turn to run.
    await expect.poll(() => service.requestsTo(BALANCE).length).toBe(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(UserDetailsStorage.retrieveBalance()).toBe("4000");
    expect(screen.getByText("₦4,000.00")).toBeInTheDocument();
  });

  // Each text goes into both fields, followed by whether the amount and the code accept it. 999 is
  // the lowest amount here that passes, while 998 fails. Leading zeros do not help an amount, so
  // "0998" is still too low, yet as a code it passes where "998" does not.
  it.each([
    ["999", true, true],
    ["1000", true, true],
    ["998", false, false],
    ["999.5", false, false],
    ["1,000", false, false],
    ["", false, false],
    ["-5", false, false],
    ["000123", false, true],
    ["0998", false, true],
  ])(
    "typed as %j in both fields: amount accepted %s, code accepted %s",
    async (text, amountOk, codeOk) => {
      const { service, user } = await open();
      await fill(user, text, text);
      await pressWithdraw(user);
      // Acceptance is read from the absence of the field's error text, and the dialog may open
      // only when both fields pass. Even then no withdrawal is sent, because that waits for
      // "Proceed".
      expect(screen.queryByText("Amount is too low") === null).toBe(amountOk);
      expect(screen.queryByText("Invalid Otp") === null).toBe(codeOk);
      expect(feeDialog() !== null).toBe(amountOk && codeOk);
      expect(service.requestsTo(WITHDRAW)).toHaveLength(0);
    },
  );

  it("sends the amount and code as typed with an empty reference when no code was requested", async () => {
    const { service, user, stack } = await open({
      [WITHDRAW]: { json: { error: false, message: "Withdrawal successful", data: { id: "9" } } },
    });
    // With the fee of 500, an amount of 5000 leaves 4500, the figure the dialog must show.
    await fill(user, "5000", "4821");
    await pressWithdraw(user);
    const dialog = within(feeDialog() as HTMLElement);
    expect(
      dialog.getByText(
        "Kindly note: You'll be charged ₦500.00 for this withdrawal and you'll receive ₦4,500.00",
      ),
    ).toBeInTheDocument();
    await user.click(dialog.getByRole("button", { name: "Proceed" }));
    expect(await screen.findByRole("heading", { name: "Successful" })).toBeInTheDocument();
    expect(screen.getByText("₦5,000.00 sent, ₦4,500.00 to your account")).toBeInTheDocument();
    // The amount travels as the typed text, not as a number. The reference is "" because "Get OTP"
    // was never pressed.
    expect(service.requestsTo(WITHDRAW)[0].body).toEqual({
      amount: "5000",
      category: "",
      smsOTP: "4821",
      pinSmsOTP: "",
    });

    await user.click(screen.getByRole("button", { name: "Done" }));
    expect(await screen.findByText("Tab shell")).toBeInTheDocument();
    // Done clears the stack: nothing of the withdrawal stays mounted beneath the new shell.
    expect(stack.getEntries().map((e) => e.kind)).toEqual(["screen"]);
  });

  it("sends the reference of the last successful code request", async () => {
    // Each code request takes one id off this list, so the first two answers carry "ref-1" and
    // "ref-2" and the third finds it empty and gets status 429.
    const pinIds = ["ref-1", "ref-2"];
    const { service, user } = await open({
      [OTP]: () =>
        pinIds.length > 0
          ? {
              json: {
                error: false,
                message: "An OTP has been sent",
                data: { pinId: pinIds.shift() },
              },
            }
          : { status: 429, json: { message: "Wait a minute before asking again" } },
      [WITHDRAW]: { json: { error: false, message: "ok" } },
    });
    const getOtp = screen.getByRole("button", { name: "Get OTP" });
    await user.click(getOtp);
    expect(await screen.findByRole("status")).toHaveTextContent("An OTP has been sent");
    await user.click(getOtp);
    // The second answer has the same message as the first, so the text cannot tell them apart; the
    // number of requests can.
    await expect.poll(() => service.requestsTo(OTP).length).toBe(2);
    await user.click(getOtp);
    expect(await screen.findByRole("alert")).toHaveTextContent("Wait a minute before asking again");

    await fill(user, "1000", "000123");
    await pressWithdraw(user);
    await user.click(within(feeDialog() as HTMLElement).getByRole("button", { name: "Proceed" }));
    await screen.findByRole("heading", { name: "Successful" });
    // The refused third request must not clear or change the reference, so "ref-2" is still sent.
    // The code keeps its leading zeros because it stays text.
    expect(service.requestsTo(WITHDRAW)[0].body).toMatchObject({
      smsOTP: "000123",
      pinSmsOTP: "ref-2",
    });
  });

  it("keeps the fee dialog open over the filled-in form when the withdrawal is refused", async () => {
    const refusal = "The amount is more than your available balance of ₦120,000.00";
    const { service, user } = await open({
      [WITHDRAW]: { status: 422, json: { error: true, message: refusal } },
    });
    // 150000 is above the balance of 120000 but passes the form's own check, so the refusal comes
    // from the service.
    await fill(user, "150000", "4821");
    await pressWithdraw(user);
    await user.click(within(feeDialog() as HTMLElement).getByRole("button", { name: "Proceed" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(refusal);
    // Only the waiting dialog goes away; the fee dialog and the typed amount stay, ready for
    // another try.
    expect(screen.queryByRole("dialog", { name: "Please wait" })).not.toBeInTheDocument();
    expect(feeDialog()).toBeInTheDocument();
    expect(screen.getByLabelText("Amount to withdraw")).toHaveValue("150000");

    // A second "Proceed" must send a second request, which shows that the dialog still works after
    // a refusal.
    await user.click(within(feeDialog() as HTMLElement).getByRole("button", { name: "Proceed" }));
    await expect.poll(() => service.requestsTo(WITHDRAW).length).toBe(2);
    await user.click(within(feeDialog() as HTMLElement).getByRole("button", { name: "Cancel" }));
    expect(feeDialog()).not.toBeInTheDocument();
    expect(screen.getByLabelText("Enter SMS OTP")).toHaveValue("4821");
  });
});

describe("feeNotice", () => {
  // 999 is the lowest amount the form cases accept: 999 - 500 leaves 499.
  it.each([
    ["5000", "₦4,500.00"],
    ["999", "₦499.00"],
  ])("for %s says the user receives %s", (amount, receive) => {
    expect(feeNotice(amount)).toBe(
      `Kindly note: You'll be charged ₦500.00 for this withdrawal and you'll receive ${receive}`,
    );
  });
});
