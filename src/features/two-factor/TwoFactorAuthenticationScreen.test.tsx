/*
 * Tests both switches of the two-factor page inside a rendered app, with mocked service answers
 * and a fake clock. renderPage seeds the stored values, the session and the two-factor flag, and
 * each test then taps a switch. The results are read from the alert, the navigation stack, the
 * stored flags and the requests the mock recorded. Together they show that a refused call leaves
 * page and flags alone, while an accepted one leads to another route.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { WARNING_PUSH_DELAY_MS } from "@/core/navigation/useWarnThenOpen";
import { session } from "@/core/session/session";
import { StoredValues } from "@/core/storage/StoredValues";
import { runFakeClock } from "@/testing/fakeClock";
import { type MockAnswer, mockService } from "@/testing/mockService";
import { renderApp } from "@/testing/renderApp";
import { pagesLoaded, tap } from "@/testing/taps";
import { TwoFactorAuthenticationScreen } from "./TwoFactorAuthenticationScreen";

// Replaces the real PIN page by a short text, which is enough to recognise that the route was
// opened. Vitest lifts this call above the imports, so the replacement is in place before the page
// under test loads.
vi.mock("@/features/pin/CreateYourPinScreen", () => ({
  CreateYourPinScreen: () => <main>PIN creation</main>,
}));

const PIN_SWITCH = "POST settings/enablePinStatus";
const USER = "GET getAllUserdetails";
const INITIATE = "GET 2fa/getSendGoogle2fa";

interface SetUp {
  init?: string;
  enablePin?: string;
  twoFa?: boolean;
}

/**
 * The defaults describe a user who has a PIN but does not sign in with it and has no second
 * factor. Passing init "0" gives a user without a PIN.
 */
function renderPage({ init = "1", enablePin = "0", twoFa = false }: SetUp = {}) {
  return renderApp(<TwoFactorAuthenticationScreen />, {
    stored: { screen_inits: init, enable_pin: enablePin, user_email: "old@acme.ng" },
    prepare: ({ userInfo }) => {
      // The token has to be set before the page makes calls: the tests expect it back as "Bearer
      // t0ken" in the request headers.
      session.start("t0ken");
      userInfo.update({ twoFaStatus: twoFa });
    },
  });
}

// Found also while the progress dialog makes the page inert.
const toggle = (name: string) => screen.getByRole("switch", { name, hidden: true });
/**
 * Uses a query that gives null when nothing matches, so that a test can also assert that no alert
 * is shown.
 */
const banner = () => screen.queryByRole("alert");

/**
 * Only the two PIN flags vary between cases. The email differs from the seeded one, so finding it
 * in storage proves that the record was copied.
 */
const record = (pinStatus: number, enablePinStatus: number) => ({
  error: false,
  message: "User details retrieved",
  data: {
    firstName: "Adaeze",
    lastName: "Okafor",
    email: "adaeze@acme.ng",
    is_verify: 1,
    pinStatus,
    enablePinStatus,
    authy_verified: 0,
    phone_number: "08031234567",
    nameOfCompany: "Acme",
    role: "Analyst",
    employeer_businesses: [],
  },
});

/**
 * The pinId in this answer is the text that the code page has to show after the replacement.
 */
const initiated = {
  json: {
    error: false,
    message: "A verification code has been sent to 0803****567",
    data: {
      otp: { pinId: "2fa-7Qk9", to: "0803****567", smsStatus: "Message Sent", status: 200 },
      qr_code: {},
    },
  },
};

runFakeClock();

describe("TwoFactorAuthenticationScreen Enable Pin", () => {
  // Only the stored text "1" reads as on; "2" is off just like "0".
  it.each([
    ["1", true],
    ["0", false],
    ["2", false],
  ])("with the stored PIN sign-in value %s is on: %s", async (enablePin, on) => {
    await renderPage({ enablePin });
    expect(toggle("Enable Pin")).toHaveAttribute("aria-checked", String(on));
  });

  // Each row gives the move, the number sent, the route reached, the stored value before, the
  // record re-read and the flags after. The stored value is the opposite of the move, so one tap
  // makes it: from "0" the tap asks for on and sends 1.
  it.each([
    ["on", 1, "signIn route", "0", record(1, 1), { hasPin: true, pinSignIn: true }],
    ["off", 0, "signInWithPassword route", "1", record(1, 0), { hasPin: true, pinSignIn: false }],
  ])(
    "moved %s sends switchPin %j, re-reads the record and clears the stack to the %s",
    async (_move, switchPin, signIn, enablePin, reread, flags) => {
      const service = mockService({
        [PIN_SWITCH]: { json: { error: false, message: "Updated", data: "done" } },
        [USER]: { json: reread },
      });
      const { stack, state } = await renderPage({ enablePin });
      await tap(toggle("Enable Pin"));

      expect(await screen.findByText(signIn)).toBeVisible();
      // A single entry shows that the sign-in route replaced the whole stack and was not pushed on
      // top of the page.
      expect(stack.getEntries()).toHaveLength(1);
      expect(service.requestsTo(PIN_SWITCH)[0]).toMatchObject({
        body: { switchPin },
        headers: { authorization: "Bearer t0ken" },
      });
      // The flags follow the re-read record: record(1, 0) leaves hasPin true and turns pinSignIn
      // false.
      expect(StoredValues.pinState()).toEqual(flags);
      expect(StoredValues.retrieveEmail()).toBe("adaeze@acme.ng");
      // The session ends with the switch; the two-factor flag is not copied by this re-read.
      expect(session.bearer()).toBeNull();
      expect(state.userInfo.get().twoFaStatus).toBe(false);
    },
  );

  // Each row holds the switch's answer, the re-read's answer and the text expected. In the first
  // row the re-read would succeed, so the alert can only come from the refused switch. In the
  // second the missing error flag alone counts as failure, and the message is still shown. In the
  // third the text "null" counts as no message, so the fallback appears.
  it.each<[string, MockAnswer, MockAnswer, string]>([
    [
      "a refused switch shows its data text",
      { json: { error: true, message: "m", data: "PIN is locked" } },
      { json: record(1, 1) },
      "PIN is locked",
    ],
    [
      "a re-read without an error flag",
      { json: { error: false, message: "", data: "done" } },
      { json: { message: "Signed out elsewhere", data: record(1, 1).data } },
      "Signed out elsewhere",
    ],
    [
      "a re-read with an unusable message",
      { json: { error: false, message: "", data: "done" } },
      { json: { error: true, message: "null", data: record(1, 1).data } },
      "Error, try again later",
    ],
  ])("after %s stays with the flags unchanged", async (_case, switched, reread, shown) => {
    mockService({ [PIN_SWITCH]: switched, [USER]: reread });
    const { stack } = await renderPage({ enablePin: "0" });
    await tap(toggle("Enable Pin"));

    expect(await screen.findByRole("alert")).toHaveTextContent(shown);
    expect(screen.queryByRole("dialog", { name: "Please wait" })).not.toBeInTheDocument();
    expect(stack.getEntries()).toHaveLength(1);
    // The records offered by the re-read have enablePinStatus 1, so pinSignIn still being false
    // proves that nothing was copied from them.
    expect(StoredValues.pinState()).toEqual({ hasPin: true, pinSignIn: false });
    expect(toggle("Enable Pin")).toHaveAttribute("aria-checked", "false");
  });

  it("without a PIN warns, calls nothing and opens PIN creation 3 seconds later", async () => {
    const service = mockService();
    const { stack } = await renderPage({ init: "0" });
    await tap(toggle("Enable Pin"));

    expect(banner()).toHaveTextContent("User does not have Pin, create PIN");
    // Stops 50 ms short of the delay to show that the page has not moved yet; the next 50 ms
    // complete it and open the route.
    act(() => vi.advanceTimersByTime(WARNING_PUSH_DELAY_MS - 50));
    expect(stack.getEntries()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(50));
    await pagesLoaded();
    expect(await screen.findByText("PIN creation")).toBeVisible();
    expect(service.requests).toHaveLength(0);
  });

  it("drops the delayed PIN creation when the page was left meanwhile", async () => {
    const { stack } = await renderPage({ init: "0" });
    await tap(toggle("Enable Pin"));
    // Clears the stack while the delayed push is still waiting, so the entry that asked for it is
    // gone when the full delay runs out below.
    act(() => {
      void stack.pushAndRemoveAll(<main>elsewhere</main>);
    });
    act(() => vi.advanceTimersByTime(WARNING_PUSH_DELAY_MS));
    await pagesLoaded();
    expect(stack.getEntries()).toHaveLength(1);
    expect(screen.queryByText("PIN creation")).not.toBeInTheDocument();
  });
});

describe("TwoFactorAuthenticationScreen Authentication App", () => {
  it("moved off while on changes nothing and calls nothing", async () => {
    const service = mockService();
    const { stack } = await renderPage({ twoFa: true });
    await tap(toggle("Authentication App"));

    // The switch stays on because its position comes from the two-factor flag and not from the
    // tap.
    expect(toggle("Authentication App")).toHaveAttribute("aria-checked", "true");
    expect(stack.getEntries()).toHaveLength(1);
    expect(banner()).not.toBeInTheDocument();
    expect(service.requests).toHaveLength(0);
  });

  it("moved on sends the code and puts the code page, with its pinId, in place of this page", async () => {
    const service = mockService({ [INITIATE]: initiated });
    const { stack } = await renderPage();
    await tap(toggle("Authentication App"));

    expect(await screen.findByRole("heading", { name: "Enable authentication app" })).toBeVisible();
    // The pinId sits in its own element inside the sentence, so a plain text search would not
    // match the whole; comparing textContent joins the pieces.
    expect(
      screen.getByText(
        (_, element) =>
          element?.textContent ===
          "If you can’t scan this barcode, enter the text code (2fa-7Qk9) on the authenticator app instead.",
      ),
    ).toBeVisible();
    // The old title being gone, with still one entry on the stack, tells a replacement from a
    // push.
    expect(screen.queryByText("Two Factor Authentication")).not.toBeInTheDocument();
    expect(stack.getEntries()).toHaveLength(1);
    expect(service.requestsTo(INITIATE)[0].headers.authorization).toBe("Bearer t0ken");
  });

  // The second row carries complete data but is refused by its error flag. The third has error
  // false and still fails, because the data with the pinId is absent.
  it.each<[string, MockAnswer, string]>([
    [
      "the service's message",
      { status: 429, json: { error: true, message: "Wait a minute before asking again" } },
      "Wait a minute before asking again",
    ],
    [
      "the fallback for an unusable message",
      { json: { ...initiated.json, error: true, message: "" } },
      "Error, try again later",
    ],
    [
      "the record's own text for an answer without its data",
      { json: { error: false, message: "Sent" } },
      "An Error Occur, please try again later",
    ],
  ])("a refused initiation shows %s and stays", async (_case, answer, shown) => {
    mockService({ [INITIATE]: answer });
    const { stack } = await renderPage();
    await tap(toggle("Authentication App"));

    expect(await screen.findByRole("alert")).toHaveTextContent(shown);
    expect(stack.getEntries()).toHaveLength(1);
    expect(toggle("Authentication App")).toHaveAttribute("aria-checked", "false");
  });
});
