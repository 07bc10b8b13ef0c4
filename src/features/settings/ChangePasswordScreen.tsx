import { PASSWORD_CHANGE_FAILED } from "@/core/failureTexts";
import { useNavigator } from "@/core/navigation/NavigationContext";
import { session } from "@/core/session/session";
import { Button } from "@/core/ui/Button";
import { Form, useForm } from "@/core/ui/FormController";
import { closeKeyboard, runBlocking } from "@/core/ui/runBlocking";
import { ScreenHeading } from "@/core/ui/ScreenHeading";
import { useTextController } from "@/core/ui/TextController";
import { TextField } from "@/core/ui/TextField";
import { warningTopSnackBar } from "@/core/ui/TopSnackBars";
import { validatePassword } from "@/core/utils/Validator";
import { postPasswordChange } from "@/data/endpoints/account";
import styles from "./ChangePasswordScreen.module.css";

/** Changes the password; the session ends with it and the user signs in again. */
export function ChangePasswordScreen() {
  const navigator = useNavigator();
  const form = useForm();
  const currentPassword = useTextController();
  const newPassword = useTextController();

  // Runs once both fields have passed their rule. The texts go out exactly as typed.
  const changePassword = async () => {
    const request = { currentPassword: currentPassword.text, newPassword: newPassword.text };
    if (request.newPassword === request.currentPassword) {
      warningTopSnackBar("Password is the same, kindly change");
      return;
    }
    const done = await runBlocking(navigator, () => postPasswordChange(request), {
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
      <Form form={form} onSubmit={() => void changePassword()} className={styles.column}>
        <ScreenHeading title="Change password" line="Change your password to a new one" />
        <div className={styles.fields}>
          <TextField
            controller={currentPassword}
            label="Current Password"
            hintText="Current Password"
            keyboardType="email"
            obscureText
            autoComplete="current-password"
            validator={validatePassword}
          />
          <TextField
            controller={newPassword}
            label="New Password"
            hintText="New Password"
            keyboardType="email"
            obscureText
            autoComplete="new-password"
            validator={validatePassword}
          />
        </div>
        <div className={styles.spacer} />
        <Button text="Change Password" type="submit" onPressed={closeKeyboard} />
      </Form>
    </main>
  );
}
