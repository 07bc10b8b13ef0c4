import { Notifier } from "./Notifier";

/** Holds one index (a tab or a page) and notifies when it is set. */
class IndexProvider extends Notifier {
  index = 0;

  changeIndex(index: number): void {
    this.index = index;
    this.notify();
  }
}

/** The selected tab of the main shell. */
export class BottomNavProvider extends IndexProvider {}

/** The onboarding page last reported by the page view. */
export class OnBoardingProvider extends IndexProvider {}
