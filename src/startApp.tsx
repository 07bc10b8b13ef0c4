/*
 * Brings the app up in the page's root element, ending in one of four renders: the development
 * gallery, a failure screen for a bad service origin, one for a store that will not open, or the
 * app itself. Each early outcome returns, so `MyApp` is drawn only with a valid origin and an open
 * store.
 */
import "./index.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { navigatorKey } from "./core/navigation/NavigationStack";
import { onBackButton } from "./core/platform/platform";
import { followSystemTextZoom } from "./core/platform/systemTextZoom";
import { serviceOrigin } from "./core/settings";
import { StoredValues } from "./core/storage/StoredValues";
import { debugLog } from "./core/utils/debugLog";
import { StartUpFailure } from "./features/onboarding/StartUpFailure";
import { MyApp } from "./MyApp";

function registerPlatformServices(): void {
  // The navigator is looked up at each press, so registering before the first render is fine:
  // until then the press does nothing.
  onBackButton(() => navigatorKey.current?.back()).catch((error: unknown) =>
    debugLog("back button service failed to register", error),
  );
  followSystemTextZoom();
}

/** Opens the store, picks the first screen and draws the app over the launch screen. */
export async function startApp(): Promise<void> {
  const root = createRoot(document.getElementById("root") as HTMLElement);
  if (import.meta.env.DEV && new URLSearchParams(location.search).has("gallery")) {
    const { mountGallery } = await import("./dev/mountGallery");
    mountGallery(root);
    return;
  }
  registerPlatformServices();
  const origin = serviceOrigin();
  if (!origin.ok) {
    debugLog(origin.message);
    root.render(<StartUpFailure message={origin.message} />);
    return;
  }
  try {
    // Must finish before `pinState()` is read below, since that picks the first screen.
    await StoredValues.init();
  } catch (error) {
    debugLog("preference store failed to open", error);
    root.render(
      <StartUpFailure message="Vantrel could not open its storage on this device. Close the app and open it again; if this keeps happening, free some space or reinstall the app." />,
    );
    return;
  }
  root.render(
    <StrictMode>
      <MyApp atStart={StoredValues.pinState()} />
    </StrictMode>,
  );
}
