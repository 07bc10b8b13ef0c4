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

/** What the eye finds wrong with the texts and controls of the top screen or dialog. */
export interface TextFaults {
  /** Words split over two lines inside themselves ("Withdr" / "awal"). */
  brokenWords: string[];
  /** Money figures cut short with an ellipsis. */
  cutFigures: string[];
  /** Pairs of texts drawn over each other, as "one | other". */
  overlaps: string[];
  /** Texts and controls that no scrolling brings wholly into view, or that stay covered there. */
  unreachable: string[];
}

export const NO_TEXT_FAULTS: TextFaults = {
  brokenWords: [],
  cutFigures: [],
  overlaps: [],
  unreachable: [],
};

/**
 * Reads the laid-out lines of every visible text: a word whose letters lie on two lines was
 * broken inside; a money figure in a box that shows an ellipsis is cut; two texts of one layer
 * whose line boxes cross overlap. A word may break after a hyphen or a slash, beside an emoji,
 * a figure after a thousands comma, and a long unbroken token (an e-mail or web address, an account number, a
 * reference) anywhere, as it has nowhere else to.
 *
 * Then every text and control is scrolled into view as a reader would scroll: only the boxes
 * a person can scroll move, by no more than they can; a box cut by one that does not scroll,
 * or left beyond the frame, or covered there by another part of its own screen, is out of
 * reach. The scroll positions are put back after each.
 */
export function readTextFaults(page: Page): Promise<TextFaults> {
  return page.evaluate(() => {
    const frame = document.querySelector<HTMLElement>(".app-frame") ?? document.body;
    const edges = frame.getBoundingClientRect();
    type Line = { element: Element; layer: Element | null; rect: DOMRect };
    const lines: Line[] = [];
    const faults: TextFaults = { brokenWords: [], cutFigures: [], overlaps: [], unreachable: [] };
    // An e-mail address or a web address, or a code or number of ten characters or more.
    const unbreakable = (word: string) =>
      word.includes("@") || /\w\.\w/.test(word) || (/\d/.test(word) && /^[\w-]{10,}$/.test(word));
    const shown = (element: Element) =>
      !element.closest("[inert]") &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    /** The overlay a text is drawn in (a banner, a sheet), or null for the screen itself. */
    const layerOf = (element: Element): Element | null => {
      for (let at: Element | null = element; at && at !== frame; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.position === "fixed" || (style.position !== "static" && style.zIndex !== "auto"))
          return at;
      }
      return null;
    };
    /**
     * The part of `rect` left after the clipping of the element's own box (a line cut with an
     * ellipsis, the lines past a clamp) and of every scrolling or clipping box above.
     */
    const visiblePart = (element: Element, rect: DOMRect): DOMRect | null => {
      let { left, top, right, bottom } = rect;
      for (let at: Element | null = element; at; at = at.parentElement) {
        if (getComputedStyle(at).overflow === "visible") continue;
        const clip = at.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return right - left > 1 && bottom - top > 1
        ? new DOMRect(left, top, right - left, bottom - top)
        : null;
    };
    /** Where a word that spans two lines was split: the index of the first letter below. */
    const breakIndex = (node: Node, start: number, word: string): number => {
      const range = document.createRange();
      const topOf = (i: number) => {
        range.setStart(node, start + i);
        range.setEnd(node, start + i + 1);
        return Math.round(range.getBoundingClientRect().top);
      };
      const first = topOf(0);
      for (let i = 1; i < word.length; i++) if (topOf(i) !== first) return i;
      return word.length;
    };
    // After a hyphen or slash, between a figure's thousands, and beside an emoji, which lines
    // may break at as they may between words.
    const fairBreak = (word: string, at: number) =>
      /[-‐–—/]/.test(word[at - 1] ?? "") ||
      /\d,/.test(word.slice(at - 2, at)) ||
      /\p{Extended_Pictographic}\uFE0F?$/u.test(word.slice(0, at)) ||
      /^\p{Extended_Pictographic}/u.test(word.slice(at));
    const texts = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent ?? "";
      if (!element || text.trim() === "" || !shown(element)) continue;
      if (element.getBoundingClientRect().width <= 1) continue;
      const range = document.createRange();
      for (const match of text.matchAll(/\S+/g)) {
        const word = match[0];
        range.setStart(node, match.index);
        range.setEnd(node, match.index + word.length);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        const tops = new Set(rects.map((rect) => Math.round(rect.top)));
        if (tops.size < 2 || unbreakable(word)) continue;
        if (!fairBreak(word, breakIndex(node, match.index, word))) faults.brokenWords.push(word);
      }
      range.selectNodeContents(node);
      const layer = layerOf(element);
      for (const rect of range.getClientRects()) {
        const seen = visiblePart(element, rect);
        if (seen) lines.push({ element, layer, rect: seen });
      }
      const block =
        getComputedStyle(element).display === "inline" ? element.parentElement : element;
      if (
        /₦\s*[\d,]/.test(text) &&
        block &&
        getComputedStyle(block).textOverflow === "ellipsis" &&
        block.scrollWidth > block.clientWidth + 1
      )
        faults.cutFigures.push(text.trim());
    }
    // A text's boxes are its font's full height, taller than a tight line: two lines set close
    // cross by a few pixels, or a sixth of the smaller one, without one text being on another.
    const SLACK = 3;
    for (const [i, one] of lines.entries()) {
      for (const other of lines.slice(i + 1)) {
        if (one.element === other.element || one.layer !== other.layer) continue;
        const a = one.rect;
        const b = other.rect;
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > SLACK && down > Math.max(SLACK, Math.min(a.height, b.height) / 6))
          faults.overlaps.push(
            `${one.element.textContent?.trim()} | ${other.element.textContent?.trim()}`,
          );
      }
    }

    const CONTROLS =
      "button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=switch], [role=checkbox], [role=tab], [tabindex]:not([tabindex='-1'])";
    const hasOwnText = (element: Element) =>
      [...element.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? "").trim() !== "",
      );
    const nameOf = (element: Element) =>
      element.getAttribute("aria-label") ||
      element.textContent?.trim().slice(0, 60) ||
      `<${element.localName}>`;
    const userScrolls = (overflow: string) => overflow === "auto" || overflow === "scroll";
    type Move = { box: Element; left: number; top: number };
    /**
     * The scroll positions that bring `box` into view, or null when none does: each box that
     * scrolls moves it within its range, each box that only clips must hold it already.
     */
    const wayTo = (target: Element): Move[] | null => {
      const rect = target.getBoundingClientRect();
      let { left, top } = rect;
      const { width, height } = rect;
      const moves: Move[] = [];
      for (let at = target.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === "visible" && style.overflowY === "visible") {
          if (at === frame) break;
          continue;
        }
        const clip = at.getBoundingClientRect();
        /** How far the box's scrolling shifts the target on one axis to bring it into view. */
        const shift = (
          from: number,
          size: number,
          start: number,
          room: number,
          scrolled: number,
          most: number,
        ) => {
          const want =
            from < start
              ? start - from
              : from + size > start + room
                ? start + room - (from + size)
                : 0;
          // Scrolling down moves the content up: at most what is left below, or back to 0.
          return Math.max(-(most - scrolled), Math.min(scrolled, want));
        };
        const move = { box: at, left: at.scrollLeft, top: at.scrollTop };
        if (userScrolls(style.overflowX)) {
          const by = shift(
            left,
            width,
            clip.left,
            at.clientWidth,
            at.scrollLeft,
            at.scrollWidth - at.clientWidth,
          );
          left += by;
          move.left -= by;
        }
        if (userScrolls(style.overflowY)) {
          const by = shift(
            top,
            height,
            clip.top,
            at.clientHeight,
            at.scrollTop,
            at.scrollHeight - at.clientHeight,
          );
          top += by;
          move.top -= by;
        }
        moves.push(move);
        // A box taller or wider than the view it scrolls in needs only to fill it.
        const fits = (from: number, size: number, start: number, end: number) =>
          size >= end - start
            ? from <= start + 1 && from + size >= end - 1
            : from >= start - 1 && from + size <= end + 1;
        if (!fits(left, width, clip.left, clip.right) || !fits(top, height, clip.top, clip.bottom))
          return null;
        if (at === frame) break;
      }
      return moves;
    };
    /** What a tap at (x, y) reaches in place of the target; null when it reaches the target. */
    const coverAt = (target: Element, x: number, y: number): Element | null => {
      const hit = document.elementFromPoint(x, y);
      if (!hit || target.contains(hit) || hit.contains(target)) return null;
      const label = hit.closest("label");
      // A field's label is the tap area of the whole field: its prefix and its control with it.
      if (label?.parentElement?.contains(target)) return null;
      // A control drawn invisible over the value it shows (a select over its caption) is
      // that value's tap area.
      if (
        hit.matches(CONTROLS) &&
        getComputedStyle(hit).opacity === "0" &&
        hit.parentElement?.contains(target)
      )
        return null;
      // A banner sliding over the screen is there for a moment; the screen's own parts stay.
      if (layerOf(hit)?.querySelector("[role=alert], [role=status]")) return null;
      return hit;
    };
    /**
     * What covers the target, scrolled into view, at its middle, when it covers it at four
     * points around the middle too (a drawing's box can reach past what it paints); null when
     * a tap reaches it.
     */
    const coverOf = (target: Element): Element | null => {
      const rect = target.getBoundingClientRect();
      const { x, y, width, height } = visiblePart(target, rect) ?? rect;
      const cover = coverAt(target, x + width / 2, y + height / 2);
      if (!cover) return null;
      for (const [across, down] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ])
        if (!coverAt(target, x + width * across, y + height * down)) return null;
      return cover;
    };
    const checked = new Set<Element>();
    for (const target of frame.querySelectorAll("*")) {
      if (!target.matches(CONTROLS) && !hasOwnText(target)) continue;
      if (!shown(target) || checked.has(target)) continue;
      checked.add(target);
      const rect = target.getBoundingClientRect();
      // Text for screen readers only sits in a one-pixel clipped box; a carousel's other
      // slides wait wholly beside the frame.
      if (rect.width <= 1 || rect.height <= 1) continue;
      if (rect.right <= edges.left || rect.left >= edges.right) continue;
      const moves = wayTo(target);
      if (!moves) {
        faults.unreachable.push(nameOf(target));
        continue;
      }
      const before = moves.map(({ box }) => ({ box, left: box.scrollLeft, top: box.scrollTop }));
      for (const { box, left, top } of moves) box.scrollTo({ left, top, behavior: "instant" });
      const cover = coverOf(target);
      if (cover) faults.unreachable.push(`${nameOf(target)} (under ${nameOf(cover)})`);
      for (const { box, left, top } of before.reverse())
        box.scrollTo({ left, top, behavior: "instant" });
    }
    return faults;
  });
}
