/*
 * Tests the text field in its two uses. `SignInForm` binds it to a schema form, where the cases
 * follow the error messages, submission, and values set from code. `Field` keeps the text in React
 * state instead, for the cases about line count, disabling, the placeholder and pasted codes. Both
 * are found by their label, so the link between label and input is tested along the way.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { z } from "zod/mini";
import { Form, formField, type SchemaForm, useSchemaForm } from "@/core/forms/Form";
import { emailRule, passwordRule } from "@/core/forms/fieldRules";
import { renderApp } from "@/testing/renderApp";
import { Button } from "./Button";
import { TextField } from "./TextField";

const schema = z.object({ email: emailRule, password: passwordRule });

function SignInForm({
  onSubmit,
  expose,
}: {
  onSubmit: (values: z.output<typeof schema>) => void;
  expose?: (form: SchemaForm<typeof schema>) => void;
}) {
  const form = useSchemaForm(schema, { email: "", password: "" });
  // Hands the form object to the test on each render, so that a test can call it from outside as a
  // screen would.
  expose?.(form);
  return (
    <Form form={form} onSubmit={onSubmit}>
      <TextField
        {...formField(form, "email")}
        label="Work email"
        hintText="Enter your work email"
        keyboardType="email"
      />
      <TextField
        {...formField(form, "password")}
        label="Password"
        hintText="Enter your password"
        obscureText
      />
      <Button type="submit" text="Sign in" />
    </Form>
  );
}

describe("TextField in a form", () => {
  it("shows no message before submit, then every field's message, kept current while typing", async () => {
    const onSubmit = vi.fn();
    await renderApp(<SignInForm onSubmit={onSubmit} />);
    const user = userEvent.setup();
    const email = screen.getByLabelText("Work email");
    // An incomplete address that has been left with Tab still shows nothing, because messages wait
    // for the first submit.
    await user.type(email, "ada@");
    await user.tab();
    expect(screen.queryByText("please enter a valid email address")).not.toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Sign in" }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(email).toHaveAccessibleDescription("please enter a valid email address");
    expect(screen.getByLabelText("Password")).toHaveAccessibleDescription("Required field");
    // A failed submit must not pull the focus to the first invalid field.
    expect(email).not.toHaveFocus();

    // `type` appends to the "ada@" already in the field, which completes the address. The message
    // has to go without another submit.
    await user.type(email, "vantrel.com");
    expect(email).not.toHaveAccessibleDescription();
    expect(email).not.toHaveAttribute("aria-invalid");
    // Emptying the field breaks a different rule, so the text must change to the required message,
    // not return to the earlier one.
    await user.clear(email);
    expect(email).toHaveAccessibleDescription("Required field");
    expect(email).toHaveAttribute("aria-invalid", "true");
  });

  it("submits the typed values with Enter once every rule passes", async () => {
    const onSubmit = vi.fn();
    await renderApp(<SignInForm onSubmit={onSubmit} />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("Work email"), "ada@vantrel.com");
    await user.type(screen.getByLabelText("Password"), "12345678{Enter}");
    // Polled, since the submit handler need not have run by the time `type` resolves.
    await vi.waitFor(() => expect(onSubmit).toHaveBeenCalledOnce());
    // Only the first argument is compared, so anything else the form passes to the handler does
    // not matter.
    expect(onSubmit.mock.calls[0][0]).toEqual({ email: "ada@vantrel.com", password: "12345678" });
  });

  it("draws a value the screen sets through the form", async () => {
    let form: SchemaForm<typeof schema> | undefined;
    await renderApp(<SignInForm onSubmit={() => {}} expose={(f) => (form = f)} />);
    // The call comes from outside any React event, so `act` flushes the updates it causes before
    // the value is read.
    act(() => form?.setValue("email", "set@by.screen"));
    expect(screen.getByLabelText("Work email")).toHaveValue("set@by.screen");
  });

  it("hides obscured text and keeps the keyboard kinds", async () => {
    await renderApp(<SignInForm onSubmit={() => {}} />);
    expect(screen.getByLabelText("Password")).toHaveAttribute("type", "password");
    const email = screen.getByLabelText("Work email");
    // The keyboard is chosen by `inputmode` alone; the `type` attribute says only whether the
    // characters are hidden.
    expect(email).toHaveAttribute("type", "text");
    expect(email).toHaveAttribute("inputmode", "email");
    expect(email).toHaveAttribute("placeholder", "Enter your work email");
  });
});

/**
 * Holds its own text, starting at "Hello". The props are spread last, so a given `hintText`, even
 * an empty one, replaces the default. `code` only switches on the pattern of four or more digits;
 * `TextField` itself ignores it.
 */
function Field(props: { maxLines?: number; enabled?: boolean; hintText?: string; code?: boolean }) {
  const [text, setText] = useState("Hello");
  return (
    <TextField
      value={text}
      onChange={(change) => setText(change.target.value)}
      label="Note"
      hintText="Say it"
      wholeCode={props.code ? /^[0-9]{4,}$/ : undefined}
      {...props}
    />
  );
}

describe("TextField held by the screen", () => {
  it("is a text area of the given lines with maxLines, a one-line input without", async () => {
    const { unmount } = await renderApp(<Field maxLines={5} />);
    const area = screen.getByLabelText("Note");
    expect(area.tagName).toBe("TEXTAREA");
    expect(area).toHaveAttribute("rows", "5");
    // Without this, two fields labelled "Note" would be on the page and the next `getByLabelText`
    // would throw.
    unmount();
    await renderApp(<Field />);
    expect(screen.getByLabelText("Note").tagName).toBe("INPUT");
  });

  it("cannot be edited when disabled", async () => {
    await renderApp(<Field enabled={false} />);
    const input = screen.getByLabelText("Note");
    expect(input).toBeDisabled();
    await userEvent.setup().type(input, "x");
    expect(input).toHaveValue("Hello");
  });

  it("sets no placeholder for an empty hint", async () => {
    await renderApp(<Field hintText="" />);
    expect(screen.getByLabelText("Note")).not.toHaveAttribute("placeholder");
  });

  it("replaces its text with a whole code pasted into it", async () => {
    await renderApp(<Field code />);
    const input = screen.getByLabelText("Note");
    const user = userEvent.setup();
    await user.click(input);
    // Six digits match the pattern as a whole, so they replace "Hello"; an ordinary paste at the
    // end would give "Hello482913".
    await user.paste("482913");
    expect(input).toHaveValue("482913");
  });
});
