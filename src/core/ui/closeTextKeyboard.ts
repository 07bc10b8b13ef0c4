import { closeKeyboard } from "./runBlocking";

/**
 * Before a picker opens: a text field being typed in lets go, so its keyboard does not come
 * back over the picker; a focused picker box keeps its focus, for the picker to return it to.
 */
export function closeTextKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) {
    closeKeyboard();
  }
}
