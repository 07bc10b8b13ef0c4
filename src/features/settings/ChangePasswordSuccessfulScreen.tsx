import { useNavigator } from "@/core/navigation/NavigationContext";
import { SuccessScreen } from "@/core/ui/SuccessScreen";

/** Shown alone after a password change; both ways out lead to the password sign-in. */
export function ChangePasswordSuccessfulScreen() {
  const navigator = useNavigator();
  const toSignIn = () => void navigator.pushNamedAndRemoveAll("signInWithPassword");
  return (
    <SuccessScreen
      title="Password updated"
      text="You can now sign into your account with your new password."
      buttonLabel="Back to Sign In"
      onButtonPress={toSignIn}
      onClose={toSignIn}
    />
  );
}
