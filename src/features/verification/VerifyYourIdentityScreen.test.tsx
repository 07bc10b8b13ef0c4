/*
 * Drives the identity form through its real calendar and checks what the date box shows, what the
 * next screen sends and when a warning appears. The helpers go through the same controls as a
 * user: they open the calendar, choose year, month and day, then type the other fields. The
 * expected dates rest on the test clock standing at 20 May 2026. Two cases also look at the
 * navigation stack, to replace the screen or to prove that it did not move on.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { session } from "@/core/session/session";
import { useFormTestClock } from "@/testing/forms";
import { mockService } from "@/testing/mockService";
import { renderApp } from "@/testing/renderApp";
import { setUpUser } from "@/testing/taps";
import { VerifyYourIdentityScreen } from "./VerifyYourIdentityScreen";

type User = ReturnType<typeof setUpUser>;

/**
 * Only the start of the name is matched, so the box is found with its hint as well as with a date
 * in it.
 */
const dateBox = () => screen.getByRole("button", { name: /^Date Of Birth/ });
// The calendar is loaded on first use; a busy machine may take a while to import it.
const calendar = () => screen.findByRole("dialog", { name: "Date Of Birth" }, { timeout: 5000 });

/**
 * Returns queries bound to the dialog, so that they cannot match the form beneath it.
 */
async function openCalendar(user: User) {
  await user.click(dateBox());
  return within(await calendar());
}

/**
 * Year and month come before the day, because the day's button has to be in the month on view
 * before it can be clicked. "OK" then closes the calendar with that day.
 */
async function pick(user: User, year: string, month: string, day: string) {
  const dialog = await openCalendar(user);
  await user.selectOptions(dialog.getByRole("combobox", { name: "Choose the Year" }), year);
  await user.selectOptions(dialog.getByRole("combobox", { name: "Choose the Month" }), month);
  await user.click(dialog.getByRole("button", { name: day }));
  await user.click(dialog.getByRole("button", { name: "OK" }));
}

async function fillIdentity(user: User, first: string, last: string, phone: string) {
  await user.type(screen.getByLabelText("First name"), first);
  await user.type(screen.getByLabelText("Last name"), last);
  await user.type(screen.getByLabelText("Phone number"), phone);
}

describe("VerifyYourIdentityScreen", () => {
  useFormTestClock();

  it("shows the picked day as DD/MM/YYYY and sends it, with the names and phone as typed", async () => {
    // The service answers with an error on purpose: the request is recorded, yet the flow stops at
    // the bank form with an alert instead of going on.
    const service = mockService({
      "POST employeeDashboard/verifyYourIdentity": { json: { error: true, message: "Stop here" } },
    });
    await renderApp(<VerifyYourIdentityScreen />, {
      prepare: () => session.start("t0ken"),
    });
    const user = setUpUser();
    expect(dateBox()).toHaveTextContent("Input Date Of Birth");

    // The day comes first in the text: March 5th must read 05/03/1990, not 03/05/1990.
    await pick(user, "1990", "March", "Monday, March 5th, 1990");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(dateBox()).toHaveTextContent("05/03/1990");

    // The outer spaces are deliberate: the request below must carry them untrimmed.
    await fillIdentity(user, " Tunde", "Bakare ", "08031234567");
    await user.click(screen.getByRole("button", { name: "Continue" }));
    expect(await screen.findByRole("heading", { name: "Add bank account" })).toBeInTheDocument();
    await user.type(screen.getByLabelText("Account number"), "0123456789");
    await user.type(screen.getByLabelText("BVN"), "22233344455");
    await user.click(screen.getByRole("button", { name: "Verify" }));

    expect(await screen.findByRole("alert")).toHaveTextContent("Stop here");
    const [request] = service.requestsTo("POST employeeDashboard/verifyYourIdentity");
    expect(request.headers.authorization).toBe("Bearer t0ken");
    expect(request.body).toMatchObject({
      firstName: " Tunde",
      lastName: "Bakare ",
      dob: "05/03/1990",
      phone_number: "08031234567",
    });
  });

  it("offers no day before 1 January 1900 or after today, and preselects today", async () => {
    await renderApp(<VerifyYourIdentityScreen />);
    const user = setUpUser();
    const dialog = await openCalendar(user);

    expect(dialog.getByText("Wed, May 20, 2026")).toBeInTheDocument();
    // The month dropdown has options too; keeping four-digit texts leaves the years alone, in
    // order, so the first and last are the limits.
    const years = dialog.getAllByRole("option").filter((o) => /^\d{4}$/.test(o.textContent ?? ""));
    expect([years[0].textContent, years.at(-1)?.textContent]).toEqual(["1900", "2026"]);
    expect(
      dialog.getByRole("button", { name: /Wednesday, May 20th, 2026, selected/ }),
    ).toBeEnabled();
    // The day after today is drawn but cannot be chosen, and the month after today's cannot be
    // reached.
    expect(dialog.getByRole("button", { name: "Thursday, May 21st, 2026" })).toBeDisabled();
    expect(dialog.getByRole("button", { name: /next month/i })).toHaveAttribute(
      "aria-disabled",
      "true",
    );

    await user.selectOptions(dialog.getByRole("combobox", { name: "Choose the Year" }), "1900");
    await user.selectOptions(dialog.getByRole("combobox", { name: "Choose the Month" }), "January");
    expect(dialog.getByRole("button", { name: "Monday, January 1st, 1900" })).toBeEnabled();
    expect(dialog.getByRole("button", { name: /previous month/i })).toHaveAttribute(
      "aria-disabled",
      "true",
    );

    // The view is now at January 1900, but no day was clicked, so "OK" must still return the
    // preselected today.
    await user.click(dialog.getByRole("button", { name: "OK" }));
    expect(dateBox()).toHaveTextContent("20/05/2026");
  });

  it.each([
    ["Cancel", (user: User, dialog: HTMLElement) => user.click(within(dialog).getByText("Cancel"))],
    ["a tap outside", async () => document.querySelector<HTMLElement>(".barrier")?.click()],
    ["the back action", (user: User) => user.keyboard("{Escape}")],
  ])("keeps the earlier date and warns after closing the calendar with %s", async (_how, close) => {
    await renderApp(<VerifyYourIdentityScreen />);
    const user = setUpUser();
    await pick(user, "1990", "March", "Monday, March 5th, 1990");

    await user.click(dateBox());
    // The raw element is needed here, not bound queries, because the "Cancel" case receives it as
    // an argument.
    const dialog = await calendar();
    // The calendar opens at today's month again, not at March 1990. This click changes only its
    // own selection, which closing without "OK" must discard.
    await user.click(within(dialog).getByRole("button", { name: "Thursday, May 14th, 2026" }));
    await act(() => close(user, dialog));

    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent("No date selected");
    expect(dateBox()).toHaveTextContent("05/03/1990");
  });

  it("does not warn when the calendar closes because the screen has gone", async () => {
    const { stack } = await renderApp(<VerifyYourIdentityScreen />);
    await openCalendar(setUpUser());
    // A sign-out clears the stack, closing the calendar without a date.
    act(() => void stack.pushAndRemoveAll(<main>signed out</main>));
    // Lets the promise of the closed calendar settle first; otherwise a late warning could appear
    // after the checks had passed.
    await act(async () => {});

    expect(screen.getByText("signed out")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("stops silently on Continue while no date is picked", async () => {
    const { stack } = await renderApp(<VerifyYourIdentityScreen />);
    const user = setUpUser();
    await fillIdentity(user, "Tunde", "Bakare", "08031234567");
    await user.click(screen.getByRole("button", { name: "Continue" }));
    // Gives the submit time to finish, so that the absences below are not checked too early.
    await act(async () => {});

    // One entry means the bank form was not pushed, although the other fields were valid.
    expect(stack.getEntries()).toHaveLength(1);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(screen.queryByText(/Required field|enter complete/)).not.toBeInTheDocument();
  });
});
