/*
 * Takes an e-mail and a password through one schema-backed form and hands them to signInUser,
 * which makes the calls and swaps this screen for the tab shell. Both fields and the submit
 * handler work on the same form object, so no text is held anywhere else here. The e-mail is
 * stored on success, and the PIN sign-in later sends that stored value.
 */
import { z } from "zod/mini";
import { Form, formField, useSchemaForm } from "@/core/forms/Form";
import { emailRule, passwordRule } from "@/core/forms/fieldRules";
import { useNavigator, usePreloadScreens } from "@/core/navigation/NavigationContext";
import { useAppState } from "@/core/providers/AppState";
import { StoredValues } from "@/core/storage/StoredValues";
import { Button } from "@/core/ui/Button";
import { useCloseVantrelOnBack } from "@/core/ui/CloseAppSheet";
import { closeKeyboard } from "@/core/ui/runBlocking";
import { ScreenHeading } from "@/core/ui/ScreenHeading";
import { TextField } from "@/core/ui/TextField";
import styles from "./SignInWithPasswordScreen.module.css";
import { SIGNED_IN_SCREENS, signInUser } from "./signInUser";

/**
 * The keys have to match the default values below and the names given to formField.
 */
const signInSchema = z.object({ email: emailRule, password: passwordRule });

/** Sign-in with the work e-mail and password. */
export function SignInWithPasswordScreen() {
  const navigator = useNavigator();
  const { userInfo } = useAppState();
  const onBack = useCloseVantrelOnBack();
  const form = useSchemaForm(signInSchema, { email: "", password: "" });
  // This comes from the device store, not from the session, which holds no user before the
  // sign-in. With no stored name the heading is plain "Welcome Back", without a trailing space.
  const firstName = StoredValues.retrieveFirstName();
  // signInUser asks for the same screens again once a submit starts; asking here uses the typing
  // time as a head start.
  usePreloadScreens(SIGNED_IN_SCREENS);

  // Both texts go out exactly as typed: a stray space is the user's to see and fix.
  const logInUser = ({ email, password }: { email: string; password: string }) =>
    signInUser(navigator, userInfo, { email, password }, { storeEmail: true });

  return (
    <main className={styles.screen}>
      <Form form={form} onSubmit={(values) => void logInUser(values)} className={styles.column}>
        <ScreenHeading
          roomy
          title={firstName === "" ? "Welcome Back" : `Welcome Back ${firstName}`}
          line="Sign in to your account and take charge of your financial journey with ease and convenience."
          onBack={onBack}
        />
        <div className={styles.fields}>
          <TextField
            {...formField(form, "email")}
            label="Work email"
            hintText="ada.obi@yourcompany.com"
            keyboardType="email"
            autoComplete="username"
          />
          <TextField
            {...formField(form, "password")}
            label="Password"
            hintText="At least 8 characters"
            keyboardType="email"
            obscureText
            autoComplete="current-password"
          />
        </div>
        <div className={styles.spacer} />
        <Button text="Log in" type="submit" onPressed={closeKeyboard} />
      </Form>
    </main>
  );
}
