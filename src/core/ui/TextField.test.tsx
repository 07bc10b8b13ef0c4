import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { validateEmail, validatePassword } from "@/core/utils/Validator";
import { renderApp } from "@/testing/renderApp";
import { Button } from "./Button";
import { Form, useForm } from "./FormController";
import { type TextController, useTextController } from "./TextController";
import { TextField } from "./TextField";

function SignInForm({
  onSubmit,
  expose,
}: {
  onSubmit: () => void;
  expose?: (email: TextController) => void;
}) {
  const form = useForm();
  const email = useTextController();
  const password = useTextController();
  expose?.(email);
  return (
    <Form form={form} onSubmit={onSubmit}>
      <TextField
        controller={email}
        label="Work email"
        hintText="Enter your work email"
        keyboardType="email"
        validator={validateEmail}
      />
      <TextField
        controller={password}
        label="Password"
        hintText="Enter your password"
        obscureText
        validator={validatePassword}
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
    await user.type(email, "ada@");
    expect(screen.queryByText("please enter a valid email address")).not.toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Sign in" }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(email).toHaveAccessibleDescription("please enter a valid email address");
    expect(screen.getByLabelText("Password")).toHaveAccessibleDescription("Required field");

    await user.type(email, "vantrel.com");
    expect(email).not.toHaveAccessibleDescription();
    expect(email).not.toHaveAttribute("aria-invalid");
  });

  it("submits with Enter once every rule passes", async () => {
    const onSubmit = vi.fn();
    await renderApp(<SignInForm onSubmit={onSubmit} />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("Work email"), "ada@vantrel.com");
    await user.type(screen.getByLabelText("Password"), "12345678{Enter}");
    expect(onSubmit).toHaveBeenCalledOnce();
  });

  it("draws the controller's text, also when the screen sets it", async () => {
    let email: TextController | undefined;
    await renderApp(<SignInForm onSubmit={() => {}} expose={(c) => (email = c)} />);
    act(() => {
      if (email) email.text = "set@by.screen";
    });
    expect(screen.getByLabelText("Work email")).toHaveValue("set@by.screen");
  });

  it("hides obscured text and keeps the keyboard kinds", async () => {
    await renderApp(<SignInForm onSubmit={() => {}} />);
    expect(screen.getByLabelText("Password")).toHaveAttribute("type", "password");
    const email = screen.getByLabelText("Work email");
    expect(email).toHaveAttribute("type", "text");
    expect(email).toHaveAttribute("inputmode", "email");
    expect(email).toHaveAttribute("placeholder", "Enter your work email");
  });

  it("sets no placeholder for an empty hint", async () => {
    await renderApp(<Field hintText="" />);
    expect(screen.getByLabelText("Note")).not.toHaveAttribute("placeholder");
  });
});

function Field(props: { maxLines?: number; enabled?: boolean; hintText?: string }) {
  const controller = useTextController("Hello");
  return <TextField controller={controller} label="Note" hintText="Say it" {...props} />;
}

describe("TextField on its own", () => {
  it("is a text area of the given lines with maxLines, a one-line input without", async () => {
    const { unmount } = await renderApp(<Field maxLines={5} />);
    const area = screen.getByLabelText("Note");
    expect(area.tagName).toBe("TEXTAREA");
    expect(area).toHaveAttribute("rows", "5");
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
});
