/*
 * Drives the page that confirms a two-factor code, from typing the code to the page that follows.
 * Each test sets the service's answer first, then opens the code page over an old tab shell and
 * submits a code. The outcome is read from the screen, the recorded requests, the user's
 * two-factor flag and the navigation stack.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { session } from "@/core/session/session";
import { runFakeClock } from "@/testing/fakeClock";
import { type MockAnswer, mockService } from "@/testing/mockService";
import { renderApp } from "@/testing/renderApp";
import { pagesLoaded, setUpUser, tap } from "@/testing/taps";
import { EnableAuthenticationAppScreen } from "./EnableAuthenticationAppScreen";

// The replacement's text differs from the "old tab shell" that renderCodePage starts from, which
// lets a test tell a newly opened shell from the one left underneath.
vi.mock("@/features/home/TabShell", () => ({ TabShell: () => <main>new tab shell</main> }));

/**
 * One key for both uses: it registers the mocked answer and looks up the requests that were sent.
 */
const VERIFY = "POST 2fa/verify-auth";

/**
 * The session starts before the first render, so the request can carry "Bearer t0ken". The code
 * page is then pushed on top, leaving two entries on the stack.
 */
async function renderCodePage() {
  const view = await renderApp(<main>old tab shell</main>, {
    prepare: () => session.start("t0ken"),
  });
  act(() => {
    void view.stack.push(<EnableAuthenticationAppScreen pinId="2fa-7Qk9" />);
  });
  return view;
}

/**
 * The hidden option makes the query match the field even when it is excluded from the
 * accessibility tree.
 */
const codeField = () => screen.getByRole("textbox", { name: "Authentication code", hidden: true });

async function enter(code: string) {
  await setUpUser().type(codeField(), code);
  await tap(screen.getByRole("button", { name: "Verify" }));
}

const accepted = {
  json: {
    status: true,
    message:
      "Your phone is confirmed for security codes: every withdrawal needs a code sent to it. Signing in does not ask for one.",
    data: { pinId: "2fa-7Qk9", verified: true, msisdn: "0803****567", attemptsRemaining: 3 },
  },
};

runFakeClock();

describe("EnableAuthenticationAppScreen", () => {
  // The mock service is given no answers, and the empty request list shows that the length check
  // runs before anything is sent.
  it("warns about a five-character code and never sends it", async () => {
    const service = mockService();
    await renderCodePage();
    await enter("12345");

    expect(screen.getByRole("alert")).toHaveTextContent("Enter 6 digit otp sent to you phone");
    expect(service.requests).toHaveLength(0);
  });

  it("sends the pinId and the code, sets the two-factor flag and ends on the success page", async () => {
    const service = mockService({ [VERIFY]: accepted });
    const { stack, state } = await renderCodePage();
    await enter("482913");

    expect(await screen.findByText("Your two-factor authentication has been setup")).toBeVisible();
    expect(service.requestsTo(VERIFY)[0]).toMatchObject({
      body: { pin_id: "2fa-7Qk9", otp: "482913" },
      headers: { authorization: "Bearer t0ken" },
    });
    // The refusal cases below expect false here, so the flag follows the service's acceptance and
    // not the act of submitting.
    expect(state.userInfo.get().twoFaStatus).toBe(true);
    // The code page is replaced: back from the success page goes to what was there before it.
    expect(stack.getEntries()).toHaveLength(2);
    expect(screen.queryByRole("heading", { name: "Enable authentication app" })).toBeNull();

    // Done clears the stack down to a single new tab shell: the success page and the old shell are
    // both gone.
    await tap(screen.getByRole("button", { name: "Done" }));
    await pagesLoaded();
    expect(await screen.findByText("new tab shell")).toBeVisible();
    expect(screen.queryByText("old tab shell")).not.toBeInTheDocument();
    expect(stack.getEntries()).toHaveLength(1);
  });

  // Only a body whose status is true counts as acceptance. The last case says "Verified" and
  // carries the accepted data, yet without a status it is still shown as an error. The text "null"
  // is treated as no message at all, which brings up the fallback.
  it.each<[string, MockAnswer, string]>([
    [
      "a refusal's message",
      {
        status: 422,
        json: { status: false, error: true, message: "That code is not right: 2 tries left" },
      },
      "That code is not right: 2 tries left",
    ],
    [
      "the message of an answer whose status is false",
      { json: { ...accepted.json, status: false, message: "Code expired" } },
      "Code expired",
    ],
    [
      "the fallback when the message is unusable",
      { json: { ...accepted.json, status: false, message: "null" } },
      "Error, try again later",
    ],
    [
      "the message of an answer without a status",
      { json: { message: "Verified", data: accepted.json.data } },
      "Verified",
    ],
  ])("after a refused code shows %s and keeps the code", async (_case, answer, shown) => {
    mockService({ [VERIFY]: answer });
    const { state } = await renderCodePage();
    await enter("482913");

    expect(await screen.findByRole("alert")).toHaveTextContent(shown);
    // The typed code stays in the field, so the user can correct it without entering all six
    // digits again.
    expect(codeField()).toHaveValue("482913");
    expect(screen.getByRole("heading", { name: "Enable authentication app" })).toBeVisible();
    expect(state.userInfo.get().twoFaStatus).toBe(false);
  });
});
