/*
 * Checks what the bank account page draws from the session and what it hands to the change form.
 * The card cases build the session from a service-style user record, so the choice of the holder's
 * name is tested along with the page; the other tests fill the session directly through signedIn.
 * Each test renders the whole app around the page, which lets a tap on the card open the real
 * form.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { AppState } from "@/core/providers/AppState";
import { settings } from "@/core/settings";
import { useFormTestClock } from "@/testing/forms";
import { renderApp } from "@/testing/renderApp";
import { bankEntry, namelessBankEntries, signedInFrom, userDetails } from "@/testing/signInAnswers";
import { setUpUser } from "@/testing/taps";
import { BankAccountScreen } from "./BankAccountScreen";

/**
 * Fills the session without a service reply, for tests where the way the record is read does not
 * matter.
 */
function signedIn(accountName: string | null) {
  return {
    prepare: ({ userInfo }: AppState) => {
      userInfo.update({
        firstName: "Adaeze",
        lastName: "Okafor",
        accountName,
        accountNumber: "0690123457",
        bankName: "Access Bank",
        bvnNumber: "22234567890",
      });
    },
  };
}

describe("BankAccountScreen", () => {
  useFormTestClock();

  // When the record gives no usable account name, the user's names stand in with the last name
  // first: Ada Obi becomes "Obi Ada".
  const cases: [string, object, string][] = [
    ["the record's account name", bankEntry, "ADA OBI"],
    ...namelessBankEntries.map(([form, entry]): [string, object, string] => [
      `the last and first name when the name is ${form}`,
      entry,
      "Obi Ada",
    ]),
  ];
  it.each(cases)(
    "shows %s on the card and opens the change form with it",
    async (_case, entry, shown) => {
      await renderApp(<BankAccountScreen />, { prepare: signedInFrom(userDetails({}, [entry])) });
      // The name is matched as a part, because the button's accessible name also holds the account
      // number and the bank.
      const card = screen.getByRole("button", { name: new RegExp(shown) });
      // The name and the account line are neighbouring spans, so their texts join without a space,
      // as in "ADA OBI0123456789 - Zenith Bank".
      expect(card).toHaveTextContent(`${shown}0123456789 - Zenith Bank`);

      await setUpUser().click(card);
      expect(await screen.findByRole("heading", { name: "Account details" })).toBeInTheDocument();
      expect(screen.getByRole("button", { name: /^Select Bank/ })).toHaveTextContent("Zenith Bank");
      expect(screen.getByLabelText("Account number")).toHaveValue("0123456789");
      expect(screen.getByLabelText("Account name")).toHaveValue(shown);
      expect(screen.getByLabelText("BVN")).toHaveValue("22233344455");
      expect(screen.getByLabelText("BVN")).toBeDisabled();
    },
  );

  it("follows a change of the session at once", async () => {
    const { state } = await renderApp(<BankAccountScreen />, signedIn("Adaeze Okafor"));
    // The update comes after the first render and nothing navigates, so only a subscription to the
    // session can change the card.
    state.userInfo.update({ bankName: "Zenith Bank" });
    expect(await screen.findByText("0690123457 - Zenith Bank")).toBeInTheDocument();
  });

  it("links the support number by its international form and the address by mailto", async () => {
    await renderApp(<BankAccountScreen />, signedIn("Adaeze Okafor"));
    expect(screen.getByRole("link", { name: settings.supportPhoneLocal })).toHaveAttribute(
      "href",
      `tel:${settings.supportPhoneInternational}`,
    );
    expect(screen.getByRole("link", { name: settings.supportEmail })).toHaveAttribute(
      "href",
      `mailto:${settings.supportEmail}`,
    );
    // The notice holds line breaks and double spaces in its source; collapsing them lets one plain
    // sentence match.
    expect(screen.getByRole("complementary")).toHaveTextContent(
      `Please contact Vantrel support ${settings.supportPhoneLocal} or ${settings.supportEmail} to change your bank.`,
      { normalizeWhitespace: true },
    );
  });
});
