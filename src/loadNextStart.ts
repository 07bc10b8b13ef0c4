import type { NavigationStack } from "./core/navigation/NavigationStack";
import { UserDetailsStorage } from "./core/storage/UserDetailsStorage";
import { initialRoute } from "./startup";

/**
 * Once the stored flags make the PIN sign-in the next start's screen, its code loads while
 * the network is there: the offline worker stores it as it arrives, so the installed app starts
 * on it offline too, and a first visit does not download it for an employee who has no PIN.
 * Returns the stop of the watch.
 */
export function loadNextStart(stack: NavigationStack): () => void {
  const check = () => {
    const next = initialRoute({
      init: UserDetailsStorage.retrieveInit(),
      enablePin: UserDetailsStorage.retrieveEnablePin(),
    });
    if (next !== "splash") stack.preload([next]);
  };
  check();
  return UserDetailsStorage.subscribe(check);
}
