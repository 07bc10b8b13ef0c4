import { useNavigator } from "@/core/navigation/NavigationContext";
import { SuccessScreen } from "@/core/ui/SuccessScreen";

/** The end of the verification; "Done" leaves the forms for a fresh tab shell. */
export function VerificationSuccessfulScreen() {
  const navigator = useNavigator();
  return (
    <SuccessScreen
      title="Verification complete"
      text="Way to go! We’ve received your information"
      buttonLabel="Done"
      onButtonPress={() => navigator.pushNamedAndRemoveAll("tabs")}
    />
  );
}
