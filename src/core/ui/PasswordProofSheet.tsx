import { useEntryId, useNavigator, useStillOnStack } from "@/core/navigation/NavigationContext";
import type { NavigationStack } from "@/core/navigation/NavigationStack";
import { validatePassword } from "@/core/utils/Validator";
import { Button } from "./Button";
import { CloseButton } from "./CloseButton";
import { Form, useForm } from "./FormController";
import styles from "./PasswordProofSheet.module.css";
import { closeKeyboard } from "./runBlocking";
import { Text, Title } from "./Text";
import { useTextController } from "./TextController";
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
  const form = useForm();
  const password = useTextController();

  const submit = async () => {
    const result = await send(password.text);
    if (!stillOnStack()) return;
    if (result !== null) {
      navigator.remove(id, result);
      return;
    }
    // Refused: the banner says why; the field is emptied for the next try.
    password.clear();
    form.reset();
  };

  return (
    <Form form={form} onSubmit={() => void submit()} className={styles.sheet}>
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
        controller={password}
        label="Password"
        hintText="Your Vantrel password"
        keyboardType="email"
        obscureText
        autoComplete="current-password"
        validator={validatePassword}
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
