import { type ReactNode, StrictMode } from "react";
import { createRoot } from "react-dom/client";

/** Mounts one floor page: nothing but its own element, under React's StrictMode as the app. */
export function mountFloor(element: ReactNode): void {
  createRoot(document.getElementById("root") as HTMLElement).render(
    <StrictMode>{element}</StrictMode>,
  );
}
