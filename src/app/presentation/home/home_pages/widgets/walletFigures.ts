import { convertAmount } from "../../../../../core/utils/Utilities";
import { textOf } from "../../../../data/services/serverValues";

/**
 * Stores a wallet figure of a balance answer only when the answer carries it, so a failed
 * fetch keeps the last known figure rather than writing "null" over it.
 */
export async function storeCarriedFigure(
  value: unknown,
  store: (text: string) => Promise<void>,
): Promise<void> {
  const text = textOf(value);
  if (text !== "null") await store(text);
}

/** A stored figure as naira; a missing one (the text "null") reads as 0. */
export function storedFigureAmount(stored: string): string {
  return convertAmount(stored === "null" ? "0" : stored);
}
