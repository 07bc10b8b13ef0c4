/** Android System WebView's page in the Play Store, which the phone opens in the store's app. */
export const WEBVIEW_STORE_PAGE =
  "https://play.google.com/store/apps/details?id=com.google.android.webview";

// Plain CSS that any web view of the last years draws: the app's own styles need a newer one.
const STYLE = `
.update-webview { box-sizing: border-box; display: flex; flex-direction: column; justify-content: center;
  height: 100%; max-width: 430px; margin: 0 auto; padding: 24px; background: #ffffff; color: #14162e;
  font-family: Inter, Roboto, system-ui, sans-serif; text-align: center; }
.update-webview h1 { margin: 0 0 12px; font-size: 1.375rem; line-height: 1.3; }
.update-webview p { margin: 0 0 32px; color: #6b6f86; font-size: 1rem; line-height: 1.5; }
.update-webview a { display: block; padding: 14px 16px; border-radius: 10px; background: #1f2260;
  color: #ffffff; font-size: 1rem; font-weight: 600; text-decoration: none; }
@media (prefers-color-scheme: dark) {
  .update-webview { background: #171a30; color: #eceefa; }
  .update-webview p { color: #a5a9c5; }
  .update-webview a { background: #a9b0ff; color: #12142b; }
}`;

/**
 * The one screen an Android phone with a too old System WebView gets in place of the app: what
 * to do, and a button to the web view's store page. Nothing of the app itself is loaded.
 */
export function showUpdateWebViewScreen(root: HTMLElement): void {
  const style = document.createElement("style");
  style.textContent = STYLE;
  document.head.append(style);

  const screen = document.createElement("main");
  screen.className = "update-webview";
  const title = document.createElement("h1");
  title.textContent = "Update Android System WebView to use Vantrel";
  const why = document.createElement("p");
  why.textContent =
    "Vantrel draws its screens with your phone's Android System WebView, and the one on this phone is too old. Update it, then open Vantrel again.";
  const store = document.createElement("a");
  store.href = WEBVIEW_STORE_PAGE;
  store.textContent = "Update in Play Store";
  screen.append(title, why, store);
  root.replaceChildren(screen);
}
