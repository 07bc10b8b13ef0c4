import { launchScreenDrawn } from "./launchScreen";

// The app's code runs once the launch screen is on the screen: a phone shows its picture as
// soon as it arrives, not after the larger script has been read and run.
void launchScreenDrawn()
  .then(() => import("./startApp"))
  .then(({ startApp }) => startApp());
