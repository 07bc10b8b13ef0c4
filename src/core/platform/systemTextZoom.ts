import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { TextZoom } from "@capacitor/text-zoom";
import { debugLog } from "@/core/utils/debugLog";

/**
 * Android's web view scales text with the system font size by itself; the iOS one ignores
 * the system text size, so it is read at start and again whenever the app comes back.
 */
export function followSystemTextZoom(): void {
  if (Capacitor.getPlatform() !== "ios") return;
  const apply = () =>
    TextZoom.getPreferred()
      .then(({ value }) => TextZoom.set({ value }))
      .catch((error: unknown) => debugLog("system text size not applied", error));
  void apply();
  App.addListener("resume", apply).catch((error: unknown) =>
    debugLog("resume listener failed to register", error),
  );
}
