/*
 * Renders the settings hub over a mocked service and checks what its rows, PIN switch and log-out
 * button do to the screen stack, the stored values and the session. Tests start from renderHub,
 * which fills the store, starts a session with a fixed token and sets the verification flag. Tests
 * of delayed pages move fake timers by hand, while those of the switch and the log-out wait for
 * the mocked answers. Small helpers such as pinSwitch and banner query the page anew at each call,
 * so they report the state of that moment.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { WARNING_PUSH_DELAY_MS } from "@/core/navigation/useWarnThenOpen";
import { session } from "@/core/session/session";
import { StoredValues } from "@/core/storage/StoredValues";
import { runFakeClock } from "@/testing/fakeClock";
import { type MockAnswer, mockService } from "@/testing/mockService";
import { renderApp } from "@/testing/renderApp";
import { pagesLoaded, tap } from "@/testing/taps";
import { SettingsScreen } from "./SettingsScreen";

// The pages other areas own are stood in for by markers, so the hub's rules are tested alone.
vi.mock("@/features/verification/VerifyYourIdentityScreen", () => ({
  // Vitest hoists vi.mock above the imports, so the marker is in place before the hub can load the
  // real page.
  VerifyYourIdentityScreen: () => <main>identity form</main>,
}));
vi.mock("@/features/bank/BankAccountScreen", () => ({
  BankAccountScreen: () => <main>bank page</main>,
}));
vi.mock("@/features/two-factor/TwoFactorAuthenticationScreen", () => ({
  TwoFactorAuthenticationScreen: () => <main>two-factor page</main>,
}));
vi.mock("./NotificationSettingsScreen", () => ({
  NotificationSettingsScreen: () => <main>notifications page</main>,
}));
vi.mock("@/features/support/PrivacyPolicyScreen", () => ({
  PrivacyPolicyScreen: () => <main>privacy page</main>,
}));
vi.mock("@/features/support/TermsAndConditionScreen", () => ({
  TermsAndConditionScreen: () => <main>terms page</main>,
}));
vi.mock("@/features/support/ContactUsScreen", () => ({
  ContactUsScreen: () => <main>contact page</main>,
}));

const PIN_SWITCH = "POST settings/enablePinStatus";
const USER = "GET getAllUserdetails";
const LOG_OUT = "POST logout";

interface HubSetUp {
  verified?: boolean;
  /** The stored has-PIN and PIN-sign-in values; absent ones are not stored. */
  init?: string;
  enablePin?: string;
}

function renderHub({ verified = true, init, enablePin }: HubSetUp = {}) {
  const stored: Record<string, string> = { user_first_name: "Ada", user_email: "ada@acme.ng" };
  // An undefined value leaves its key out of the store, so a case can tell a missing entry from a
  // stored "0".
  if (init !== undefined) stored.screen_inits = init;
  if (enablePin !== undefined) stored.enable_pin = enablePin;
  return renderApp(<SettingsScreen />, {
    stored,
    // The verification flag is set on the user info state, not through the stored values.
    prepare: ({ userInfo }) => {
      session.start("t0ken");
      userInfo.update({ userVerification: verified });
    },
  });
}

const row = (title: string) => screen.getByText(title);
// Found also while a dialog above makes the hub inert.
const pinSwitch = () => screen.getByRole("switch", { name: "Disable Pin Check", hidden: true });
/**
 * queryByRole gives null instead of throwing, so this helper and the next serve checks for absence
 * as well.
 */
const banner = () => screen.queryByRole("alert");
const progress = () => screen.queryByRole("dialog", { name: "Please wait" });

function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns; the ! tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

runFakeClock();

describe("SettingsScreen rows", () => {
  // The test tells the outcomes apart by the keys present: opens is a page pushed at once,
  // opensLater one pushed after the warning's delay, and the other two leave the hub alone on the
  // stack.
  type Outcome =
    | { opens: string }
    | { warns: string; opensLater: string }
    | { warns: string }
    | { nothing: true };

  // Take "Change Your Pin" with a stored "0": the banner shows at once, the stack stays at one
  // entry until the full delay has passed, and then the PIN set-up page makes it two.
  it.each<[string, HubSetUp, Outcome]>([
    ["Account Details", { verified: true }, { opens: "Account Details" }],
    [
      "Account Details",
      { verified: false },
      { warns: "Finish your account set up", opensLater: "identity form" },
    ],
    ["Bank Account", { verified: true }, { opens: "bank page" }],
    [
      "Bank Account",
      { verified: false },
      { warns: "Finish your account set up", opensLater: "identity form" },
    ],
    ["Account Verification", { verified: true }, { nothing: true }],
    ["Account Verification", { verified: false }, { nothing: true }],
    ["Notifications", { verified: false }, { opens: "notifications page" }],
    ["Two Factor Authentication", { verified: false }, { opens: "two-factor page" }],
    ["Create a new Pin", {}, { opens: "Set Up Your Pin" }],
    ["Create a new Pin", { init: "1" }, { warns: "User has PIN" }],
    ["Change Your Pin", { init: "1" }, { opens: "Enter Your New Pin" }],
    // A stored count of PINs above 1 is a PIN as well, for every row.
    ["Create a new Pin", { init: "2" }, { warns: "User has PIN" }],
    ["Change Your Pin", { init: "2" }, { opens: "Enter Your New Pin" }],
    [
      "Change Your Pin",
      { init: "0" },
      { warns: "User does not have Pin, create PIN", opensLater: "Set Up Your Pin" },
    ],
    ["Disable Pin Check", { init: "1" }, { nothing: true }],
    ["Privacy Policy", {}, { opens: "privacy page" }],
    ["Terms & Conditions", {}, { opens: "terms page" }],
    ["Contact Us", {}, { opens: "contact page" }],
  ])("%s with %j", async (title, setUp, outcome) => {
    // Switched on before the click, so that the delay started by a row runs on the fake clock.
    vi.useFakeTimers();
    const { stack } = await renderHub(setUp);
    fireEvent.click(row(title));

    if ("warns" in outcome) expect(banner()).toHaveTextContent(outcome.warns);
    else expect(banner()).not.toBeInTheDocument();
    expect(stack.getEntries()).toHaveLength("opens" in outcome ? 2 : 1);

    // One millisecond short of the delay nothing more may have opened; the next millisecond
    // completes it. Together the two steps pin the delay exactly.
    act(() => vi.advanceTimersByTime(WARNING_PUSH_DELAY_MS - 1));
    expect(stack.getEntries()).toHaveLength("opens" in outcome ? 2 : 1);
    act(() => vi.advanceTimersByTime(1));
    // Holds the text of the page expected in the end, or false when the row opens none.
    const shown =
      "opens" in outcome ? outcome.opens : "opensLater" in outcome && outcome.opensLater;
    expect(stack.getEntries()).toHaveLength(shown ? 2 : 1);

    await pagesLoaded();
    // The selector leaves out the hub's own row, whose title can equal the page heading, as with
    // "Account Details".
    if (shown) expect(screen.getByText(shown, { selector: "main, h1" })).toBeVisible();
  });

  it("opens the identity form 3 seconds after the warning even when another page is on top", async () => {
    vi.useFakeTimers();
    const { stack } = await renderHub({ verified: false });
    fireEvent.click(row("Account Details"));
    fireEvent.click(row("Contact Us"));
    act(() => vi.advanceTimersByTime(WARNING_PUSH_DELAY_MS));
    // The hub, the contact page and the identity form: the delayed push lands on top of whatever
    // was opened meanwhile.
    expect(stack.getEntries()).toHaveLength(3);
    await pagesLoaded();
    expect(screen.getByText("identity form")).toBeVisible();
  });

  it("drops the delayed page when the signed-in part of the stack is gone", async () => {
    vi.useFakeTimers();
    const { stack } = await renderHub({ verified: false });
    fireEvent.click(row("Bank Account"));
    // Replaces the whole stack while the delay is still running, so the hub that started it is
    // gone when the time comes.
    act(() => void stack.pushAndRemoveAll(<main>signed out</main>));
    act(() => vi.advanceTimersByTime(WARNING_PUSH_DELAY_MS));
    expect(stack.getEntries()).toHaveLength(1);
    expect(screen.getByText("signed out")).toBeVisible();
  });

  it("follows the session's verification flag in the badge", async () => {
    const { state } = await renderHub({ verified: false });
    expect(screen.getByText("Un-verified")).toBeVisible();
    // Changes the flag after the first render, so a badge that read it just once would fail here.
    act(() => state.userInfo.update({ userVerification: true }));
    expect(screen.getByText("Verified")).toBeVisible();
    expect(screen.queryByText("Un-verified")).not.toBeInTheDocument();
  });

  it("labels exactly the two-factor and PIN-creation rows as required", async () => {
    await renderHub();
    // The label's previous sibling is the row title. Comparing the full list in order catches a
    // missing label as well as an extra one.
    const required = screen.getAllByText("Required").map((label) => label.previousSibling);
    expect(required.map((title) => title?.textContent)).toEqual([
      "Two Factor Authentication",
      "Create a new Pin",
    ]);
  });
});

/**
 * Both flags are typed unknown because the cases pass numbers, strings and null. The name and
 * email differ from those renderHub stores, so a test can tell whether the re-read record was
 * taken over.
 */
const record = (pinStatus: unknown, enablePinStatus: unknown) => ({
  error: false,
  message: "User details retrieved",
  data: {
    firstName: "Adaeze",
    lastName: "Okafor",
    email: "adaeze@acme.ng",
    is_verify: 1,
    pinStatus,
    enablePinStatus,
    phone_number: "08031234567",
    nameOfCompany: "Acme",
    role: "Analyst",
    employeer_businesses: [],
  },
});

/**
 * The same reply serves cases with different endings, because the sign-in page follows the re-read
 * record and not this text.
 */
const switched = { json: { error: false, message: "PIN sign-in is now off", data: "off" } };

describe("SettingsScreen PIN sign-in switch", () => {
  // The row is called "Disable Pin Check", so the switch shows the reverse of the stored flag: "1"
  // reads as off, while "0" or no value reads as on.
  it.each([
    ["0", true],
    [undefined, true],
    ["1", false],
  ])("with the stored PIN sign-in flag %s is on: %s", async (enablePin, on) => {
    await renderHub({ init: "1", enablePin });
    expect(pinSwitch()).toHaveAttribute("aria-checked", String(on));
  });

  // The switch starts on and must stay on: without a PIN the tap ends in a warning before any
  // request is made.
  it("only warns when there is no PIN, whichever way it is moved", async () => {
    const service = mockService();
    await renderHub({ init: "0", enablePin: "0" });
    await tap(pinSwitch());
    expect(banner()).toHaveTextContent("Kindly create your pin first");
    expect(pinSwitch()).toHaveAttribute("aria-checked", "true");
    expect(service.requests).toHaveLength(0);
  });

  // 1 and "1" count as set, 0 and null as not set. The PIN sign-in page needs both flags; with
  // either one missing the password page opens. The flags are still stored independently, so the
  // third row keeps pinSignIn true without a PIN.
  it.each([
    [1, 1, "signIn route", { hasPin: true, pinSignIn: true }],
    ["1", 0, "signInWithPassword route", { hasPin: true, pinSignIn: false }],
    [0, "1", "signInWithPassword route", { hasPin: false, pinSignIn: true }],
    [1, null, "signInWithPassword route", { hasPin: true, pinSignIn: false }],
  ])(
    "a switch and a record with pinStatus %j and enablePinStatus %j lead to the %s",
    async (pinStatus, enablePinStatus, signIn, flags) => {
      const service = mockService({
        [PIN_SWITCH]: switched,
        [USER]: { json: record(pinStatus, enablePinStatus) },
      });
      const { stack, state } = await renderHub({ init: "1", enablePin: "1" });
      await tap(pinSwitch());

      expect(await screen.findByText(signIn)).toBeVisible();
      expect(stack.getEntries()).toHaveLength(1);
      expect(service.requestsTo(PIN_SWITCH)[0]).toMatchObject({
        body: { switchPin: 1 },
        headers: { authorization: "Bearer t0ken" },
      });
      // The hub started with both flags set, so a false here must have come from the record.
      expect(StoredValues.pinState()).toEqual(flags);
      // The stored email is the record's and outlives the session, unlike after a log-out.
      expect(StoredValues.retrieveEmail()).toBe("adaeze@acme.ng");
      // The session ends with the switch: the next request carries no token.
      expect(session.bearer()).toBeNull();
      // The user info in memory is emptied even though the stored email stays.
      expect(state.userInfo.get().firstName).toBe("");
    },
  );

  it("keeps its stored position while the call runs and shows a refusal's text", async () => {
    const answer = deferred<MockAnswer>();
    // The call stays open until the test resolves the promise; the cast only satisfies the
    // handler's type.
    mockService({ [PIN_SWITCH]: () => answer.promise as never });
    await renderHub({ init: "1", enablePin: "1" });
    await tap(pinSwitch());
    expect(progress()).toBeInTheDocument();
    // The switch must not run ahead of the service: with a stored "1" it still reads as off while
    // the call is open.
    expect(pinSwitch()).toHaveAttribute("aria-checked", "false");

    // When error is true the banner takes its text from data, not from message. Resolving inside
    // act lets the resulting updates settle.
    await act(async () =>
      answer.resolve({ json: { error: true, message: "m", data: "PIN is locked" } }),
    );
    expect(await screen.findByRole("alert")).toHaveTextContent("PIN is locked");
    expect(progress()).not.toBeInTheDocument();
    expect(pinSwitch()).toHaveAttribute("aria-checked", "false");
  });

  // The text "null" gives way to the fallback, and a record without an error flag counts as a
  // failure even though its data is complete. For the network failure any non-empty text will do.
  it.each<[string, string, MockAnswer, string | RegExp]>([
    [
      "an unusable switch text",
      PIN_SWITCH,
      { json: { error: true, message: "x", data: "null" } },
      "Error, try again later",
    ],
    [
      "a re-read without an error flag",
      USER,
      { json: { message: "", data: record(1, 1).data } },
      "Error, try again later",
    ],
    ["a failed re-read", USER, { fail: "network" }, /./],
  ])("after %s stays on the hub with the flags unchanged", async (_case, route, failing, shown) => {
    // The computed key comes last, so it overrides the good answer of the one route under test and
    // leaves the other working.
    mockService({ [PIN_SWITCH]: switched, [USER]: { json: record(1, 1) }, [route]: failing });
    const { stack } = await renderHub({ init: "1", enablePin: "0" });
    await tap(pinSwitch());

    expect(await screen.findByRole("alert")).toHaveTextContent(shown);
    expect(progress()).not.toBeInTheDocument();
    expect(stack.getEntries()).toHaveLength(1);
    // The good record has both flags set, so a pinSignIn that is still false proves that nothing
    // was stored from a failed attempt.
    expect(StoredValues.pinState()).toEqual({ hasPin: true, pinSignIn: false });
    expect(pinSwitch()).toHaveAttribute("aria-checked", "true");
  });
});

describe("SettingsScreen log-out", () => {
  // A 401 and an unreachable service both end the session on the device, each with its own
  // explanation. The banner has to remain visible after the move to the sign-in page.
  it.each<[string, MockAnswer | "offline", string]>([
    [
      "a token the service no longer knows",
      { status: 401, json: { message: "You have been signed out, please sign in again" } },
      "You have been logged out. Your session had already ended.",
    ],
    [
      "no network",
      "offline",
      "You have been logged out on this device. Vantrel could not be reached, so your session there ends on its own.",
    ],
  ])("with %s still ends the session on the device and says so", async (_case, answer, shown) => {
    const service = mockService(answer === "offline" ? {} : { [LOG_OUT]: answer });
    // Set before the hub is rendered, so the log-out call finds no network.
    if (answer === "offline") service.goOffline();
    const { stack } = await renderHub({ init: "1", enablePin: "1" });
    await tap(screen.getByRole("button", { name: "Log Out" }));

    expect(await screen.findByText("signInWithPassword route")).toBeVisible();
    expect(screen.getByRole("alert")).toHaveTextContent(shown);
    expect(stack.getEntries()).toHaveLength(1);
    expect(session.bearer()).toBeNull();
    expect([StoredValues.pinState().hasPin, StoredValues.retrieveFirstName()]).toEqual([false, ""]);
  });

  // The phrase may stand alone or inside a longer sentence; both count as a completed log-out.
  it.each(["Successfully logged out", "You have been Successfully logged out of every device."])(
    "on %j clears the store and leaves only the password sign-in",
    async (message) => {
      const service = mockService({ [LOG_OUT]: { status: 201, json: { message } } });
      const { stack } = await renderHub({ init: "1", enablePin: "1" });
      await tap(screen.getByRole("button", { name: "Log Out" }));

      expect(await screen.findByText("signInWithPassword route")).toBeVisible();
      expect(stack.getEntries()).toHaveLength(1);
      // The token must still be on the request, so the session may end only after the call has
      // been sent.
      expect(service.requestsTo(LOG_OUT)[0].headers.authorization).toBe("Bearer t0ken");
      expect(StoredValues.retrieveFirstName()).toBe("");
      expect(StoredValues.retrieveEmail()).toBe("");
      expect(StoredValues.pinState()).toEqual({ hasPin: false, pinSignIn: false });
    },
  );

  // A 201 alone is not enough: without the exact phrase, letter case included, the user stays
  // signed in. A 500 does so too, unlike the 401 above.
  it.each<[string, MockAnswer, string]>([
    ["another message", { status: 201, json: { message: "Logged out" } }, "Logged out"],
    [
      "the phrase in other letter case",
      { status: 201, json: { message: "successfully logged out" } },
      "successfully logged out",
    ],
    ["no message", { status: 201, json: {} }, "Error, try again later"],
    ["a refusal", { status: 500, json: { message: "Server busy" } }, "Server busy"],
  ])("on %s stays signed in with the store intact", async (_case, answer, shown) => {
    mockService({ [LOG_OUT]: answer });
    const { stack } = await renderHub({ init: "1", enablePin: "1" });
    await tap(screen.getByRole("button", { name: "Log Out" }));

    expect(await screen.findByRole("alert")).toHaveTextContent(shown);
    expect(progress()).not.toBeInTheDocument();
    expect(stack.getEntries()).toHaveLength(1);
    expect(screen.getByRole("heading", { name: "Settings" })).toBeVisible();
    // Name and PIN flag are still those renderHub stored, so the failed log-out cleared neither.
    expect(StoredValues.retrieveFirstName()).toBe("Ada");
    expect(StoredValues.pinState().hasPin).toBe(true);
  });
});
