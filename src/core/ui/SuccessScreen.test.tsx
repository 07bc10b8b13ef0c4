/*
 * Renders the success screen in the app and clicks its buttons as a user would. It checks that the
 * main button and the close icon each run their own callback, and that the icon is there only when
 * `onClose` is given.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderApp } from "@/testing/renderApp";
import { SuccessScreen } from "./SuccessScreen";

describe("SuccessScreen", () => {
  it("runs the button's action and, where given, the close icon's", async () => {
    const onButtonPress = vi.fn();
    const onClose = vi.fn();
    await renderApp(
      <SuccessScreen
        title="Successful"
        text="The amount will be removed from your account on your next payday."
        buttonLabel="Done"
        onButtonPress={onButtonPress}
        onClose={onClose}
      />,
    );
    const user = userEvent.setup();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Successful");
    await user.click(screen.getByRole("button", { name: "Done" }));
    expect(onButtonPress).toHaveBeenCalledOnce();
    // Checked between the two clicks, so a button wired to both callbacks fails here.
    expect(onClose).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onButtonPress).toHaveBeenCalledOnce();
  });

  it("has no close icon when the screen gives no close action", async () => {
    await renderApp(
      <SuccessScreen
        title="You are good to go"
        text="Congratulations! your pin has been created. you can now log in using your 6-digit pin."
        buttonLabel="Back to Sign In"
        onButtonPress={() => {}}
      />,
    );
    // Comparing the whole list of buttons also catches an extra one without a name, which a query
    // for "Close" would miss.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Back to Sign In"]);
  });
});
