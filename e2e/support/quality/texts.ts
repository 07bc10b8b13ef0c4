import type { Page } from "@playwright/test";

export interface TextBox {
  text: string;
  /** Font size in device pixels: what the eye sees. */
  devicePx: number;
  /** Sticks out past the frame's sides, or is cut off by its own box. */
  spills: boolean;
}

/** Every piece of text of the top screen or dialog, with its size and whether it fits. */
export function readTexts(page: Page): Promise<TextBox[]> {
  return page.evaluate(() => {
    // The closed page is drawn without the app frame.
    const frame = document.querySelector<HTMLElement>(".app-frame") ?? document.body;
    const edges = frame.getBoundingClientRect();
    const boxes: TextBox[] = [];
    for (const element of frame.querySelectorAll<HTMLElement>("*")) {
      if (element.closest("[inert]") || !element.checkVisibility()) continue;
      const ownText = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent?.trim() ?? "")
        .join("");
      const box = element.getBoundingClientRect();
      // Text for screen readers only sits in a one-pixel clipped box on purpose.
      if (ownText === "" || box.width <= 1) continue;
      // A carousel's other slides wait wholly beside the frame.
      if (box.right <= edges.left || box.left >= edges.right) continue;
      const style = getComputedStyle(element);
      const cut =
        element.scrollWidth > element.clientWidth + 1 &&
        style.overflowX !== "visible" &&
        style.textOverflow !== "ellipsis";
      boxes.push({
        text: ownText,
        devicePx: Number.parseFloat(style.fontSize) * devicePixelRatio,
        spills: box.left < edges.left - 0.5 || box.right > edges.right + 0.5 || cut,
      });
    }
    return boxes;
  });
}
