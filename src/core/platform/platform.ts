/**
 * The one place that talks to the phone platform (preference store, system back button,
 * process exit, in-app browser, links to other apps), so screens stay platform-free and
 * tests replace one module instead of each plugin.
 */
import { App } from "@capacitor/app";
import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";
import type { SharedFile, ShareOutcome } from "./fileSharing";
// The browser's implementations of the two plugins start-up calls ship with the first
// screen's code: loaded on first use, they put a round trip between the page and its screen.
import "@capacitor/app/dist/esm/web";
import "@capacitor/preferences/dist/esm/web";

export interface ListenerHandle {
  remove(): Promise<void>;
}

/** True inside the phone app, false in a browser. */
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

/** The key-value preference store (localStorage under a prefix in a browser). */
export const preferences = {
  async entries(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  set: (key: string, value: string): Promise<void> => Preferences.set({ key, value }),
  remove: (key: string): Promise<void> => Preferences.remove({ key }),
  clear: (): Promise<void> => Preferences.clear(),
};

/** Android's back button. */
export const onBackButton = (handler: () => void): Promise<ListenerHandle> =>
  App.addListener("backButton", handler);

/** Ends the process (phones only). */
export const exitApp = (): Promise<void> => App.exitApp();

/** The system's in-app browser (phones only). */
export const inAppBrowser = {
  open: (url: string, toolbarColor: string): Promise<void> => Browser.open({ url, toolbarColor }),
  close: (): Promise<void> => Browser.close(),
  onFinished: (handler: () => void): Promise<ListenerHandle> =>
    Browser.addListener("browserFinished", handler),
};

/** Hands a `mailto:` or `tel:` address to the app that handles it, leaving this page as it is. */
export function openExternalLink(address: string): void {
  const link = document.createElement("a");
  link.href = address;
  link.rel = "noopener";
  link.click();
}

export type { SharedFile, ShareOutcome };

/** Shares a document, or downloads it where nothing can share files; the plugins load on first use. */
export async function shareFile(file: SharedFile): Promise<ShareOutcome> {
  return (await import("./fileSharing")).shareFile(file);
}
