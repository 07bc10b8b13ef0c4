/*
 * Taps the PIN keypad as a user would, against a mocked service and a fake clock, and checks what
 * is sent, what is stored and which screen is left on the stack. A test sets its replies, opens
 * the screen over a chosen device store and types digits; the sixth one starts the attempt. The
 * replies can be changed between attempts, which is how the retry tests turn a refusal into a
 * success on the same screen.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { lazyScreen } from "@/core/navigation/lazyScreen";
import type { RouteTable } from "@/core/navigation/routeTypes";
import { session } from "@/core/session/session";
import { StoredValues } from "@/core/storage/StoredValues";
import { runFakeClock } from "@/testing/fakeClock";
import { type MockReply, mockService } from "@/testing/mockService";
import { renderApp } from "@/testing/renderApp";
import {
  findTabShell,
  LOGIN,
  loginAccepted,
  USER_DETAILS,
  userDetails,
} from "@/testing/signInAnswers";
import { setUpUser } from "@/testing/taps";
import { PIN_SIGN_IN_OFF, SignInWithPinScreen } from "./SignInWithPinScreen";

// Vitest hoists this above the imports, so the dynamic import in the preload test gets the stub as
// well.
vi.mock("@/features/home/TabShell", () => ({ TabShell: () => <main>tab shell</main> }));

const STORED = {
  user_email: "ada@acme.ng",
  user_first_name: "Ada",
  screen_inits: "1",
  enable_pin: "1",
  device_id: "kept-device-id-0123456789",
};
const refused = { status: 401, json: { message: "Incorrect email or PIN" } };

/**
 * A given store replaces the default whole and is not merged with it, so a test that changes one
 * flag has to spread STORED first.
 */
async function open(stored: Record<string, string> = STORED, routes?: Partial<RouteTable>) {
  const view = await renderApp(<SignInWithPinScreen />, { stored, routes });
  const user = setUpUser();
  // Each key is awaited before the next. "<" presses Delete, so "<2" removes the last digit and
  // then enters a 2.
  const type = async (keys: string) => {
    for (const key of keys) {
      const name = key === "<" ? "Delete" : key;
      await user.click(screen.getByRole("button", { name }));
    }
  };
  return { ...view, user, type };
}

const digitsEntered = () => screen.getByRole("status").textContent;

describe("SignInWithPinScreen", () => {
  runFakeClock();

  // The second case stores no first name, and the title then ends in a space. That is why
  // textContent is compared directly: toHaveTextContent would trim the space away.
  it.each([
    [STORED, "Welcome Back Ada"],
    [{ enable_pin: "1" }, "Welcome Back "],
  ])("greets with the stored first name (%j)", async (stored, title) => {
    await open(stored);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(title);
  });

  it("the sixth digit signs in with the stored e-mail and keeps that e-mail in the store", async () => {
    const service = mockService({
      [LOGIN]: loginAccepted("tok-7"),
      [USER_DETAILS]: userDetails({ email: "ada.obi@acme.ng", pinStatus: 1, enablePinStatus: 0 }),
    });
    const { type, state, stack } = await open();
    // Five digits must send nothing; the request belongs to the sixth.
    await type("13579");
    expect(service.requests).toHaveLength(0);
    await type("2");

    expect(await findTabShell()).toBeInTheDocument();
    // The screen passes only the e-mail and the PIN, yet the body that goes out carries the
    // password as null.
    expect(service.requestsTo(LOGIN)[0].body).toEqual({
      email: "ada@acme.ng",
      password: null,
      pin: "135792",
      deviceId: "kept-device-id-0123456789",
    });
    expect(session.bearer()).toBe("tok-7");
    // The session takes the address from the user record while the store keeps the one used to
    // sign in, because the PIN sign-in passes storeEmail as false.
    expect(state.userInfo.get()).toMatchObject({ userEmail: "ada.obi@acme.ng" });
    expect(StoredValues.retrieveEmail()).toBe("ada@acme.ng");
    // The stored enable_pin was "1"; the record's enablePinStatus of 0 has overwritten it.
    expect(StoredValues.pinState()).toEqual({ hasPin: true, pinSignIn: false });
    expect(stack.getEntries()).toHaveLength(1);
  });

  it("loads the tab shell's code while its call runs, never while the keypad is tapped", async () => {
    // Does nothing until the login request arrives; the handler below then puts the real resolver
    // here, so the test decides when the call ends.
    let answerLogin = () => {};
    mockService({
      [LOGIN]: () =>
        new Promise<MockReply>((resolve) => {
          answerLogin = () => resolve(loginAccepted());
        }),
      [USER_DETAILS]: userDetails(),
    });
    const load = vi.fn(() => import("@/features/home/TabShell"));
    const { type } = await open(STORED, { tabs: lazyScreen(load, "TabShell") });
    await type("13579");
    // Three seconds of fake time let a preload set off by a timer show itself before its absence
    // is checked.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(load).not.toHaveBeenCalled();

    await type("2");
    // The login is still unanswered here, so the load has to come from the running sign-in and not
    // from the navigation after it.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    answerLogin();
    expect(await findTabShell()).toBeInTheDocument();
    // Opening the tab shell reuses the preloaded module; a second load would raise this count to
    // 2.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("with PIN sign-in off in the stored flags, says so and sends nothing", async () => {
    const service = mockService({ [LOGIN]: loginAccepted() });
    const { type } = await open({ ...STORED, enable_pin: "0" });
    await type("271828");
    expect(await screen.findByRole("alert")).toHaveTextContent(PIN_SIGN_IN_OFF);
    // The flag is checked before signInUser is called, so the PIN never leaves the device.
    expect(service.requests).toHaveLength(0);
    expect(digitsEntered()).toBe("6 of 6 digits entered");
  });

  it("a refused PIN keeps the six digits; a delete and one digit send a new attempt", async () => {
    const service = mockService({ [LOGIN]: refused });
    const { type } = await open();
    await type("111111");
    expect(await screen.findByRole("alert")).toHaveTextContent("Incorrect email or PIN");
    expect(digitsEntered()).toBe("6 of 6 digits entered");
    // With six digits in place a seventh is ignored, so the count of requests stays at one.
    await type("9");
    expect(service.requestsTo(LOGIN)).toHaveLength(1);

    service.answer(LOGIN, loginAccepted());
    service.answer(USER_DETAILS, userDetails());
    // Delete leaves 11111, and the 2 makes 111112, which is a sixth digit again and so a new
    // attempt.
    await type("<2");
    expect(await findTabShell()).toBeInTheDocument();
    expect(service.requestsTo(LOGIN).map((request) => request.body)).toMatchObject([
      { pin: "111111" },
      { pin: "111112" },
    ]);
  });

  it("a user record refused with 401 keeps the six digits and the screen, and forgets the token", async () => {
    const service = mockService({
      [LOGIN]: loginAccepted("tok-1"),
      [USER_DETAILS]: { status: 401, json: { message: "Your session has expired" } },
    });
    const { type } = await open();
    await type("111111");
    expect(await screen.findByRole("alert")).toHaveTextContent("Your session has expired");
    expect(digitsEntered()).toBe("6 of 6 digits entered");
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Welcome Back Ada");
    // The login had succeeded and put tok-1 in the session before the record was asked for;
    // signInUser has to clear it when the second call fails.
    expect(session.bearer()).toBeNull();

    service.answer(USER_DETAILS, userDetails());
    // This enters the same 111111 again: the PIN was right, and the retry starts over from the
    // login.
    await type("<1");
    expect(await findTabShell()).toBeInTheDocument();
  });

  it("keeps the progress dialog until the store writes of the copy have landed", async () => {
    mockService({ [LOGIN]: loginAccepted(), [USER_DETAILS]: userDetails() });
    // The promise's executor runs at once, so release is set before anything can call it, which
    // the "!" tells the compiler.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { type } = await open();
    // The spy goes in after the screen is open, and its write stays pending until release is
    // called, which stops the sign-in inside the copy of the user record.
    const set = vi.spyOn(StoredValues, "storePinState").mockImplementation(() => held);
    await type("123456");
    await vi.waitFor(() => expect(set).toHaveBeenCalled());
    expect(screen.getByRole("dialog", { name: "Please wait" })).toBeInTheDocument();
    expect(screen.queryByText("tab shell")).not.toBeInTheDocument();

    release();
    expect(await findTabShell()).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Puts the real write back for the tests that follow.
    set.mockRestore();
  });

  it("Log out clears the store and leaves the password sign-in alone on the stack", async () => {
    const service = mockService();
    const { user, stack } = await open();
    await user.click(screen.getByRole("button", { name: "Log out" }));
    expect(await screen.findByText("signInWithPassword route")).toBeInTheDocument();
    expect(StoredValues.retrieveEmail()).toBe("");
    expect(stack.getEntries()).toHaveLength(1);
    // Logging out is local work: the store is cleared and the stack reset without a call.
    expect(service.requests).toHaveLength(0);
  });
});
