import { z } from "zod/mini";
import { Form, formField, useSchemaForm } from "@/core/forms/Form";
import { passwordRule } from "@/core/forms/fieldRules";
import { useEntryId, useNavigator, useStillOnStack } from "@/core/navigation/NavigationContext";
import type { NavigationStack } from "@/core/navigation/NavigationStack";
import { Button } from "./Button";
import { CloseButton } from "./CloseButton";
import styles from "./PasswordProofSheet.module.css";
import { closeKeyboard } from "./runBlocking";
import { Text, Title } from "./Text";
import { TextField } from "./TextField";

export interface PasswordProof<T> {
  /** What the password is for, the sheet's title: "Enter your password to ...". */
  title: string;
  /** The button that sends it. */
  action: string;
  /** A red button, for a change that cannot be undone. */
  destructive?: boolean;
  /**
   * Sends the change with the typed password. A result closes the sheet with it; null (the
   * service refused, and said why) keeps the sheet open for another try.
   */
  send: (password: string) => Promise<T | null>;
}

const passwordProofSchema = z.object({ password: passwordRule });

/**
 * Asks for the employee's password before a change the session alone may not make. The
 * password lives only in this sheet's field and goes out only with the change.
 */
export function PasswordProofSheet({
  title,
  action,
  destructive = false,
  send,
}: PasswordProof<NonNullable<unknown>>) {
  const navigator = useNavigator();
  const id = useEntryId();
  const stillOnStack = useStillOnStack();
  const form = useSchemaForm(passwordProofSchema, { password: "" });

  const submit = async ({ password }: { password: string }) => {
    const result = await send(password);
    if (!stillOnStack()) return;
    if (result !== null) {
      navigator.remove(id, result);
      return;
    }
    // Refused: the banner says why; the field is emptied, its message hidden, for the next try.
    form.reset();
  };

  return (
    <Form form={form} onSubmit={(values) => void submit(values)} className={styles.sheet}>
      <header className={styles.header}>
        <Title variant="title-sm" weight="semibold" as="h2" className={styles.title}>
          {title}
        </Title>
        <CloseButton className={styles.close} />
      </header>
      <Text variant="body" tone="muted" as="p" className={styles.line}>
        This keeps your account safe if someone else has your phone.
      </Text>
      <TextField
        {...formField(form, "password")}
        label="Password"
        hintText="Your Vantrel password"
        keyboardType="email"
        obscureText
        autoComplete="current-password"
      />
      <Button
        text={action}
        type="submit"
        variant={destructive ? "danger" : "primary"}
        onPressed={closeKeyboard}
      />
    </Form>
  );
}

/**
 * Opens the password sheet over the current screen, which keeps what was entered in it. Gives
 * the result of the `send` that was accepted, or nothing when the sheet was closed.
 */
export function askForPassword<T extends NonNullable<unknown>>(
  navigator: NavigationStack,
  proof: PasswordProof<T>,
): Promise<T | undefined> {
  return navigator.push<T>(<PasswordProofSheet {...proof} />, {
    kind: "sheet",
    label: proof.title,
  });
}
