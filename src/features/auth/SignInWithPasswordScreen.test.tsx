/*
 * Drives the password sign-in screen as a user would, typing and clicking against a mocked
 * service, then checks the requests sent, the session, the store and what is on screen. A sign-in
 * makes two calls, first the login and then the user record, and the tests stop it at each stage:
 * refused by the form, by the login, or by the record. Only when both succeed does the shell
 * replace the screen. `open` and `logIn` hold the shared steps, so the service has to be mocked
 * before they run.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { session } from "@/core/session/session";
import { StoredValues } from "@/core/storage/StoredValues";
import { runFakeClock } from "@/testing/fakeClock";
import { mockService } from "@/testing/mockService";
import { renderApp } from "@/testing/renderApp";
import {
  findTabShell,
  LOGIN,
  loginAccepted,
  USER_DETAILS,
  userDetails,
} from "@/testing/signInAnswers";
import { setUpUser } from "@/testing/taps";
import { SignInWithPasswordScreen } from "./SignInWithPasswordScreen";

// Vitest hoists this call above the imports, so the screen receives the stub too. Arrival at the
// shell can then be checked without rendering the real home tabs and the calls they might make.
vi.mock("@/features/home/TabShell", () => ({ TabShell: () => <main>tab shell</main> }));

/**
 * Expected wherever a refusal brings no usable message, which includes an empty text and the
 * literal text "null".
 */
const FALLBACK = "Error, check your inputs and try again later";

/**
 * `stored` seeds the store before the screen renders, which matters for what it reads at the
 * start, such as the first name in its greeting.
 */
async function open(stored: Record<string, string> = {}) {
  const view = await renderApp(<SignInWithPasswordScreen />, { stored });
  const user = setUpUser();
  return { ...view, user };
}

/**
 * An empty argument skips the typing, so that field is left untouched, as by a user who never
 * filled it in.
 */
async function logIn(user: ReturnType<typeof setUpUser>, email: string, password: string) {
  if (email) await user.type(screen.getByLabelText("Work email"), email);
  if (password) await user.type(screen.getByLabelText("Password"), password);
  await user.click(screen.getByRole("button", { name: "Log in" }));
}

describe("SignInWithPasswordScreen", () => {
  runFakeClock();

  it.each([
    [{ user_first_name: "Ada" }, "Welcome Back Ada"],
    [{}, "Welcome Back"],
  ])("greets with the stored first name (%j)", async (stored, title) => {
    await open(stored);
    // `toBe` on the raw text is exact, so a space left dangling after "Welcome Back" when no name
    // is stored would fail the second case.
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(title);
  });

  // In the last two columns undefined means that the field shows no message. The edges are
  // deliberate inputs: spaces around a good address are not trimmed away, and "1234567" has seven
  // characters, one short of the eight required.
  it.each([
    ["", "secret-pw", "Required field", undefined],
    ["ada@acme", "secret-pw", "please enter a valid email address", undefined],
    [" ada@acme.ng ", "secret-pw", "please enter a valid email address", undefined],
    ["ada@acme.ng", "", undefined, "Required field"],
    ["ada@acme.ng", "1234567", undefined, "enter atleast 8 characters as password"],
  ])("refuses %j / %j without a call", async (email, password, emailMessage, passwordMessage) => {
    const service = mockService();
    const { user } = await open();
    await logIn(user, email, password);
    // Finds a field's message through `aria-describedby`, which also proves that the two are
    // linked for assistive technology. Without the attribute no element is found, and `shown`
    // gives the undefined that the table expects.
    const message = (label: string) =>
      screen.getByLabelText(label).getAttribute("aria-describedby") ?? "";
    const shown = (label: string) => document.getElementById(message(label))?.textContent;
    expect(shown("Work email")).toBe(emailMessage);
    expect(shown("Password")).toBe(passwordMessage);
    expect(service.requests).toHaveLength(0);
  });

  it("signs in: sends the texts as typed, copies the record, stores the e-mail and shows the shell", async () => {
    // One PIN value comes as a text and the other as a number, and both must count as set in the
    // PIN state checked below.
    const service = mockService({
      [LOGIN]: loginAccepted("tok-9"),
      [USER_DETAILS]: userDetails({ pinStatus: "1", enablePinStatus: 1, phone_number: null }),
    });
    const { user, state, stack } = await open();
    await logIn(user, "ada@acme.ng", "12345678");

    // Waiting for the shell comes first, because the checks after it read the requests, session
    // and store of a finished sign-in.
    expect(await findTabShell()).toBeInTheDocument();
    expect(service.requestsTo(LOGIN)[0].body).toEqual({
      email: "ada@acme.ng",
      password: "12345678",
      pin: null,
      deviceId: StoredValues.retrieveDeviceId(),
    });
    // The anchors make the pattern cover the whole id: exactly 22 letters, digits, hyphens or
    // underscores.
    expect(StoredValues.retrieveDeviceId()).toMatch(/^[A-Za-z0-9_-]{22}$/);
    // The token from the login answer must be in the session before the record is fetched, as this
    // second call already carries it.
    expect(service.requestsTo(USER_DETAILS)[0].headers.authorization).toBe("Bearer tok-9");
    expect(session.bearer()).toBe("tok-9");
    expect(state.userInfo.get()).toMatchObject({ firstName: "Ada", phoneNumber: null });
    expect(StoredValues.pinState()).toEqual({ hasPin: true, pinSignIn: true });
    expect(StoredValues.retrieveEmail()).toBe("ada@acme.ng");
    expect(StoredValues.retrieveFirstName()).toBe("Ada");
    // The shell took the screen's place: nothing else is on the stack, no dialog is left.
    expect(stack.getEntries()).toHaveLength(1);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  // The second argument of `userDetails` is the list of banks; an empty one must not stop the
  // sign-in.
  it("completes with empty bank fields when the record has no bank account", async () => {
    mockService({ [LOGIN]: loginAccepted(), [USER_DETAILS]: userDetails({}, []) });
    const { user, state } = await open();
    await logIn(user, "ada@acme.ng", "12345678");
    expect(await findTabShell()).toBeInTheDocument();
    expect(state.userInfo.get()).toMatchObject({ accountNumber: "", bankName: "", bvnNumber: "" });
  });

  // The middle cases show when the service's own words are used: an empty message or "null" gives
  // way to the fallback, while "Signed in" is shown as it stands even though the login counts as
  // refused. A network failure has a text of its own.
  it.each([
    [
      { status: 401, json: { message: "Incorrect email or password" } },
      "Incorrect email or password",
    ],
    [{ json: { error: true, message: "", data: { token: null } } }, FALLBACK],
    [{ json: { error: true, message: "null", data: { token: null } } }, FALLBACK],
    // An answer without the error flag is a refusal too, whatever it says.
    [{ json: { message: "Signed in", data: { token: "tok" } } }, "Signed in"],
    [{ fail: "network" } as const, "Something went wrong"],
  ])("a refused login (%j) shows %j and keeps the fields", async (answer, shown) => {
    const service = mockService({ [LOGIN]: answer });
    const { user } = await open();
    await logIn(user, "ada@acme.ng", "12345678");
    // The alert is awaited first, since it marks the end of the attempt; the progress dialog must
    // be gone by then.
    expect(await screen.findByRole("alert")).toHaveTextContent(shown);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.getByLabelText("Work email")).toHaveValue("ada@acme.ng");
    expect(screen.getByLabelText("Password")).toHaveValue("12345678");
    // A refused login ends the attempt, so the record is not requested.
    expect(service.requestsTo(USER_DETAILS)).toHaveLength(0);
  });

  it.each([
    [{ status: 500, json: { message: "" } }, FALLBACK],
    // A refused record is this sign-in failing, not a session ending elsewhere.
    [{ status: 401, json: { message: "Your session has expired" } }, "Your session has expired"],
  ])(
    "a failed user record (%j) forgets the token, keeps the fields and lets the user try again",
    async (answer, shown) => {
      const service = mockService({ [LOGIN]: loginAccepted("tok-1"), [USER_DETAILS]: answer });
      const { user } = await open();
      await logIn(user, "ada@acme.ng", "12345678");
      expect(await screen.findByRole("alert")).toHaveTextContent(shown);
      // The login had already handed out "tok-1", so null here means that it was dropped again
      // when the record failed. The e-mail is likewise not stored, since the record was never
      // copied.
      expect(session.bearer()).toBeNull();
      expect(StoredValues.retrieveEmail()).toBe("");
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      expect(screen.getByLabelText("Work email")).toHaveValue("ada@acme.ng");
      expect(screen.getByLabelText("Password")).toHaveValue("12345678");

      // Changes the answer on the same mock and presses the button without typing again, which
      // works because the fields kept their texts.
      service.answer(USER_DETAILS, userDetails());
      await user.click(screen.getByRole("button", { name: "Log in" }));
      expect(await findTabShell()).toBeInTheDocument();
      // The retry starts over from the login instead of resuming at the record, as the first token
      // is gone.
      expect(service.requestsTo(LOGIN)).toHaveLength(2);
    },
  );
});
