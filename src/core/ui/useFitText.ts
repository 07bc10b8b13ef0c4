import { type RefObject, useLayoutEffect, useRef } from "react";
import { onFrameScale } from "@/core/theme/frameScale";
import { onTextScale } from "@/core/theme/textScale";

/** Longest run of 1-pixel steps tried before giving up on a text that never fits. */
const MAX_STEPS = 48;

export interface FitAttempt {
  fits: boolean;
  /** The font size in pixels that the attempt produced. */
  px: number;
}

/**
 * Tries `base`, then `base` less 1 px, less 2 px and so on, never below `minPx`, and returns
 * the first size that fits (or the smallest when none does).
 */
export function shrinkToFit(
  base: string,
  minPx: number,
  attempt: (fontSize: string) => FitAttempt,
): string {
  let size = base;
  for (let step = 0; step <= MAX_STEPS; step++) {
    size = step === 0 ? `max(${minPx}px, ${base})` : `max(${minPx}px, calc(${base} - ${step}px))`;
    const { fits, px } = attempt(size);
    if (fits || !(px > minPx)) return size;
  }
  return size;
}

export interface FitTextOptions {
  /** The preferred font size as a CSS length (usually a proportional width). */
  base: string;
  /**
   * One line measures width (the element must not wrap; it is let wrap when even the smallest
   * size is too wide); more lines measure height.
   */
  maxLines: number;
  minPx?: number;
}

function measure(element: HTMLElement, maxLines: number, fontSize: string): FitAttempt {
  element.style.fontSize = fontSize;
  const style = getComputedStyle(element);
  const px = Number.parseFloat(style.fontSize);
  if (maxLines === 1) return { fits: element.scrollWidth <= element.clientWidth, px };
  // The clamp would hide the overflow being measured.
  element.style.setProperty("-webkit-line-clamp", "unset");
  const lineHeight = Number.parseFloat(style.lineHeight) || px * 1.2;
  const fits = element.scrollHeight <= Math.ceil(lineHeight * maxLines) + 1;
  element.style.removeProperty("-webkit-line-clamp");
  return { fits, px };
}

/**
 * Shrinks the text of the returned element in steps of 1 px until it fits in `maxLines`,
 * again whenever `text`, the element's width, the frame's scale or the reader's text size
 * changes.
 */
export function useFitText<T extends HTMLElement>(
  text: unknown,
  { base, maxLines, minPx = 12 }: FitTextOptions,
): RefObject<T | null> {
  const ref = useRef<T>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller draws `text`; a new text needs a new fit.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const refit = () => {
      element.style.removeProperty("white-space");
      element.style.removeProperty("overflow-wrap");
      element.style.fontSize = shrinkToFit(base, minPx, (size) => measure(element, maxLines, size));
      // A line too wide even at the smallest size wraps rather than being cut.
      if (maxLines === 1 && element.scrollWidth > element.clientWidth) {
        element.style.whiteSpace = "normal";
        element.style.overflowWrap = "anywhere";
      }
    };
    refit();
    // The sizes of the type scale follow the frame's scale, which can change after a resize,
    // and the reader's text size, which can change while the same screen is shown; a font
    // that arrives after the first fit draws the text wider or narrower.
    const stopFrameScale = onFrameScale(refit);
    const stopTextScale = onTextScale(refit);
    const fonts = typeof document.fonts === "undefined" ? null : document.fonts;
    fonts?.addEventListener("loadingdone", refit);
    const stopScale = () => {
      stopFrameScale();
      stopTextScale();
      fonts?.removeEventListener("loadingdone", refit);
    };
    if (typeof ResizeObserver === "undefined") return stopScale;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      refit();
    });
    observer.observe(element);
    return () => {
      stopScale();
      observer.disconnect();
    };
  }, [text, base, maxLines, minPx]);
  return ref;
}
