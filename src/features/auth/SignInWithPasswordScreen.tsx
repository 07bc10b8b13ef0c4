import { useNavigator, usePreloadScreens } from "@/core/navigation/NavigationContext";
import { useAppState } from "@/core/providers/AppState";
import { StoredValues } from "@/core/storage/StoredValues";
import { Button } from "@/core/ui/Button";
import { useCloseVantrelOnBack } from "@/core/ui/CloseAppSheet";
import { Form, useForm } from "@/core/ui/FormController";
import { closeKeyboard } from "@/core/ui/runBlocking";
import { ScreenHeading } from "@/core/ui/ScreenHeading";
import { useTextController } from "@/core/ui/TextController";
import { TextField } from "@/core/ui/TextField";
import { validateEmail, validatePassword } from "@/core/utils/Validator";
import styles from "./SignInWithPasswordScreen.module.css";
import { SIGNED_IN_SCREENS, signInUser } from "./signInUser";

/** Sign-in with the work e-mail and password. */
export function SignInWithPasswordScreen() {
  const navigator = useNavigator();
  const { userInfo } = useAppState();
  const onBack = useCloseVantrelOnBack();
  const form = useForm();
  const email = useTextController();
  const password = useTextController();
  const firstName = StoredValues.retrieveFirstName();
  usePreloadScreens(SIGNED_IN_SCREENS);

  // Both texts go out exactly as typed: a stray space is the user's to see and fix.
  const logInUser = () =>
    signInUser(
      navigator,
      userInfo,
      { email: email.text, password: password.text },
      { storeEmail: true },
    );

  return (
    <main className={styles.screen}>
      <Form form={form} onSubmit={() => void logInUser()} className={styles.column}>
        <ScreenHeading
          roomy
          title={firstName === "" ? "Welcome Back" : `Welcome Back ${firstName}`}
          line="Sign in to your account and take charge of your financial journey with ease and convenience."
          onBack={onBack}
        />
        <div className={styles.fields}>
          <TextField
            controller={email}
            label="Work email"
            hintText="ada.obi@yourcompany.com"
            keyboardType="email"
            autoComplete="username"
            validator={validateEmail}
          />
          <TextField
            controller={password}
            label="Password"
            hintText="At least 8 characters"
            keyboardType="email"
            obscureText
            autoComplete="current-password"
            validator={validatePassword}
          />
        </div>
        <div className={styles.spacer} />
        <Button text="Log in" type="submit" onPressed={closeKeyboard} />
      </Form>
    </main>
  );
}
