/*
 * Drives the password sheet the way a user would, on a real navigation stack with another screen
 * beneath it. Each test scripts the answers its sends will get, opens the sheet, types and
 * presses, then checks both sides of the contract: which passwords went out, and what the promise
 * from `askForPassword` settles to. That promise stays pending while the sheet is open, so the
 * tests await it only after the step that closes the sheet.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { NavigationStack } from "@/core/navigation/NavigationStack";
import { useFormTestClock } from "@/testing/forms";
import { renderApp } from "@/testing/renderApp";
import { setUpUser } from "@/testing/taps";
import { askForPassword } from "./PasswordProofSheet";
import { failureTopSnackBar } from "./TopSnackBars";

const TITLE = "Enter your password to change your bank account";

/** Opens the sheet over a screen with a typed-in field; `answers` are what each send gives. */
async function openSheet(answers: ({ done: true } | null)[]) {
  const { stack } = await renderApp(
    <main>
      <input aria-label="Account name" defaultValue="Ngozi Eze" />
    </main>,
  );
  const send = vi.fn(async (_password: string) => {
    // Answers are used up in order, and a send beyond the end of the list counts as a refusal. The
    // mock raises the banner itself, because the sheet leaves saying why to `send`.
    const answer = answers.shift() ?? null;
    if (answer === null) failureTopSnackBar("Your current password is not correct");
    return answer;
  });
  let result!: Promise<{ done: true } | undefined>;
  // The promise is stored, not returned from the callback: `act` would otherwise wait for a sheet
  // that nobody has closed yet.
  act(() => {
    result = askForPassword(stack as NavigationStack, { title: TITLE, action: "Continue", send });
  });
  // The field listens to its text once the sheet's effects have run.
  await act(async () => {});
  const sheet = within(screen.getByRole("dialog", { name: TITLE }));
  return { send, result, sheet, stack, user: setUpUser() };
}

describe("PasswordProofSheet", () => {
  useFormTestClock();

  it("asks under its title and sends nothing until a password of eight characters is typed", async () => {
    const { send, sheet, user } = await openSheet([]);
    expect(sheet.getByRole("heading", { name: TITLE })).toBeVisible();
    const field = sheet.getByLabelText("Password");
    expect(field).toHaveAttribute("type", "password");
    expect(field).toHaveAttribute("autocomplete", "current-password");

    await user.click(sheet.getByRole("button", { name: "Continue" }));
    expect(sheet.getByText("Required field")).toBeVisible();
    // Five characters pass the required rule but not the length rule, so the message changes and
    // still nothing is sent.
    await user.type(field, "short");
    await user.click(sheet.getByRole("button", { name: "Continue" }));
    expect(sheet.getByText("enter atleast 8 characters as password")).toBeVisible();
    expect(send).not.toHaveBeenCalled();
  });

  it("after a refusal stays open with the field emptied, and closes with the accepted result", async () => {
    const { send, result, sheet, user } = await openSheet([null, { done: true }]);
    await user.type(sheet.getByLabelText("Password"), "wrong-password");
    await user.click(sheet.getByRole("button", { name: "Continue" }));

    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Your current password is not correct",
    );
    expect(sheet.getByLabelText("Password")).toHaveValue("");
    // An emptied field breaks the required rule, so this holds only because the form is reset
    // after the refusal.
    expect(sheet.queryByText("Required field")).not.toBeInTheDocument();
    // The screen beneath keeps what was typed in it.
    expect(screen.getByLabelText("Account name")).toHaveValue("Ngozi Eze");

    await user.type(sheet.getByLabelText("Password"), "correct-horse-1");
    await user.click(sheet.getByRole("button", { name: "Continue" }));
    await expect(result).resolves.toEqual({ done: true });
    // The second entry also proves the emptying: leftover text would have been sent joined to the
    // new password.
    expect(send.mock.calls).toEqual([["wrong-password"], ["correct-horse-1"]]);
    expect(screen.queryByRole("dialog", { name: TITLE })).not.toBeInTheDocument();
  });

  it("closed with its cross, gives nothing and has sent nothing", async () => {
    const { send, result, sheet, stack, user } = await openSheet([]);
    await user.type(sheet.getByLabelText("Password"), "correct-horse-1");
    await user.click(sheet.getByRole("button", { name: "Close" }));
    await expect(result).resolves.toBeUndefined();
    expect(send).not.toHaveBeenCalled();
    // The one entry left is the screen beneath.
    expect(stack.getEntries()).toHaveLength(1);
  });
});
