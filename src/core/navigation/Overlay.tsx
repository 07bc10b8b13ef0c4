/*
 * Holds a module-wide list of nodes to draw, which code outside React can change, and renders it
 * through useSyncExternalStore. Every change passes through one setter that swaps in a new array,
 * because React compares snapshots by identity and would miss an in-place change. The id handed
 * out on adding is the handle for removal and lookup.
 */
import { type ReactNode, useSyncExternalStore } from "react";

/** The layer above the navigation stack, where banners are drawn. */
interface OverlayItem {
  id: number;
  node: ReactNode;
}

let items: readonly OverlayItem[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function set(next: readonly OverlayItem[]): void {
  items = next;
  for (const listener of [...listeners]) listener();
}

export function showOverlay(node: ReactNode): number {
  const id = nextId++;
  set([...items, { id, node }]);
  return id;
}

export function removeOverlay(id: number): void {
  // An unknown or already removed id keeps the same array, so no listener runs.
  if (items.some((item) => item.id === id)) set(items.filter((item) => item.id !== id));
}

export function isOverlayShown(id: number): boolean {
  return items.some((item) => item.id === id);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => items;

export function OverlayLayer() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <div style={{ position: "absolute", inset: 0, pointerEvents: "none", zIndex: 10 }}>
      {shown.map((item) => (
        <div key={item.id} style={{ pointerEvents: "auto" }}>
          {item.node}
        </div>
      ))}
    </div>
  );
}
