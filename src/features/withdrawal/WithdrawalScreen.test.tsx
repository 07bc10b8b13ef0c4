/*
 * Drives the withdrawal screen as a user would, by labels, roles and typed keys, against a mocked
 * service, and checks both what is shown and which requests go out. A typical test calls `open`
 * with the answers and stored values it needs, enters text with `fill`, submits with
 * `pressWithdraw` and then reads the fee dialog. Answers and browser stubs must be in place before
 * `open`, because the screen starts fetching, and waiting for a code, on mount. One group runs on
 * a fake clock to follow the resend countdown, and the last group calls the notice function
 * directly.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AppState } from "@/core/providers/AppState";
import { session } from "@/core/session/session";
import { StoredValues } from "@/core/storage/StoredValues";
import { lagosDayKey } from "@/core/utils/lagosTime";
import { transactionAsSent } from "@/features/transactions/testTransaction";
import { codeEntryCases, enterCode, HELD } from "@/testing/codeEntry";
import { runFakeClock } from "@/testing/fakeClock";
import { type MockReply, type MockRoutes, mockService } from "@/testing/mockService";
import { nextPaint } from "@/testing/nextPaint";
import { renderApp } from "@/testing/renderApp";
import { namelessBankEntries, signedInFrom, userDetails } from "@/testing/signInAnswers";
import { LIMITS_NOT_CHECKED } from "./limitCheck";
import { feeNotice } from "./WithdrawAlert";
import { WithdrawalScreen } from "./WithdrawalScreen";

// The success page's Done button leads to the shell, so a fixed text stands in for it: the test
// needs to see that it was reached, not what it contains.
vi.mock("@/features/home/TabShell", () => ({ TabShell: () => <main>Tab shell</main> }));

/**
 * Method and path together form the key. The same string registers an answer in the routes and
 * picks out the recorded requests in `requestsTo`, so the two uses must match exactly.
 */
const BALANCE = "GET employeeDashboard/wallet/balance";
const OTP = "GET withdraw/requestOTP";
const WITHDRAW = "POST withdraw/index";

const HISTORY = "GET transaction/allTransaction";

/**
 * Answers that `open` gives unless a test replaces them. The code request and the withdrawal have
 * no default here, so a test that gets as far as sending one supplies its own answer.
 */
const routes: MockRoutes = {
  [BALANCE]: { json: { error: false, "Available Balance": 120000, "Earnings accrued": 200000 } },
  [HISTORY]: { json: { error: false, message: "ok", data: [] } },
};

/**
 * Shared by the signed-in user and the storage key of the employee's own limits further down; if
 * the two differed, the stored limits would not be found for this user.
 */
const EMAIL = "adaeze.okafor@demo.vantrel.app";

/**
 * Runs as `prepare`, before the screen is rendered, so the first render already has a session and
 * a complete bank account to show as the destination.
 */
function verifiedUser(state: AppState) {
  const user = state.userInfo;
  session.start("tok");
  user.update({
    firstName: "Adaeze",
    lastName: "Okafor",
    accountName: "Adaeze N. Okafor",
    accountNumber: "0690123457",
    bankName: "Access Bank",
    userVerification: true,
    userEmail: EMAIL,
  });
}

/**
 * Entries in `extra` are spread last and replace a default answer with the same key as a whole;
 * nothing inside the answer is merged. `stored` seeds the saved values, and the limits page is a
 * stub that only proves the navigation happened.
 */
async function open(extra: MockRoutes = {}, stored: Record<string, string> = {}) {
  const service = mockService({ ...routes, ...extra });
  const view = await renderApp(<WithdrawalScreen />, {
    prepare: verifiedUser,
    stored,
    routes: { withdrawalLimits: () => <main>limits route</main> },
  });
  // With a fake clock, the user's pauses between keys pass on it.
  const advanceTimers = (ms: number) => {
    // The same helper serves tests on real timers, where there is no fake clock to move forward.
    if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
  };
  return { ...view, service, user: userEvent.setup({ advanceTimers }) };
}

/**
 * The screen keeps `pinId` from inside `data` and sends it back as `pinSmsOTP` with the
 * withdrawal, so a test can tell by this id which code request was used.
 */
const codeSent = (pinId = "ref-1"): MockReply => ({
  json: { error: false, message: "An OTP has been sent", data: { pinId } },
});

/**
 * An empty string leaves that field untouched. Typing adds to whatever the field already holds, so
 * a test that wants a different amount has to clear the field first.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, amount: string, code: string) {
  if (amount) await user.type(screen.getByLabelText("Amount to withdraw"), amount);
  if (code) await user.type(screen.getByLabelText("Enter SMS OTP"), code);
}

/**
 * Looks the dialog up afresh on each call and gives null while it is closed, which lets the tests
 * assert its absence as well as its presence.
 */
const feeDialog = () => screen.queryByRole("dialog", { name: "Withdrawal fee" });

/** "Withdraw", and the frame after it, where the fee dialog opens. */
async function pressWithdraw(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole("button", { name: "Withdraw" }));
  await nextPaint();
}

describe("WithdrawalScreen", () => {
  it("shows the stored balance while it fetches, then the fetched one, and the destination", async () => {
    // The saved balance is naira as text. It has to be on screen right after the render, so the
    // first expectation does not wait, while the fetched figure is awaited.
    await open({}, { user_balance: "4000" });
    expect(screen.getByText("₦4,000.00")).toBeInTheDocument();
    expect(await screen.findByText("₦120,000.00")).toBeInTheDocument();
    // The fetched figure also overwrites the saved one, so the next opening starts from 120000
    // rather than 4000.
    expect(StoredValues.exportable().user_balance).toBe("120000");
    expect(screen.getByText("Adaeze N. Okafor")).toBeInTheDocument();
    expect(screen.getByText("0690123457 - Access Bank")).toBeInTheDocument();
    expect(
      screen.getByText("You will be charged a transaction fee of ₦500.00 for this service"),
    ).toBeInTheDocument();
    // No withdrawal this month: no line about fees.
    expect(screen.queryByText(/^Fees this month/)).not.toBeInTheDocument();
  });

  it("says what this month's withdrawals cost so far, and the full price in the fee dialog", async () => {
    // The day key begins with year and month: 20250314 gives "202503", and from that
    // "2025-03-01T00:00:00+01:00". The offset matters, since this first instant of the month in
    // Lagos is still 23:00 on the last day of the previous month in UTC.
    const month = String(lagosDayKey(Date.now())).slice(0, 6);
    const thisMonth = `${month.slice(0, 4)}-${month.slice(4)}-01T00:00:00+01:00`;
    // Three of these five count: the pending one does, the failed one and the one from 2020 do
    // not. At ₦500.00 each that makes ₦1,500.00.
    const history = [
      transactionAsSent({ created_at: thisMonth }),
      transactionAsSent({ created_at: thisMonth, status: "pending" }),
      transactionAsSent({ created_at: thisMonth }),
      transactionAsSent({ created_at: thisMonth, status: "failed" }),
      transactionAsSent({ created_at: "2020-01-01T09:00:00+01:00" }),
    ];
    const { user } = await open({
      [HISTORY]: { json: { error: false, message: "ok", data: history } },
    });
    expect(await screen.findByText("Fees this month: ₦1,500.00 on 3 withdrawals")).toBeVisible();
    await fill(user, "5000", "123456");
    await pressWithdraw(user);
    // An amount of 5,000 less the fee of 500 leaves 4,500, and 500 / 4,500 is 11.1 % after
    // rounding. The share is taken of what is received, not of the amount withdrawn, which would
    // give 10 %.
    const dialog = within(feeDialog() as HTMLElement);
    expect(
      dialog.getByText(
        "Amount ₦5,000.00 · Fee ₦500.00 · You receive ₦4,500.00 · Repaid from your salary on your next payday",
      ),
    ).toBeInTheDocument();
    expect(dialog.getByText("The fee is 11.1 % of what you receive")).toBeInTheDocument();
  });

  it.each(namelessBankEntries)(
    "names the user as the destination's holder when the account's name is %s",
    async (_form, entry) => {
      mockService(routes);
      // Renders without `open`, which would fill in an account holder's name; here the bank entry
      // has none, and the user's own name must take its place.
      await renderApp(<WithdrawalScreen />, { prepare: signedInFrom(userDetails({}, [entry])) });
      expect(screen.getByText("Obi Ada")).toBeInTheDocument();
      expect(screen.getByText("0123456789 - Zenith Bank")).toBeInTheDocument();
    },
  );

  it("keeps the last known balance when the fetch fails", async () => {
    const { service } = await open(
      { [BALANCE]: { status: 500, json: { message: "down" } } },
      { user_balance: "4000" },
    );
    // The count shows only that the request went out. The zero timeout after it lets the failed
    // answer be handled, so the checks below would notice a balance overwritten by the failure.
    await expect.poll(() => service.requestsTo(BALANCE).length).toBe(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(StoredValues.exportable().user_balance).toBe("4000");
    expect(screen.getByText("₦4,000.00")).toBeInTheDocument();
  });

  // Each text goes into both fields to show that their rules differ. For the amount, 999 is the
  // lowest accepted value and separators, decimals and signs are refused. For the code, 999 passes
  // and 998 does not, yet 0998 and 000123 pass, because leading zeros belong to a code.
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
      expect(screen.queryByText("Amount is too low") === null).toBe(amountOk);
      expect(screen.queryByText("Invalid Otp") === null).toBe(codeOk);
      // One refused field is enough to keep the dialog closed. Even when both pass, nothing is
      // sent yet, since the request waits for Proceed.
      expect(feeDialog() !== null).toBe(amountOk && codeOk);
      expect(service.requestsTo(WITHDRAW)).toHaveLength(0);
    },
  );

  it("sends the amount and code as typed with an empty reference when no code was requested", async () => {
    const { service, user, stack } = await open({
      [WITHDRAW]: { json: { error: false, message: "Withdrawal successful", data: { id: "9" } } },
    });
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
    // The amount travels as the naira text that was typed, not as the 500,000 kobo the screen
    // calculates with. The reference is empty because only a successful code request fills it.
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

  describe("with a fake clock", () => {
    runFakeClock();

    it("sends the reference of the last successful code request", async () => {
      // Each successful request takes the next id; once the list is empty the service refuses. The
      // third request must therefore leave "ref-2" in place as the reference.
      const pinIds = ["ref-1", "ref-2"];
      const { service, user, unmount } = await open({
        [OTP]: () =>
          pinIds.length > 0
            ? codeSent(pinIds.shift())
            : { status: 429, json: { message: "Wait a minute before asking again" } },
        [WITHDRAW]: { json: { error: false, message: "ok" } },
      });
      // One button carries both labels, so the pattern has to match it during the countdown as
      // well as before and after.
      const getOtp = () => screen.getByRole("button", { name: /^(Get OTP|Resend in)/ });
      for (const [role, text] of [
        ["status", "An OTP has been sent"],
        ["status", "An OTP has been sent"],
        ["alert", "Wait a minute before asking again"],
      ]) {
        await user.click(getOtp());
        expect(await screen.findByRole(role)).toHaveTextContent(text);
        // The next request only once the countdown is over and the banner gone.
        act(() => vi.advanceTimersByTime(60_000));
      }
      // A press on a button still disabled would send nothing, so three requests confirm that each
      // round of the loop really asked.
      expect(service.requestsTo(OTP)).toHaveLength(3);

      await fill(user, "1000", "000123");
      await pressWithdraw(user);
      await user.click(within(feeDialog() as HTMLElement).getByRole("button", { name: "Proceed" }));
      await screen.findByRole("heading", { name: "Successful" });
      // The code must stay text all the way: as a number, 000123 would lose its zeros and arrive
      // as 123.
      expect(service.requestsTo(WITHDRAW)[0].body).toMatchObject({
        smsOTP: "000123",
        pinSmsOTP: "ref-2",
      });
      // The success picture loops for as long as it is shown.
      unmount();
    });

    it("counts 60 seconds down after a code was sent, and not after a refusal", async () => {
      // The route reads this variable at the time of each request, so assigning a new value later
      // changes the next answer without opening the screen again.
      let answer: MockReply = codeSent();
      const { service, user } = await open({ [OTP]: () => answer });
      await user.click(screen.getByRole("button", { name: "Get OTP" }));
      await screen.findByRole("status");
      const button = () => screen.getByRole("button", { name: /^(Get OTP|Resend in)/ });
      expect(button()).toHaveTextContent("Resend in 1:00");
      expect(button()).toBeDisabled();
      act(() => vi.advanceTimersByTime(1000));
      expect(button()).toHaveTextContent("Resend in 0:59");
      // After the first second 59 remain, and 59 - 48 = 11. The press that follows hits a disabled
      // button, and the request count of one further down proves it was ignored.
      act(() => vi.advanceTimersByTime(48_000));
      expect(button()).toHaveTextContent("Resend in 0:11");
      await user.click(button());
      act(() => vi.advanceTimersByTime(10_000));
      expect(button()).toHaveTextContent("Resend in 0:01");
      act(() => vi.advanceTimersByTime(1000));
      expect(button()).toHaveTextContent("Get OTP");
      expect(button()).toBeEnabled();
      expect(service.requestsTo(OTP)).toHaveLength(1);

      // The countdown starts only after a successful answer, so after a refusal the user can try
      // again at once.
      answer = { status: 503, json: { error: true, message: "We could not send the code" } };
      await user.click(button());
      expect(await screen.findByRole("alert")).toHaveTextContent("We could not send the code");
      expect(button()).toHaveTextContent("Get OTP");
      expect(button()).toBeEnabled();
    });

    it("clears an earlier Invalid Otp when a new code is sent, and only then", async () => {
      let answer: MockReply = { status: 503, json: { error: true, message: "Not now" } };
      const { user } = await open({ [OTP]: () => answer });
      // Both texts break their rule, so one press brings up both messages and the test can follow
      // what happens to each of them.
      await fill(user, "5", "12");
      await pressWithdraw(user);
      expect(screen.getByText("Invalid Otp")).toBeInTheDocument();

      await user.click(screen.getByRole("button", { name: "Get OTP" }));
      await screen.findByRole("alert");
      // A refused request puts no new code on its way, so the message about the typed one still
      // holds.
      expect(screen.getByText("Invalid Otp")).toBeInTheDocument();

      answer = codeSent();
      await user.click(screen.getByRole("button", { name: "Get OTP" }));
      await screen.findByRole("status");
      expect(screen.queryByText("Invalid Otp")).not.toBeInTheDocument();
      expect(screen.getByLabelText("Enter SMS OTP")).not.toHaveAttribute("aria-invalid");
      // Typing the new code brings no message back before the next press.
      await user.type(screen.getByLabelText("Enter SMS OTP"), "3");
      expect(screen.queryByText("Invalid Otp")).not.toBeInTheDocument();
      // The amount's message is about the amount, which no code changes.
      expect(screen.getByText("Amount is too low")).toBeInTheDocument();

      // The field now holds 123, still not a valid code. The message was hidden for the submit
      // count at the time of the code request; this press raises the count, which ends the hiding.
      await pressWithdraw(user);
      expect(screen.getByText("Invalid Otp")).toBeInTheDocument();
    });
  });

  it("keeps the fee dialog open over the filled-in form when the withdrawal is refused", async () => {
    const refusal = "The amount is more than your available balance of ₦120,000.00";
    const { service, user } = await open({
      [WITHDRAW]: { status: 422, json: { error: true, message: refusal } },
    });
    // More than the available balance of 120,000, yet the dialog still opens: the screen leaves
    // that comparison to the service, whose refusal is shown.
    await fill(user, "150000", "4821");
    await pressWithdraw(user);
    await user.click(within(feeDialog() as HTMLElement).getByRole("button", { name: "Proceed" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(refusal);
    expect(screen.queryByRole("dialog", { name: "Please wait" })).not.toBeInTheDocument();
    expect(feeDialog()).toBeInTheDocument();
    expect(screen.getByLabelText("Amount to withdraw")).toHaveValue("150000");

    // The dialog is opened in a loop until the withdrawal succeeds or the user cancels. A second
    // Proceed therefore sends a second request, and Cancel leaves the loop with the form as it
    // was.
    await user.click(within(feeDialog() as HTMLElement).getByRole("button", { name: "Proceed" }));
    await expect.poll(() => service.requestsTo(WITHDRAW).length).toBe(2);
    await user.click(within(feeDialog() as HTMLElement).getByRole("button", { name: "Cancel" }));
    expect(feeDialog()).not.toBeInTheDocument();
    expect(screen.getByLabelText("Enter SMS OTP")).toHaveValue("4821");
  });
});

describe("the amount field", () => {
  it.each([
    ["999", "You'll receive ₦499.00"],
    ["1000", "You'll receive ₦500.00"],
    ["5000", "You'll receive ₦4,500.00"],
    ["998", null],
    ["1,000", null],
    ["999.5", null],
    ["-5000", null],
  ])("typed as %j shows %j under it", async (typed, line) => {
    const { user } = await open();
    const field = screen.getByLabelText("Amount to withdraw");
    await user.type(field, typed);
    // A missing line becomes null, so one comparison covers both the accepted and the refused
    // amounts. For 999 the line reads 999 - 500 = 499.
    expect(screen.queryByText(/^You'll receive/)?.textContent ?? null).toBe(line);
    // The line must also be tied to the input as its description, so that a screen reader
    // announces it with the field.
    if (line) expect(field).toHaveAccessibleDescription(line);
  });

  it("shows the naira sign before the amount, and the rule's message in place of the line", async () => {
    const { user } = await open();
    const field = screen.getByLabelText("Amount to withdraw");
    // An input's value is not part of its parent's text content, so the sign must be the only text
    // found there.
    expect(field.parentElement).toHaveTextContent(/^₦$/);
    await user.type(field, "998");
    await pressWithdraw(user);
    expect(screen.getByText("Amount is too low")).toBeInTheDocument();
    // The key is added to what is there: 998 becomes 9980, and 9,980 - 500 = 9,480. After a
    // refused press the field is checked again on each change, so the message gives way to the
    // line without another press.
    await user.type(field, "0");
    expect(screen.queryByText("Amount is too low")).not.toBeInTheDocument();
    expect(screen.getByText("You'll receive ₦9,480.00")).toBeInTheDocument();
  });
});

describe("the code field", () => {
  it.each(codeEntryCases({ empty: "3", partial: "482913", full: "1234563" }))(
    "holding the $held code, takes the message's code by $how as $expected",
    async ({ held, how, expected }) => {
      const { user } = await open();
      const field = screen.getByLabelText("Enter SMS OTP");
      if (HELD[held]) await user.type(field, HELD[held]);
      await enterCode(user, field, how);
      expect(field).toHaveValue(expected);
    },
  );

  describe("reading the code from the text message", () => {
    const credentials = { get: vi.fn<(options: CredentialRequestOptions) => Promise<unknown>>() };
    // The mock is shared by the tests of this group. Resetting it clears its recorded calls too,
    // so call 0 is the first call of the current test.
    afterEach(() => {
      vi.unstubAllGlobals();
      credentials.get.mockReset();
    });

    /** A browser with WebOTP whose pending requests the test answers. */
    function stubWebOtp() {
      // Holds one resolver per call, in call order: `answers[0]` delivers the code to the first
      // wait. A wait stays pending until the test answers it or its signal is aborted.
      const answers: ((credential: unknown) => void)[] = [];
      credentials.get.mockImplementation(
        (options) =>
          new Promise((resolve, reject) => {
            answers.push(resolve);
            options.signal?.addEventListener("abort", () => reject(options.signal?.reason));
          }),
      );
      // The screen listens only if this class exists, so the credentials object alone is not
      // enough; the last test of this group leaves the class out.
      vi.stubGlobal("OTPCredential", class {});
      vi.stubGlobal("navigator", { ...navigator, credentials });
      return answers;
    }
    const signalOf = (call: number) => credentials.get.mock.calls[call][0].signal as AbortSignal;

    it("fills the field with the code the browser reads, and waits again for the next", async () => {
      const answers = stubWebOtp();
      const { user } = await open({ [OTP]: codeSent() });
      // The wait begins on mount, before any button is pressed.
      expect(credentials.get).toHaveBeenCalledTimes(1);
      expect(credentials.get.mock.calls[0][0]).toMatchObject({ otp: { transport: ["sms"] } });

      // A wait is pending: asking for a code does not start a second one.
      await user.click(screen.getByRole("button", { name: "Get OTP" }));
      await screen.findByRole("status");
      expect(credentials.get).toHaveBeenCalledTimes(1);

      // Digits already in the field show that the code read by the browser replaces them; added to
      // them it would give 99482913.
      await user.type(screen.getByLabelText("Enter SMS OTP"), "99");
      await act(async () => answers[0]({ type: "otp", code: "482913" }));
      expect(screen.getByLabelText("Enter SMS OTP")).toHaveValue("482913");
      expect(signalOf(0).aborted).toBe(false);
    });

    it("checks the code the browser reads at once after a refused press, as a typed one", async () => {
      const answers = stubWebOtp();
      const { user } = await open();
      await fill(user, "5000", "12");
      await pressWithdraw(user);
      expect(screen.getByText("Invalid Otp")).toBeInTheDocument();

      // No press follows. The refused one above counts as a submit, so setting the code validates
      // it at once and the message goes.
      await act(async () => answers[0]({ type: "otp", code: "482913" }));
      expect(screen.getByLabelText("Enter SMS OTP")).toHaveValue("482913");
      expect(screen.queryByText("Invalid Otp")).not.toBeInTheDocument();
    });

    it("ends the wait when the screen goes", async () => {
      stubWebOtp();
      const { unmount } = await open();
      expect(signalOf(0).aborted).toBe(false);
      unmount();
      // Aborting the signal ends the pending request, which could otherwise deliver a code to a
      // screen that is gone.
      expect(signalOf(0).aborted).toBe(true);
    });

    it("leaves the field alone on a browser without it", async () => {
      vi.stubGlobal("navigator", { ...navigator, credentials });
      await open();
      expect(credentials.get).not.toHaveBeenCalled();
    });
  });
});

describe("the employee's own limits", () => {
  // Limits are stored as JSON under a key that contains the user's email, with amounts in kobo:
  // 2,000,000 is ₦20,000.00 a month. The null entries set no limit of their kind.
  const monthlyLimit = {
    [`own_limits:${EMAIL}`]: JSON.stringify({
      current: {
        perWithdrawal: null,
        perMonth: 2_000_000,
        withdrawalsPerMonth: null,
        waitADay: false,
      },
      pending: null,
    }),
  };
  const thisMonth = () => {
    const month = String(lagosDayKey(Date.now()));
    return `${month.slice(0, 4)}-${month.slice(4, 6)}-01T00:00:00+01:00`;
  };
  // The history in the first test holds one withdrawal of ₦15,000.00 this month, and 20,000 -
  // 15,000 leaves 5,000.
  const REFUSED = "Your own limit: at most ₦20,000.00 a month; ₦5,000.00 left this month";

  it("refuses before any code is sent, in one line with a way to the limits", async () => {
    const history = [transactionAsSent({ amount: "15000", created_at: thisMonth() })];
    const { service, user } = await open(
      { [HISTORY]: { json: { error: false, message: "ok", data: history } }, [OTP]: codeSent() },
      monthlyLimit,
    );
    // One naira more than what is left. The limits are checked before the code request, so an SMS
    // is not spent on a withdrawal that would be refused.
    await fill(user, "5001", "");
    await user.click(screen.getByRole("button", { name: "Get OTP" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(REFUSED);
    expect(service.requestsTo(OTP)).toHaveLength(0);

    // Exactly what is left passes, and the line goes.
    await user.clear(screen.getByLabelText("Amount to withdraw"));
    await fill(user, "5000", "123456");
    await pressWithdraw(user);
    // The limits are checked asynchronously before the dialog opens, which may take longer than
    // the one frame `pressWithdraw` waits for.
    await waitFor(() => expect(feeDialog()).not.toBeNull());
    expect(screen.queryByText(REFUSED)).not.toBeInTheDocument();
    await user.click(within(feeDialog() as HTMLElement).getByRole("button", { name: "Cancel" }));

    await user.clear(screen.getByLabelText("Amount to withdraw"));
    // The code typed before stays in its field, so the form itself is valid and only the
    // employee's own limit can stop this press.
    await fill(user, "6000", "");
    await pressWithdraw(user);
    expect(await screen.findByText(REFUSED)).toBeInTheDocument();
    expect(feeDialog()).toBeNull();
    await user.click(screen.getByRole("button", { name: "Withdrawal limits" }));
    expect(await screen.findByText("limits route")).toBeInTheDocument();
  });

  it("refuses while this month's withdrawals cannot be counted", async () => {
    const { service, user } = await open(
      { [HISTORY]: { status: 500, json: { message: "down" } }, [OTP]: codeSent() },
      monthlyLimit,
    );
    // The amount is still empty here. The check runs without one, and a monthly limit that cannot
    // be compared with the month's withdrawals refuses rather than lets the request through.
    await user.click(screen.getByRole("button", { name: "Get OTP" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(LIMITS_NOT_CHECKED);
    expect(service.requestsTo(OTP)).toHaveLength(0);
  });
});

describe("feeNotice", () => {
  // Amounts are in kobo: 99,900 less the fee of 50,000 is 49,900, shown as ₦499.00.
  it.each([
    [500_000, "₦4,500.00"],
    [99_900, "₦499.00"],
  ])("for %i kobo says the user receives %s", (amount, receive) => {
    expect(feeNotice(amount)).toBe(
      `Kindly note: You'll be charged ₦500.00 for this withdrawal and you'll receive ${receive}`,
    );
  });
});
