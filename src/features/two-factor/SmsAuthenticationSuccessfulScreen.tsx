import { useNavigator } from "@/core/navigation/NavigationContext";
import { SuccessScreen } from "@/core/ui/SuccessScreen";

/** The end of the second-factor set-up; "Done" clears the stack to one fresh tab shell. */
export function SmsAuthenticationSuccessfulScreen() {
  const navigator = useNavigator();
  return (
    <SuccessScreen
      title="Success!"
      text="Your two-factor authentication has been setup"
      buttonLabel="Done"
      onButtonPress={() => void navigator.pushNamedAndRemoveAll("tabs")}
    />
  );
}
