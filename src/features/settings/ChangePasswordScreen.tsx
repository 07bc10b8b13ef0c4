import { z } from "zod/mini";
import { PASSWORD_CHANGE_FAILED } from "@/core/failureTexts";
import { Form, formField, useSchemaForm } from "@/core/forms/Form";
import { passwordRule } from "@/core/forms/fieldRules";
import { useNavigator } from "@/core/navigation/NavigationContext";
import { useServerMutation } from "@/core/query/useServerMutation";
import { session } from "@/core/session/session";
import { Button } from "@/core/ui/Button";
import { closeKeyboard, runBlocking } from "@/core/ui/runBlocking";
import { ScreenHeading } from "@/core/ui/ScreenHeading";
import { TextField } from "@/core/ui/TextField";
import { warningTopSnackBar } from "@/core/ui/TopSnackBars";
import { postPasswordChange } from "@/data/endpoints/account";
import styles from "./ChangePasswordScreen.module.css";

const changePasswordSchema = z.object({ currentPassword: passwordRule, newPassword: passwordRule });

/** Changes the password; the session ends with it and the user signs in again. */
export function ChangePasswordScreen() {
  const navigator = useNavigator();
  const form = useSchemaForm(changePasswordSchema, { currentPassword: "", newPassword: "" });
  const change = useServerMutation(postPasswordChange);

  // Runs once both fields have passed their rule. The texts go out exactly as typed.
  const changePassword = async (request: z.output<typeof changePasswordSchema>) => {
    if (change.isPending) return;
    if (request.newPassword === request.currentPassword) {
      warningTopSnackBar("Password is the same, kindly change");
      return;
    }
    const done = await runBlocking(navigator, () => change.mutateAsync(request), {
      fallback: PASSWORD_CHANGE_FAILED,
      keepOpen: true,
    });
    if (!done) return;
    // The service ended every session with the old password; the PIN flags and figures of
    // that account go too, and the employee signs in with the new password.
    session.end({ to: "changePasswordSuccess", forgetDevice: true });
  };

  return (
    <main className={styles.screen}>
      <Form
        form={form}
        onSubmit={(values) => void changePassword(values)}
        className={styles.column}
      >
        <ScreenHeading title="Change password" line="Change your password to a new one" />
        <div className={styles.fields}>
          <TextField
            {...formField(form, "currentPassword")}
            label="Current Password"
            hintText="Current Password"
            keyboardType="email"
            obscureText
            autoComplete="current-password"
          />
          <TextField
            {...formField(form, "newPassword")}
            label="New Password"
            hintText="New Password"
            keyboardType="email"
            obscureText
            autoComplete="new-password"
          />
        </div>
        <div className={styles.spacer} />
        <Button text="Change Password" type="submit" onPressed={closeKeyboard} />
      </Form>
    </main>
  );
}
