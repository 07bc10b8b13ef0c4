import {
  type PointerEvent as ReactPointerEvent,
  Suspense,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { EntryContext, NavigatorContext } from "./NavigationContext";
import type { Entry, NavigationStack } from "./NavigationStack";
import styles from "./NavigatorView.module.css";

/** A drag of the sheet further down than this closes it. */
const DRAG_CLOSE_PX = 90;

function ModalEntry({ entry, stack }: { entry: Entry; stack: NavigationStack }) {
  const box = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<{ startY: number; dy: number } | null>(null);
  // Read while rendering: once the dialog is committed the entries beneath are inert, and the
  // browser has already taken focus away from whatever opened it.
  const [opener] = useState(() => document.activeElement as HTMLElement | null);

  // Focus moves into the dialog once it is painted (focusing forces a layout, which would
  // otherwise delay the frame that shows it) and returns to the opener when the dialog goes,
  // after the entries beneath are no longer inert.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const target = box.current?.querySelector<HTMLElement>("[autofocus]") ?? box.current;
        target?.focus({ preventScroll: true });
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      queueMicrotask(() => {
        if (opener?.isConnected) opener.focus({ preventScroll: true });
      });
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
