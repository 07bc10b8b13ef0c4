import { thisWebViewTooOld } from "./core/platform/webViewVersion";
import { launchScreenDrawn } from "./launchScreen";
import { showUpdateWebViewScreen } from "./updateWebViewScreen";

const root = document.getElementById("root") as HTMLElement;
if (thisWebViewTooOld()) {
  // The layout would come out broken: the phone gets one clear screen instead.
  showUpdateWebViewScreen(root);
} else {
  // The app's code runs once the launch screen is on the screen: a phone shows its picture as
  // soon as it arrives, not after the larger script has been read and run.
  void launchScreenDrawn()
    .then(() => import("./startApp"))
    .then(({ startApp }) => startApp());
}
