import type { NavigationStack } from "./core/navigation/NavigationStack";
import { StoredValues } from "./core/storage/StoredValues";
import { initialRoute } from "./startup";

/**
 * Once the stored PIN makes the PIN sign-in the next start's screen, its code loads while
 * the network is there (kept for good under its hashed name, and by the offline worker once it
 * runs the page), so the installed app starts on it offline too, and a first visit does not
 * download it for an employee who has no PIN.
 * Returns the stop of the watch.
 */
export function loadNextStart(stack: NavigationStack): () => void {
  const check = () => {
    const next = initialRoute(StoredValues.pinState());
    if (next !== "splash") stack.preload([next]);
  };
  check();
  return StoredValues.subscribe(check);
}
