/*
 * Runs the rating prompt and the feedback form as one flow over a plain home page, with a mocked
 * service recording what is sent. openPrompt starts a session, stores an e-mail address and opens
 * the prompt directly, so the delay of useRatingPrompt plays no part. The tests follow the chosen
 * rating into the request, check which input is refused, and use the stack depth to show that the
 * dialogs have closed.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { session } from "@/core/session/session";
import { type MockRoutes, mockService } from "@/testing/mockService";
import { renderApp } from "@/testing/renderApp";
import { RateNowDialog } from "./RateNowDialog";

const FEEDBACK = "POST dashboard/feedback/rating";

async function openPrompt(routes: MockRoutes = {}) {
  const service = mockService(routes);
  const view = await renderApp(<main>Home page</main>, {
    prepare: (state) => {
      session.start("tok");
      state.userInfo.update({ userEmail: "adaeze.okafor@demo.vantrel.app" });
    },
  });
  // Opening the dialog changes the stack outside a user event, so act makes sure it is rendered
  // before the first query.
  act(() => {
    view.stack.open(<RateNowDialog />, { kind: "dialog", label: "Rate Vantrel" });
  });
  return { ...view, service, user: userEvent.setup() };
}

/**
 * Queries are limited to one named dialog, and getByRole throws when it is absent, so each use
 * also asserts that the dialog is open.
 */
const dialog = (name: string) => within(screen.getByRole("dialog", { name }));
/**
 * The pattern accepts both "1 star" and "4 stars" but not "Rate now", so only the star buttons are
 * read.
 */
const filledStars = () =>
  dialog("Rate Vantrel")
    .getAllByRole("button", { name: /stars?$/ })
    .map((star) => star.getAttribute("aria-pressed"));

describe("the rating and feedback dialogs", () => {
  // The first case taps nothing and gets the starting value of 5. In the third the later tap wins:
  // 1 star, then 4 stars, gives 4, not 5.
  it.each([
    [[], "5"],
    [["2 stars"], "2"],
    [["1 star", "4 stars"], "4"],
  ])(
    "after tapping %j sends the rating %s with the message and pre-filled e-mail",
    async (taps, rating) => {
      const { service, user, stack } = await openPrompt({
        [FEEDBACK]: { json: { error: false, message: "Thanks" } },
      });
      for (const star of taps)
        await user.click(dialog("Rate Vantrel").getByRole("button", { name: star }));
      // Stars fill up to the chosen one, so a rating of 4 must show four pressed buttons, not just
      // the fourth.
      expect(filledStars().filter((pressed) => pressed === "true")).toHaveLength(Number(rating));
      await user.click(dialog("Rate Vantrel").getByRole("button", { name: "Rate now" }));

      const form = dialog("Give Feedback");
      expect(screen.queryByRole("dialog", { name: "Rate Vantrel" })).not.toBeInTheDocument();
      expect(form.getByLabelText("Email Address(optional)")).toHaveValue(
        "adaeze.okafor@demo.vantrel.app",
      );
      await user.type(form.getByLabelText("Send us a message"), "Great app!");
      await user.click(form.getByRole("button", { name: "Send" }));

      expect(await screen.findByRole("heading", { name: "Thank you!" })).toBeInTheDocument();
      // The rating is compared as text, "4" and not 4, because FeedbackDialog converts it before
      // sending.
      expect(service.requestsTo(FEEDBACK)[0].body).toEqual({
        email: "adaeze.okafor@demo.vantrel.app",
        message: "Great app!",
        rating,
      });
      expect(screen.queryByRole("dialog", { name: "Give Feedback" })).not.toBeInTheDocument();
      await user.click(dialog("Thank you!").getByRole("button", { name: "Back" }));
      // Only the home page is left: each dialog removed its own entry on the way.
      expect(stack.getEntries()).toHaveLength(1);
    },
  );

  // Each case has one bad field, so the text shown can be tied to it. "Too short" is nine
  // characters long, one fewer than the shortest message the later test gets through.
  it.each([
    ["adaeze@demo.vantrel.app", "Too short", "Message can not be empty"],
    ["", "Long enough text", "Required field"],
    ["adaeze@", "Long enough text", "please enter a valid email address"],
  ])("with e-mail %j and message %j refuses to send: %s", async (email, message, shown) => {
    const { service, user } = await openPrompt();
    await user.click(dialog("Rate Vantrel").getByRole("button", { name: "Rate now" }));
    const form = dialog("Give Feedback");
    const emailField = form.getByLabelText("Email Address(optional)");
    // The field is pre-filled with the stored address; without clearing it, the typed text would
    // be added to that.
    await user.clear(emailField);
    if (email) await user.type(emailField, email);
    await user.type(form.getByLabelText("Send us a message"), message);
    await user.click(form.getByRole("button", { name: "Send" }));
    expect(form.getByText(shown)).toBeInTheDocument();
    expect(service.requestsTo(FEEDBACK)).toHaveLength(0);
  });

  it("keeps the form and its text when the service refuses the feedback", async () => {
    const { service, user } = await openPrompt({
      [FEEDBACK]: { status: 422, json: { error: true, message: "Feedback is closed today" } },
    });
    await user.click(dialog("Rate Vantrel").getByRole("button", { name: "Rate now" }));
    // "Nine char" has nine characters and is refused on the spot; the "s" typed below makes ten,
    // which passes and reaches the service.
    await user.type(dialog("Give Feedback").getByLabelText("Send us a message"), "Nine char");
    await user.click(dialog("Give Feedback").getByRole("button", { name: "Send" }));
    expect(dialog("Give Feedback").getByText("Message can not be empty")).toBeInTheDocument();
    await user.type(dialog("Give Feedback").getByLabelText("Send us a message"), "s");
    await user.click(dialog("Give Feedback").getByRole("button", { name: "Send" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Feedback is closed today");
    // Two presses of "Send" but one request: the nine-character attempt never left the form.
    expect(service.requestsTo(FEEDBACK)).toHaveLength(1);
    expect(dialog("Give Feedback").getByLabelText("Send us a message")).toHaveValue("Nine chars");
  });

  it("closes on Remind me later without sending anything", async () => {
    const { service, user, stack } = await openPrompt();
    await user.click(dialog("Rate Vantrel").getByRole("button", { name: "Remind me later" }));
    // The depth falls from two to one, so the prompt is gone and no feedback form took its place.
    expect(stack.getEntries()).toHaveLength(1);
    expect(service.requests).toHaveLength(0);
  });
});
