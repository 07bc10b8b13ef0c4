import { useState } from "react";
import { Notifier, useNotifier } from "@/core/providers/Notifier";

/** The text of one input field, owned by the screen that shows the field. */
export class TextController extends Notifier {
  constructor(private value = "") {
    super();
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notify();
  }

  clear(): void {
    this.text = "";
  }
}

/** A controller that lives as long as the calling screen. */
export function useTextController(initial = ""): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** The controller's text, re-rendering the caller on every change. */
export function useControllerText(controller: TextController): string {
  return useNotifier(controller).text;
}
