import type { ReactNode } from "react";
import { isOverlayShown, removeOverlay, showOverlay } from "@/core/navigation/Overlay";
import { SnackBarBody, type SnackBarKind } from "./SnackBarBody";
import { TopSnackBar } from "./TopSnackBar";

/** The overlay entry of the banner shown last, until its own slide-out clears it. */
let current: number | null = null;

/**
 * Shows `content` as the one banner at the top of the app, replacing (without its
 * slide-out) any banner still showing. Returns at once; the banner lives on by itself.
 */
export function showCustomSnackBar(content: ReactNode): Promise<void> {
  let id = 0;
  const onDismissed = () => {
    // A replaced banner's late slide-out must leave its successor alone.
    if (isOverlayShown(id) && current === id) {
      removeOverlay(id);
      current = null;
    }
  };
  if (current !== null && isOverlayShown(current)) removeOverlay(current);
  id = showOverlay(<TopSnackBar onDismissed={onDismissed}>{content}</TopSnackBar>);
  current = id;
  return Promise.resolve();
}

/** One banner of a kind, for callers that pick the kind at run time. */
export function showBanner(kind: SnackBarKind, message: string): void {
  void showCustomSnackBar(<SnackBarBody kind={kind} message={message} />);
}

export function successTopSnackBar(message: string): void {
  showBanner("success", message);
}

export function failureTopSnackBar(message: string): void {
  showBanner("failure", message);
}

export function warningTopSnackBar(message: string): void {
  showBanner("warning", message);
}
