/*
 * Checks the rules of three forms from one table: each row draws a form, puts a value into one
 * field, submits, and compares the field's accessible description with the expected message. A
 * record of forms supplies how each is drawn and which button submits it, so the same steps serve
 * them all. A second test draws each form in turn and checks the keyboard of its number fields.
 */
import { screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { EditBankDetailsScreen } from "@/features/bank/EditBankDetailsScreen";
import { useFormTestClock } from "@/testing/forms";
import { mockService } from "@/testing/mockService";
import { renderApp } from "@/testing/renderApp";
import { setUpUser } from "@/testing/taps";
import { AddBankAccountScreen } from "./AddBankAccountScreen";
import { VerifyYourIdentityScreen } from "./VerifyYourIdentityScreen";

const REQUIRED = "Required field";
const PHONE = "enter complete phone number";
const ACCOUNT = "enter complete account number";
const BVN = "enter complete BVN number";
/**
 * The first `count` digits: `digits(3)` is "123". The source has 16, so a larger count gives no
 * more than 16.
 */
const digits = (count: number) => "1234567890123456".slice(0, count);

type FormName = "identity" | "add bank" | "change";

/**
 * `draw` takes a BVN because one form needs it as a prop; the other two ignore it.
 */
const forms: Record<FormName, { draw: (bvn: string) => ReactNode; submit: string }> = {
  identity: { draw: () => <VerifyYourIdentityScreen />, submit: "Continue" },
  "add bank": {
    draw: () => <AddBankAccountScreen firstName="A" lastName="B" dob="05/03/1990" phoneNumber="" />,
    submit: "Verify",
  },
  // The change form's BVN cannot be typed into: it comes pre-filled.
  change: {
    draw: (bvn) => (
      <EditBankDetailsScreen
        bankName="Access Bank"
        accountNumber="0690123457"
        accountName="Adaeze Okafor"
        bvn={bvn}
      />
    ),
    submit: "Edit",
  },
};

describe("field rules", () => {
  useFormTestClock();

  // Columns are form, field label, value and message, where `undefined` means accepted. Rows sit
  // on both sides of each limit: 10 characters fail and 11 pass for a phone number. "phone-numbr"
  // has 11 characters and passes, so length counts there, not digits; a single space likewise
  // satisfies the first name.
  it.each<[FormName, string, string, string | undefined]>([
    ["identity", "First name", "", REQUIRED],
    ["identity", "First name", " ", undefined],
    ["identity", "Last name", "", REQUIRED],
    ["identity", "Last name", "B", undefined],
    ["identity", "Phone number", "", REQUIRED],
    ["identity", "Phone number", digits(1), PHONE],
    ["identity", "Phone number", digits(10), PHONE],
    ["identity", "Phone number", digits(11), undefined],
    ["identity", "Phone number", digits(15), undefined],
    ["identity", "Phone number", "phone-numbr", undefined],
    ["add bank", "Account number", "", REQUIRED],
    ["add bank", "Account number", digits(9), ACCOUNT],
    ["add bank", "Account number", digits(10), undefined],
    ["add bank", "BVN", "", REQUIRED],
    ["add bank", "BVN", digits(10), BVN],
    ["add bank", "BVN", digits(11), undefined],
    ["add bank", "BVN", digits(15), undefined],
    ["change", "Account number", "", REQUIRED],
    ["change", "Account number", digits(9), ACCOUNT],
    ["change", "Account number", digits(10), undefined],
    ["change", "Account name", "", REQUIRED],
    ["change", "Account name", "A", undefined],
    ["change", "BVN", "", REQUIRED],
    ["change", "BVN", digits(10), BVN],
    ["change", "BVN", digits(11), undefined],
  ])("%s form: %s %j -> %j", async (formName, label, value, message) => {
    // The change form starts filled in, so a valid row really submits it and needs an answer.
    mockService({ "POST settings/editBankUpdate": { json: { message: "Not accepted" } } });
    const form = forms[formName];
    // In BVN rows the tested value goes in as the prop, the only way to set it on the change form.
    await renderApp(form.draw(label === "BVN" ? value : "22234567890"));
    const user = setUpUser();
    const field = screen.getByLabelText(label);
    if (!(formName === "change" && label === "BVN")) {
      await user.clear(field);
      // An empty value needs no typing, since `clear` has already left the field empty.
      if (value !== "") await user.type(field, value);
    }
    // Typing and clearing alone must not show the message; it may appear only after the submit.
    expect(screen.queryByText(REQUIRED)).not.toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: form.submit }));
    // Only the tested field is compared, as others left empty may show messages of their own. An
    // accepted value must leave no description at all.
    expect(field).toHaveAccessibleDescription(message ?? "");
  });

  it("asks for the numeric keyboard for every number", async () => {
    for (const [formName, labels] of [
      ["identity", ["Phone number"]],
      ["add bank", ["Account number", "BVN"]],
      ["change", ["Account number", "BVN"]],
    ] as const) {
      const view = await renderApp(forms[formName].draw("22234567890"));
      for (const label of labels) {
        expect(screen.getByLabelText(label)).toHaveAttribute("inputmode", "numeric");
      }
      // Two forms share the labels "Account number" and "BVN"; left mounted, the earlier one would
      // make the next lookup ambiguous.
      view.unmount();
    }
  });
});
