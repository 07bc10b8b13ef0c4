import { Notifier } from "./Notifier";

/** One index (the shell's tab, the onboarding's page) that notifies when it is set. */
export class SelectedIndex extends Notifier {
  index = 0;

  changeIndex(index: number): void {
    this.index = index;
    this.notify();
  }
}
