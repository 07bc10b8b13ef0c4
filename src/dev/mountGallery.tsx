/*
 * Renders the gallery into the given root as the first entry of a new navigation stack, with its
 * own fresh app state.
 */
import { StrictMode } from "react";
import type { Root } from "react-dom/client";
import { AppFrame } from "@/core/navigation/AppFrame";
import { NavigationStack, navigatorKey } from "@/core/navigation/NavigationStack";
import { AppStateProvider, createAppState } from "@/core/providers/AppState";
import { KitGallery } from "./KitGallery";

/** Development builds only: the UI kit on its own stack, opened with `?gallery`. */
export function mountGallery(root: Root): void {
  const stack = new NavigationStack({}, <KitGallery />);
  // Set before rendering, so code that reaches the navigator through the key finds this stack from
  // the first render.
  navigatorKey.current = stack;
  root.render(
    <StrictMode>
      <AppStateProvider state={createAppState()}>
        <AppFrame stack={stack} />
      </AppStateProvider>
    </StrictMode>,
  );
}
