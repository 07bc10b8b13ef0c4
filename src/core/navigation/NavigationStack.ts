import { type ComponentType, createElement, type ReactNode } from "react";
import type { RouteArgs, RouteName, RouteTable } from "./routeTypes";

export type EntryKind = "screen" | "dialog" | "sheet";

export interface EntryOptions {
  kind?: EntryKind;
  /** Dialogs and sheets: a tap on the barrier closes the entry (result undefined). */
  barrierDismissible?: boolean;
  /** Sheets: a drag down closes the entry. */
  dragDismissible?: boolean;
  /** Accessible name of a dialog or sheet. */
  label?: string;
}

export interface Entry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly element: ReactNode;
  readonly barrierDismissible: boolean;
  readonly dragDismissible: boolean;
  readonly label?: string;
  /** Set while a screen consumes the system back action. */
  backHandler?: () => void;
  readonly resolve: (result: unknown) => void;
}

export interface Opened<T> {
  id: number;
  result: Promise<T | undefined>;
}

let nextId = 1;

/**
 * The app's navigation stack: full screens, modal dialogs and bottom sheets. Entries beneath
 * the top stay mounted so their state survives; removed entries are unmounted.
 */
export class NavigationStack {
  private entries: readonly Entry[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly routes: Partial<RouteTable> = {},
    initial?: ReactNode,
  ) {
    if (initial !== undefined) this.entries = [this.create(initial, {}, () => {})];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getEntries = (): readonly Entry[] => this.entries;

  private set(entries: readonly Entry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }

  private create(element: ReactNode, options: EntryOptions, resolve: (r: unknown) => void): Entry {
    const kind = options.kind ?? "screen";
    return {
      id: nextId++,
      kind,
      element,
      barrierDismissible: options.barrierDismissible ?? kind !== "screen",
      dragDismissible: options.dragDismissible ?? kind === "sheet",
      label: options.label,
      resolve,
    };
  }

  /** Adds an entry on top and tells its id, so that exactly this entry can be removed later. */
  open<T = unknown>(element: ReactNode, options: EntryOptions = {}): Opened<T> {
    let entry!: Entry;
    const result = new Promise<T | undefined>((resolve) => {
      entry = this.create(element, options, resolve as (r: unknown) => void);
    });
    this.set([...this.entries, entry]);
    return { id: entry.id, result };
  }

  push<T = unknown>(element: ReactNode, options?: EntryOptions): Promise<T | undefined> {
    return this.open<T>(element, options).result;
  }

  /** Replaces the top entry with a new screen. */
  pushReplacement<T = unknown>(element: ReactNode): Promise<T | undefined> {
    const top = this.entries.at(-1);
    const { result } = this.open<T>(element);
    if (top) this.remove(top.id);
    return result;
  }

  /** Shows `element` as the only entry: nothing remains to go back to. */
  pushAndRemoveAll<T = unknown>(element: ReactNode): Promise<T | undefined> {
    const old = this.entries;
    const { result } = this.open<T>(element);
    this.set(this.entries.filter((e) => !old.includes(e)));
    for (const e of old) e.resolve(undefined);
    return result;
  }

  /** The element of a named screen, for drawing it in place (the tabs) rather than on top. */
  screen<N extends RouteName>(name: N, ...[props]: RouteArgs<N>): ReactNode {
    const Screen = this.routes[name] as ComponentType<object> | undefined;
    if (!Screen) throw new Error(`no screen named ${name}`);
    return createElement(Screen, props ?? {});
  }

  /** Starts loading named screens that load on first use, ahead of their opening. */
  preload(names: readonly RouteName[]): void {
    for (const name of names) {
      const screen = this.routes[name];
      if (screen && "preload" in screen && typeof screen.preload === "function") screen.preload();
    }
  }

  pushNamed<T = unknown, N extends RouteName = RouteName>(
    name: N,
    ...props: RouteArgs<N>
  ): Promise<T | undefined> {
    return this.push<T>(this.screen(name, ...props));
  }

  pushNamedReplacement<T = unknown, N extends RouteName = RouteName>(
    name: N,
    ...props: RouteArgs<N>
  ): Promise<T | undefined> {
    return this.pushReplacement<T>(this.screen(name, ...props));
  }

  pushNamedAndRemoveAll<T = unknown, N extends RouteName = RouteName>(
    name: N,
    ...props: RouteArgs<N>
  ): Promise<T | undefined> {
    return this.pushAndRemoveAll<T>(this.screen(name, ...props));
  }

  /** Pops the top entry; the last remaining entry is never popped. */
  pop(result?: unknown): void {
    const top = this.entries.at(-1);
    if (top && this.entries.length > 1) this.remove(top.id, result);
  }

  /** Removes one entry wherever it is, completing its push with `result`. */
  remove(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.set(this.entries.filter((e) => e !== entry));
    entry.resolve(result);
  }

  contains(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  isTop(id: number): boolean {
    return this.entries.at(-1)?.id === id;
  }

  setBackHandler(id: number, handler: (() => void) | undefined): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry) entry.backHandler = handler;
  }

  /** The system back action: the top entry's handler, else a pop where one is allowed. */
  back(): void {
    const top = this.entries.at(-1);
    if (!top) return;
    if (top.backHandler) top.backHandler();
    else if (top.kind === "screen" || top.barrierDismissible) this.pop();
  }
}

/** Reaches the root stack from outside React (the inactivity watchdog's action). */
export const navigatorKey: { current: NavigationStack | null } = { current: null };
