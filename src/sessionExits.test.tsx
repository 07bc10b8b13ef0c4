/*
 * Ends a session in several ways and checks what each leaves behind in the token, the navigation
 * stack, the stored PIN seal and the user's details. The two tables hold the data: `exits` covers
 * leaving by a tap or a refused token, `refusals` covers a 401 on different requests, and one
 * parameterised test runs each table. A row mocks its routes, renders its screen with a token,
 * acts, then waits for the landing text before anything else is checked. The last two tests stand
 * apart because they need control over when a reply arrives and over the clock.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigatorKey } from "./core/navigation/NavigationStack";
import { session } from "./core/session/session";
import { StoredValues } from "./core/storage/StoredValues";
import { fetchWalletBalance } from "./data/endpoints/wallet";
import { SignInWithPinScreen } from "./features/auth/SignInWithPinScreen";
import { HomePageBalanceContainer } from "./features/home/HomePageBalanceContainer";
import { CreatePinSuccessfulScreen } from "./features/pin/CreatePinSuccessfulScreen";
import { ChangePasswordScreen } from "./features/settings/ChangePasswordScreen";
import { CONFIRM_DELETION, DeleteAccountAlert } from "./features/settings/DeleteAccountAlert";
import { SettingsScreen } from "./features/settings/SettingsScreen";
import { WithdrawalScreen } from "./features/withdrawal/WithdrawalScreen";
import { MyApp } from "./MyApp";
import { SESSION_TIMEOUT_MS } from "./startup";
import { fakePinSeal } from "./testing/fakePinSeal";
import { type MockReply, type MockRoutes, mockService } from "./testing/mockService";
import { enterPassword } from "./testing/passwordSheet";
import { renderApp } from "./testing/renderApp";
import { userDetails } from "./testing/signInAnswers";

// Vitest hoists this call above the imports, so the factory cannot use the `fakePinSeal` imported
// at the top and loads the module itself. Both imports give the same instance, so the tests can
// reset and inspect the very fake the app calls.
vi.mock("./core/platform/pinSeal", async () => ({
  pinSeal: (await import("./testing/fakePinSeal")).fakePinSeal,
}));

const BALANCE = "GET employeeDashboard/wallet/balance";
/**
 * Its message is what the rows in `refusals` expect in the alert, so the two texts must stay
 * equal.
 */
const SIGNED_OUT = {
  status: 401,
  json: { message: "You have been signed out, please sign in again" },
};

interface Exit {
  name: string;
  screen: ReactNode;
  routes: MockRoutes;
  leave: () => Promise<void>;
  /** The one entry left on the stack. */
  landsOn: string;
  /** Whether the PIN kept behind the fingerprint or face check stays. */
  keepsSealedPin: boolean;
}

/** A user whose taps and keys move the fake clock, without pauses between keys. */
const typist = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime, delay: null });

/**
 * `getByRole` throws at once when no button or more than one has the name, so the button must
 * already be drawn when this is called.
 */
const click = (name: string) => typist().click(screen.getByRole("button", { name }));

const exits: Exit[] = [
  {
    name: "log-out",
    screen: <SettingsScreen />,
    routes: { "POST logout": { status: 201, json: { message: "Successfully logged out" } } },
    leave: () => click("Log Out"),
    landsOn: "signInWithPassword route",
    keepsSealedPin: false,
  },
  {
    name: "account deletion",
    screen: <DeleteAccountAlert />,
    routes: {
      "POST employee/login": { json: { error: false, message: "ok", data: { token: "fr3sh" } } },
      "GET settings/deleteAccount": { json: { error: false, message: "deleted" } },
    },
    // Two steps: the button asks for the deletion and the password confirms it, hence a log-in
    // answer among the routes beside the deletion's own.
    leave: async () => {
      await click("Delete");
      await enterPassword(CONFIRM_DELETION, "Delete", "lagos2026!");
    },
    landsOn: "splash route",
    keepsSealedPin: false,
  },
  {
    name: "Log out on the PIN sign-in",
    screen: <SignInWithPinScreen />,
    routes: {},
    leave: () => click("Log out"),
    landsOn: "signInWithPassword route",
    keepsSealedPin: false,
  },
  {
    name: "password change",
    screen: <ChangePasswordScreen />,
    routes: {
      "POST settings/changePassword": { json: { message: "Password changed successfully" } },
    },
    // One user serves all the steps, so its keyboard and pointer state carries on from field to
    // field.
    leave: async () => {
      const user = typist();
      await user.type(screen.getByLabelText("Current Password"), "lagos2026!");
      await user.type(screen.getByLabelText("New Password"), "abuja2027!");
      await user.click(screen.getByRole("button", { name: "Change Password" }));
    },
    landsOn: "Password updated",
    keepsSealedPin: false,
  },
  {
    name: "PIN switch",
    screen: <SettingsScreen />,
    routes: {
      "POST settings/enablePinStatus": { json: { error: false, message: "ok", data: "off" } },
      "GET getAllUserdetails": userDetails({ pinStatus: 1, enablePinStatus: 0 }),
    },
    // `hidden: true` lets the query match the switch even where it is kept out of the
    // accessibility tree; without it such a switch is not found.
    leave: () =>
      typist().click(screen.getByRole("switch", { name: "Disable Pin Check", hidden: true })),
    landsOn: "signInWithPassword route",
    keepsSealedPin: false,
  },
  {
    name: "PIN creation",
    screen: <CreatePinSuccessfulScreen />,
    routes: {},
    leave: () => click("Back to Sign In"),
    landsOn: "signIn route",
    keepsSealedPin: true,
  },
  {
    name: "a token the service refused",
    screen: <HomePageBalanceContainer amountsShown onToggle={() => {}} />,
    routes: { [BALANCE]: SIGNED_OUT },
    // Nothing to tap: drawing the balance sends the request whose 401 ends the session.
    leave: async () => {},
    // The stored flags say the device has PIN sign-in.
    landsOn: "signIn route",
    keepsSealedPin: true,
  },
];

/**
 * `stored` differs by row because the flags decide the landing: `enable_pin` "1" leads to the
 * signIn route, while "0" or no flags at all lead to the password sign-in.
 */
interface Refusal {
  name: string;
  screen: ReactNode;
  routes: MockRoutes;
  act: () => Promise<void>;
  stored: Record<string, string>;
  landsOn: string;
  shown: string;
}

const refusals: Refusal[] = [
  {
    name: "the home page's balance, with the service's message",
    screen: <HomePageBalanceContainer amountsShown onToggle={() => {}} />,
    routes: { [BALANCE]: SIGNED_OUT },
    act: async () => {},
    stored: { screen_inits: "1", enable_pin: "1" },
    landsOn: "signIn route",
    shown: "You have been signed out, please sign in again",
  },
  {
    name: "the withdrawal's code request, without a message",
    screen: <WithdrawalScreen />,
    routes: {
      [BALANCE]: { json: { error: false } },
      "GET transaction/allTransaction": { json: { error: false, data: [] } },
      "GET withdraw/requestOTP": { status: 401, json: {} },
    },
    act: () => click("Get OTP"),
    stored: {},
    landsOn: "signInWithPassword route",
    shown: "Your session has ended, please sign in again",
  },
  {
    name: "the settings' PIN switch",
    screen: <SettingsScreen />,
    routes: { "POST settings/enablePinStatus": SIGNED_OUT },
    // The flags here are a PIN that exists but does not sign in, so the landing is the password
    // route although the last check of the test still finds `hasPin` true.
    act: () =>
      typist().click(screen.getByRole("switch", { name: "Disable Pin Check", hidden: true })),
    stored: { screen_inits: "1", enable_pin: "0" },
    landsOn: "signInWithPassword route",
    shown: "You have been signed out, please sign in again",
  },
];

/** The request the app sends next, after the exit. */
async function nextRequestHeaders(service: ReturnType<typeof mockService>) {
  // Gives the probe a reply even in rows that never mocked the balance. A 401 will do, since only
  // the request's headers are looked at.
  service.answer(BALANCE, SIGNED_OUT);
  // Requests made by the screen and the exit are already in the list. With two of them `before` is
  // 2, and `requests[2]` is the probe's own.
  const before = service.requests.length;
  await fetchWalletBalance();
  return service.requests[before].headers;
}

describe("every way out of the signed-in part", () => {
  beforeEach(() => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the polling in
    // `findByText` does not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The fake is shared by all tests of the file, and the count of `forget` calls checked below
    // has to start from zero.
    fakePinSeal.reset();
  });
  afterEach(() => {
    // The success screens' animation loops: run what is due, not every timer there will be.
    act(() => vi.runOnlyPendingTimers());
    // Comes after the pending timers have run; they belong to the fake clock and would no longer
    // fire once it is gone.
    vi.useRealTimers();
  });

  it.each(exits)(
    "$name ends the session: no later request carries the token, and the sealed PIN stays only while the PIN signs in",
    async (exit) => {
      // Set up before rendering, because a screen may send requests as soon as it is drawn.
      const service = mockService(exit.routes);
      const { stack, state } = await renderApp(exit.screen, {
        token: "t0ken",
        stored: {
          user_first_name: "Ada",
          user_email: "ada@acme.ng",
          screen_inits: "1",
          enable_pin: "1",
          pin_seal: "kept by the fake device",
        },
        // Fills in a name first, so that finding it empty after the exit shows that it was
        // cleared.
        prepare: ({ userInfo }) => userInfo.update({ firstName: "Ada" }),
      });
      await exit.leave();
      // The waiting step: the checks after it read state directly and would run too early without
      // it.
      expect(await screen.findByText(exit.landsOn)).toBeInTheDocument();
      // A single entry means that going back cannot reach a signed-in screen.
      expect(stack.getEntries()).toHaveLength(1);
      expect(state.userInfo.get().firstName).toBe("");
      expect(await nextRequestHeaders(service)).not.toHaveProperty("authorization");
      expect(StoredValues.retrievePinSeal() !== "").toBe(exit.keepsSealedPin);
      // The seal has two sides, the stored value and the device's key, and they must go together:
      // a password change empties the store and calls `forget` once, PIN creation leaves both
      // alone.
      expect(fakePinSeal.forget).toHaveBeenCalledTimes(exit.keepsSealedPin ? 0 : 1);
    },
  );

  it.each(refusals)("a 401 on $name ends it and says why on the sign-in", async (refusal) => {
    mockService(refusal.routes);
    const { stack } = await renderApp(refusal.screen, { token: "t0ken", stored: refusal.stored });
    await refusal.act();
    expect(await screen.findByText(refusal.landsOn)).toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent(refusal.shown);
    expect(stack.getEntries()).toHaveLength(1);
    expect(session.bearer()).toBeNull();
    // The store stays: the sign-in it leads to needs the e-mail and the PIN flags.
    expect(StoredValues.pinState().hasPin).toBe(refusal.stored.screen_inits === "1");
  });

  it("a late 401 to an earlier session's call leaves the newer session alone", async () => {
    // Starts as a no-op so that it has a value before the route is called; the route below then
    // swaps in the promise's own `resolve`.
    let refuse: (reply: MockReply) => void = () => {};
    mockService({ [BALANCE]: () => new Promise<MockReply>((resolve) => (refuse = resolve)) });
    const { stack } = await renderApp(<main>signed in</main>, { token: "old" });
    // Deliberately not awaited: the request goes out under "old" and stays open until `refuse` is
    // called.
    const late = fetchWalletBalance();
    session.start("new");
    // The order matters: the reply has to come after the newer session has started. The request
    // must also have reached the route by now, or `refuse` would still be the no-op and the await
    // below would hang.
    refuse(SIGNED_OUT);
    await late;
    expect(session.bearer()).toBe("new");
    expect(stack.getEntries()).toHaveLength(1);
    expect(screen.getByText("signed in")).toBeInTheDocument();
  });

  it("the inactivity watchdog ends it too", async () => {
    const service = mockService({});
    // `MyApp` is rendered directly here, without `renderApp`, so the test resets and opens the
    // store itself before writing the seal.
    StoredValues.resetForTests();
    await StoredValues.init();
    await StoredValues.storePinSeal("kept by the fake device");
    render(<MyApp atStart={{ hasPin: true, pinSignIn: true }} />);
    session.start("t0ken");
    // Skips the whole idle time of 1,200,000 ms, or 20 minutes, in one step; `act` lets React
    // apply the resulting updates before the checks.
    act(() => vi.advanceTimersByTime(SESSION_TIMEOUT_MS));
    expect(navigatorKey.current?.getEntries()).toHaveLength(1);
    // A time-out is not a log-out: with `hasPin` true it leads to the PIN sign-in, which still
    // needs the seal.
    expect(StoredValues.retrievePinSeal()).toBe("kept by the fake device");
    expect(session.bearer()).toBeNull();
    expect(await nextRequestHeaders(service)).not.toHaveProperty("authorization");
  });
});
