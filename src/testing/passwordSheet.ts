import { screen, within } from "@testing-library/react";
import { setUpUser } from "./taps";

/** Types `password` into the open password sheet titled `title` and presses `action`. */
export async function enterPassword(title: string, action: string, password: string) {
  const user = setUpUser();
  const sheet = within(await screen.findByRole("dialog", { name: title }));
  await user.type(sheet.getByLabelText("Password"), password);
  await user.click(sheet.getByRole("button", { name: action }));
}
