import {
  type PointerEvent as ReactPointerEvent,
  Suspense,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { afterNextPaint } from "@/core/utils/afterNextPaint";
import { EntryContext, NavigatorContext } from "./NavigationContext";
import type { Entry, NavigationStack } from "./NavigationStack";
import styles from "./NavigatorView.module.css";

/** A drag of the sheet further down than this closes it. */
const DRAG_CLOSE_PX = 90;

/** What each open dialog or sheet gives focus back to, by its box. */
const openers = new WeakMap<Element, HTMLElement | null>();

/**
 * The opener itself while it is on the page; one inside a dialog that has gone meanwhile (a
 * progress dialog replaced by the sheet it was loading) hands over to that dialog's opener.
 */
function returnTarget(opener: HTMLElement | null): HTMLElement | null {
  let target = opener;
  while (target && !target.isConnected) {
    const box = target.closest("[data-modal-box]");
    target = box ? (openers.get(box) ?? null) : null;
  }
  return target;
}

function ModalEntry({ entry, stack }: { entry: Entry; stack: NavigationStack }) {
  const box = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<{ startY: number; dy: number } | null>(null);
  // Read while rendering: once the dialog is committed the entries beneath are inert. Where
  // focus is already gone (a dialog on top made the screen inert before it could take focus),
  // that dialog's opener is the one to give focus back to.
  const [opener] = useState(() => {
    const active = document.activeElement as HTMLElement | null;
    if (active && active !== document.body) return active;
    const boxes = document.querySelectorAll("[data-modal-box]");
    const top = boxes[boxes.length - 1];
    return top ? (openers.get(top) ?? null) : null;
  });

  // Focus moves into the dialog once it is painted (focusing forces a layout, which would
  // otherwise delay the frame that shows it) and returns to the opener when the dialog goes,
  // after the entries beneath are no longer inert.
  useEffect(() => {
    if (box.current) openers.set(box.current, opener);
    const cancelFocus = afterNextPaint(() => {
      // A field tapped before this frame keeps its focus and what is being typed into it.
      if (box.current?.contains(document.activeElement)) return;
      const target = box.current?.querySelector<HTMLElement>("[autofocus]") ?? box.current;
      target?.focus({ preventScroll: true });
    });
    return () => {
      cancelFocus();
      queueMicrotask(() => returnTarget(opener)?.focus({ preventScroll: true }));
    };
  }, [opener]);

  const dismiss = () => {
    if (entry.barrierDismissible) stack.remove(entry.id);
  };
  const isSheet = entry.kind === "sheet";
  const onPointerDown = (e: ReactPointerEvent) => {
    if (isSheet && entry.dragDismissible) setDrag({ startY: e.clientY, dy: 0 });
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (drag) setDrag({ ...drag, dy: Math.max(0, e.clientY - drag.startY) });
  };
  const onPointerUp = () => {
    if (drag && drag.dy > DRAG_CLOSE_PX) stack.remove(entry.id);
    setDrag(null);
  };

  return (
    <>
      <div className={styles.barrier} onClick={dismiss} aria-hidden="true" />
      <div className={isSheet ? styles.sheetLayer : styles.dialogLayer}>
        <div
          ref={box}
          className={isSheet ? styles.sheet : styles.dialog}
          role="dialog"
          aria-modal="true"
          data-modal-box=""
          aria-label={entry.label}
          tabIndex={-1}
          style={drag ? { transform: `translateY(${drag.dy}px)` } : undefined}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          {entry.element}
        </div>
      </div>
    </>
  );
}

/** Draws every entry of the stack; only the top one is interactive. */
export function NavigatorView({ stack }: { stack: NavigationStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getEntries, stack.getEntries);
  const first = useRef(true);
  useEffect(() => {
    first.current = false;
  }, []);

  useEffect(() => {
    // One extra history entry turns the browser's back into the app's back action.
    history.pushState({ vantrel: true }, "");
    const onPopState = () => {
      stack.back();
      history.pushState({ vantrel: true }, "");
    };
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key === "Escape") stack.back();
    };
    window.addEventListener("popstate", onPopState);
    window.addEventListener("keydown", onKeyDown);
    return () => {
      window.removeEventListener("popstate", onPopState);
      window.removeEventListener("keydown", onKeyDown);
    };
  }, [stack]);

  const lastScreen = entries.findLastIndex((e) => e.kind === "screen");
  return (
    <NavigatorContext.Provider value={stack}>
      <div className={styles.stack}>
        {entries.map((entry, index) => {
          const top = index === entries.length - 1;
          const content = (
            <EntryContext.Provider value={entry.id}>
              <Suspense fallback={null}>
                {entry.kind === "screen" ? (
                  <div
                    className={[
                      styles.screen,
                      index < lastScreen ? styles.covered : "",
                      index > 0 && !first.current ? styles.enterScreen : "",
                    ].join(" ")}
                  >
                    {entry.element}
                  </div>
                ) : (
                  <ModalEntry entry={entry} stack={stack} />
                )}
              </Suspense>
            </EntryContext.Provider>
          );
          return (
            <div
              key={entry.id}
              className={styles.stack}
              inert={!top}
              aria-hidden={top ? undefined : true}
            >
              {content}
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
