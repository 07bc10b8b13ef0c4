import { act } from "@testing-library/react";
import { afterNextPaint } from "@/core/utils/afterNextPaint";

/** Lets a frame be drawn and what waits for it run, before the test looks again. */
export async function nextPaint(): Promise<void> {
  await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
}
