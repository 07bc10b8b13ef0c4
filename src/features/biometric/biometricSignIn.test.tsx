/*
 * Drives the fingerprint or face sign-in through whole screens: the offer after a typed PIN, the
 * unlock on the PIN sign-in, the settings switch and the resealing after a PIN change. The
 * device's check is a shared fake whose kept PIN, sensor and queued outcomes each test sets before
 * rendering, and the service is mocked per test. Results are read from the screen, from the calls
 * the fake received and from StoredValues, so a test shows that these agree. Setup has to come
 * before the render, since the PIN sign-in may start a check as it opens.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StoredValues } from "@/core/storage/StoredValues";
import { SignInWithPinScreen } from "@/features/auth/SignInWithPinScreen";
import {
  CONFIRM_PIN_CHANGE,
  ConfirmExistingPinScreen,
} from "@/features/pin/ConfirmExistingPinScreen";
import { SettingsScreen } from "@/features/settings/SettingsScreen";
import { runFakeClock } from "@/testing/fakeClock";
import { fakePinSeal } from "@/testing/fakePinSeal";
import { type MockReply, mockService } from "@/testing/mockService";
import { enterPassword } from "@/testing/passwordSheet";
import { renderApp } from "@/testing/renderApp";
import {
  findTabShell,
  LOGIN,
  loginAccepted,
  USER_DETAILS,
  userDetails,
} from "@/testing/signInAnswers";
import { MAX_FAILED_CHECKS } from "./useBiometricUnlock";

// Vitest hoists this above the imports, so the factory loads the fake itself. It gets the same
// module instance the tests import, which is how setting a field here changes what the app sees.
vi.mock("@/core/platform/pinSeal", async () => ({
  pinSeal: (await import("@/testing/fakePinSeal")).fakePinSeal,
}));
vi.mock("@/features/home/TabShell", () => ({ TabShell: () => <main>tab shell</main> }));

const PIN = "204816";
const OFFER = "Sign in faster with your fingerprint or face";
const SETTING = "Fingerprint or face sign-in";
const SIGNED_IN = {
  user_email: "ada@acme.ng",
  screen_inits: "1",
  enable_pin: "1",
  device_id: "kept-device-id-0123456789",
};
/**
 * The seal text matches what the fake returns from sealing, so a stored seal and a fresh one
 * compare equal.
 */
const SEALED = { ...SIGNED_IN, pin_seal: "kept by the fake device" };
const REFUSED: MockReply = { status: 401, json: { message: "Incorrect email or PIN" } };

/**
 * User-event waits on timers between actions; under fake ones it would hang unless it can advance
 * them itself.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime, delay: null });
const press = async (keys: string) => {
  // Clicks one key at a time and awaits each, so the pad has taken a digit before the next:
  // "204816" makes six clicks.
  for (const key of keys) await user().click(screen.getByRole("button", { name: key }));
};
const faceKey = () => screen.getByRole("button", { name: "Face ID" });
const dots = () => screen.getByRole("status").textContent;
const offer = () => screen.queryByRole("dialog", { name: OFFER });

function signInAnswers(login: MockReply = loginAccepted()) {
  return mockService({
    [LOGIN]: login,
    [USER_DETAILS]: userDetails({ pinStatus: 1, enablePinStatus: 1 }),
  });
}

/** The PIN sign-in opened with `stored`, its own check (if any) settled. */
async function openPinSignIn(stored: Record<string, string>) {
  const view = await renderApp(<SignInWithPinScreen />, { stored });
  // Lets promises already under way settle inside act, so that state they set is rendered before
  // the test goes on.
  await act(async () => {});
  return view;
}

// The fake is one object shared by all tests, so its settings and call counts must not carry over.
beforeEach(() => fakePinSeal.reset());

describe("the offer after a PIN sign-in", () => {
  runFakeClock();

  it.each([
    { case: "a device with a sensor, never asked", stored: SIGNED_IN, sensor: true, shown: true },
    { case: "a device without one", stored: SIGNED_IN, sensor: false, shown: false },
    {
      case: "an offer answered before",
      stored: { ...SIGNED_IN, biometric_offered: "1" },
      sensor: true,
      shown: false,
    },
  ])("$case: offered $shown", async ({ stored, sensor, shown }) => {
    fakePinSeal.hasSensor = sensor;
    signInAnswers();
    await openPinSignIn(stored);
    await press(PIN);
    expect(await findTabShell()).toBeInTheDocument();
    // The offer waits on the sensor's answer, so pending work is settled first; otherwise a
    // missing offer could just be a late one.
    await act(async () => {});
    expect(offer() !== null).toBe(shown);
  });

  it("is not made after a refused PIN", async () => {
    signInAnswers(REFUSED);
    await openPinSignIn(SIGNED_IN);
    await press(PIN);
    expect(await screen.findByRole("alert")).toHaveTextContent("Incorrect email or PIN");
    expect(offer()).toBeNull();
    // Even the sensor is not asked, since the offer flow begins only once a sign-in has succeeded.
    expect(fakePinSeal.available).not.toHaveBeenCalled();
  });

  it("Turn on seals the PIN just typed; the store keeps only the device's record", async () => {
    signInAnswers();
    await openPinSignIn(SIGNED_IN);
    await press(PIN);
    await user().click(await screen.findByRole("button", { name: "Turn on" }));
    expect(await screen.findByText("Fingerprint or face sign-in is on")).toBeInTheDocument();
    expect(fakePinSeal.seal).toHaveBeenCalledWith(PIN, "");
    expect(StoredValues.retrievePinSeal()).toBe("kept by the fake device");
    // Searches every stored key and value, so the PIN would be found under whatever name it was
    // saved.
    expect(JSON.stringify([...Object.entries(localStorage)])).not.toContain(PIN);
  });

  it("Not now is remembered: the next PIN sign-in offers nothing", async () => {
    signInAnswers();
    await openPinSignIn(SIGNED_IN);
    await press(PIN);
    await user().click(await screen.findByRole("button", { name: "Not now" }));
    expect(fakePinSeal.seal).not.toHaveBeenCalled();
    expect(StoredValues.retrieveBiometricOffered()).toBe(true);

    signInAnswers();
    // The second sign-in starts from its own stored values, so the remembered answer is seeded
    // here.
    await openPinSignIn({ ...SIGNED_IN, biometric_offered: "1" });
    await press(PIN);
    expect(await findTabShell()).toBeInTheDocument();
    expect(offer()).toBeNull();
  });
});

describe("the unlock on the PIN sign-in", () => {
  runFakeClock();

  it("opens with the device's check and signs in with the same request as typed digits", async () => {
    fakePinSeal.kept = PIN;
    const service = signInAnswers();
    await openPinSignIn(SEALED);
    expect(await findTabShell()).toBeInTheDocument();
    expect(fakePinSeal.unseal).toHaveBeenCalledTimes(1);
    // One request in all, with the unsealed PIN in the field that typed digits would fill and no
    // password.
    expect(service.requestsTo(LOGIN).map((request) => request.body)).toEqual([
      { email: "ada@acme.ng", password: null, pin: PIN, deviceId: "kept-device-id-0123456789" },
    ]);
    expect(offer()).toBeNull();
  });

  it(`rests the face key after ${MAX_FAILED_CHECKS} failed checks until the PIN is typed; cancels do not count`, async () => {
    fakePinSeal.kept = PIN;
    // Opening the screen uses the first "fail". The four presses below then take "cancel",
    // "cancel", "fail" and "fail", which makes five checks but only three failures.
    fakePinSeal.queueChecks("fail", "cancel", "cancel", "fail", "fail");
    signInAnswers(REFUSED);
    await openPinSignIn(SEALED);
    for (let press = 0; press < 4; press++) {
      // Checked before each press: the key still works after two failures and two cancels, and
      // rests only after the fourth press.
      expect(faceKey()).not.toHaveAttribute("aria-disabled");
      await user().click(faceKey());
      await act(async () => {});
    }
    expect(faceKey()).toHaveAttribute("aria-disabled", "true");
    expect(dots()).toBe("0 of 6 digits entered");
    await user().click(faceKey());
    // Still five: the press on the resting key started no check.
    expect(fakePinSeal.unseal).toHaveBeenCalledTimes(5);

    // Six typed digits bring the key back even though the service refuses this PIN.
    await press("111111");
    expect(await screen.findByRole("alert")).toHaveTextContent("Incorrect email or PIN");
    expect(faceKey()).not.toHaveAttribute("aria-disabled");
  });

  it.each([
    { answer: REFUSED, case: "a refusal deletes the seal and empties the pad", kept: false },
    {
      answer: { fail: "network" } as const,
      case: "a call that did not get through keeps it",
      kept: true,
    },
  ])("a kept PIN and $case", async ({ answer, kept }) => {
    fakePinSeal.kept = PIN;
    signInAnswers(answer);
    await openPinSignIn(SEALED);
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    await act(async () => {});
    expect(StoredValues.retrievePinSeal() !== "").toBe(kept);
    expect(fakePinSeal.forget).toHaveBeenCalledTimes(kept ? 0 : 1);
    // After a network failure the six digits stay on the pad, while a refusal clears them along
    // with the seal.
    expect(dots()).toBe(kept ? "6 of 6 digits entered" : "0 of 6 digits entered");
  });

  it("without the feature the face key only notes the press", async () => {
    await openPinSignIn(SIGNED_IN);
    await user().click(faceKey());
    expect(fakePinSeal.unseal).not.toHaveBeenCalled();
    expect(dots()).toBe("0 of 6 digits entered");
  });
});

describe("the settings switch", () => {
  runFakeClock();

  const openSettings = async (stored: Record<string, string>) => {
    const view = await renderApp(<SettingsScreen />, { stored, token: "t0ken" });
    await act(async () => {});
    return view;
  };
  const settingSwitch = () => screen.queryByRole("switch", { name: SETTING });

  // Each row takes away a single condition and leaves the others met, so each is shown to be
  // needed by itself.
  it.each([
    { case: "no sensor", stored: SIGNED_IN, sensor: false },
    { case: "PIN sign-in off", stored: { ...SIGNED_IN, enable_pin: "0" }, sensor: true },
    { case: "no PIN", stored: { ...SIGNED_IN, screen_inits: "0" }, sensor: true },
  ])("is not shown with $case", async ({ stored, sensor }) => {
    fakePinSeal.hasSensor = sensor;
    await openSettings(stored);
    // Proves that the settings have rendered, without which the missing switch would mean nothing.
    expect(screen.getByText("Disable Pin Check")).toBeInTheDocument();
    expect(settingSwitch()).toBeNull();
  });

  it("on asks for the PIN on the keypad and seals it; off deletes it", async () => {
    const { stack } = await openSettings(SIGNED_IN);
    expect(settingSwitch()).toHaveAttribute("aria-checked", "false");
    await user().click(settingSwitch() as HTMLElement);
    expect(await screen.findByRole("heading", { name: SETTING })).toBeInTheDocument();
    await press(PIN);
    await user().click(screen.getByRole("button", { name: "Continue" }));
    // The PIN page pops itself once sealing has succeeded, which leaves settings as the only
    // entry.
    await vi.waitFor(() => expect(stack.getEntries()).toHaveLength(1));
    expect(fakePinSeal.seal).toHaveBeenCalledWith(PIN, "");
    expect(settingSwitch()).toHaveAttribute("aria-checked", "true");

    await user().click(settingSwitch() as HTMLElement);
    expect(settingSwitch()).toHaveAttribute("aria-checked", "false");
    expect(StoredValues.retrievePinSeal()).toBe("");
    expect(fakePinSeal.forget).toHaveBeenCalledTimes(1);
  });

  it("a check that does not pass leaves it off, on the PIN page", async () => {
    fakePinSeal.queueChecks("fail");
    await openSettings(SIGNED_IN);
    await user().click(settingSwitch() as HTMLElement);
    await screen.findByRole("heading", { name: SETTING });
    await press(PIN);
    await user().click(screen.getByRole("button", { name: "Continue" }));
    expect(await screen.findByText("Fingerprint or face sign-in was not turned on")).toBeVisible();
    // SealPinScreen pops only on a true result, so a failed check leaves the page open for another
    // try.
    expect(screen.getByRole("heading", { name: SETTING })).toBeInTheDocument();
    expect(StoredValues.retrievePinSeal()).toBe("");
  });
});

describe("a PIN change", () => {
  // Time moves on by itself here, so waiting queries can finish while pending timers stay under
  // the test's control.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => {
    // The success screen's animation loops: run what is due, not every timer there will be.
    act(() => vi.runOnlyPendingTimers());
    vi.useRealTimers();
  });

  it.each([
    { check: "pass", sealedAfter: true },
    { check: "fail", sealedAfter: false },
  ] as const)(
    "seals the new PIN again; a check that ends with $check",
    async ({ check, sealedAfter }) => {
      fakePinSeal.queueChecks(check);
      // The service accepts the new PIN in both rows; only the device's check differs.
      mockService({ "POST settings/set-pin": { json: { error: false, message: "PIN set" } } });
      await renderApp(<ConfirmExistingPinScreen pin="777111" />, {
        stored: SEALED,
        token: "t0ken",
      });
      await press("777111");
      await user().click(screen.getByRole("button", { name: "Continue" }));
      await enterPassword(CONFIRM_PIN_CHANGE, "Change PIN", "lagos-2026!");
      expect(
        await screen.findByRole("heading", { name: "Pin Changed Successfully" }),
      ).toBeVisible();
      // The second argument is the seal stored for the old PIN, which sealPin reads and hands over
      // with the new one.
      expect(fakePinSeal.seal).toHaveBeenCalledWith("777111", "kept by the fake device");
      // After a failed check the old seal is deleted too, since it would hold a PIN that has just
      // been replaced.
      expect(StoredValues.retrievePinSeal() !== "").toBe(sealedAfter);
    },
  );
});
