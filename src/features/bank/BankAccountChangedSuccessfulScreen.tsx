import { useNavigator } from "@/core/navigation/NavigationContext";
import { SuccessScreen } from "@/core/ui/SuccessScreen";

/** Shown once the service accepted the new bank account; "Done" opens a fresh tab shell. */
export function BankAccountChangedSuccessfulScreen() {
  const navigator = useNavigator();
  return (
    <SuccessScreen
      title="Successful"
      text="Your bank account has been updated successfully🎉. "
      buttonLabel="Done"
      onButtonPress={() => navigator.pushNamedAndRemoveAll("tabs")}
    />
  );
}
