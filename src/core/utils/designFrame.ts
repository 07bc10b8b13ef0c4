import { useEffect, useState } from "react";

/** The design frame every size of the app is written against. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

/** A design-frame length in pixels, for geometry drawn in code: 12 on a 780-wide frame is 24. */
export function scaleWidth(design: number, frameWidth: number): number {
  return (design / DESIGN_WIDTH) * frameWidth;
}

export function scaleHeight(design: number, frameHeight: number): number {
  return (design / DESIGN_HEIGHT) * frameHeight;
}

export interface FrameSize {
  width: number;
  height: number;
}

function contentBox(frame: Element): FrameSize {
  const style = getComputedStyle(frame);
  const px = (value: string) => Number.parseFloat(value) || 0;
  const rect = frame.getBoundingClientRect();
  return {
    width: rect.width - px(style.paddingLeft) - px(style.paddingRight),
    height: rect.height - px(style.paddingTop) - px(style.paddingBottom),
  };
}

/**
 * The app frame's size in pixels (what 100cqw and 100cqh mean), kept current on resize and
 * rotation. Until the frame is measured it reads as the design frame.
 */
export function useFrameSize(): FrameSize {
  const [size, setSize] = useState<FrameSize>({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  useEffect(() => {
    const frame = document.querySelector(".app-frame");
    if (!frame) return;
    const measure = () => {
      const next = contentBox(frame);
      if (next.width > 0 && next.height > 0) {
        setSize((old) => (old.width === next.width && old.height === next.height ? old : next));
      }
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(frame);
    return () => observer.disconnect();
  }, []);
  return size;
}
