import { useNavigator } from "../../../../../core/navigation/NavigationContext";
import { SuccessScreen } from "../../../../../core/widgets/SuccessScreen";
import { NavBar } from "../../NavBar";

/** After a withdrawal: a new tab shell replaces this screen, so the home page fetches anew. */
export function WithdrawSuccessfulScreen() {
  const navigator = useNavigator();
  const done = () => void navigator.pushReplacement(<NavBar />);
  return (
    <SuccessScreen
      title="Successful"
      text="The amount will be removed from your account on your next payday."
      buttonLabel="Done"
      onButtonPress={done}
      onClose={done}
    />
  );
}
