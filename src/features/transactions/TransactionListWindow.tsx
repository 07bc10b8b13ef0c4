import {
  defaultRangeExtractor,
  measureElement,
  type Range,
  useVirtualizer,
} from "@tanstack/react-virtual";
import {
  type ComponentProps,
  type FocusEvent,
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { DateHelper } from "@/core/utils/DateHelper";
import type { Datum } from "@/data/responses/AllTransactionsResponseModel";
import styles from "./TransactionList.module.css";
import { TransactionRow } from "./TransactionRow";
import type { TransactionEntry } from "./transactionEntries";

type ListItem = { kind: "header" | "firstHeader" | "row"; entry: TransactionEntry };
type Kind = ListItem["kind"];

/**
 * Heights at the 390x844 design frame, in the whole pixels an item measures, until an item of
 * the kind has been measured: a right guess moves no item once the first rows are drawn.
 */
const DESIGN_PX: Record<Kind, number> = { firstHeader: 25, header: 40, row: 60 };
const isKind = (kind: string | null): kind is Kind => kind !== null && kind in DESIGN_PX;
/** Items drawn beyond each edge, so that Tab always finds the next row already there. */
const OVERSCAN = 8;
/**
 * A list of at most this many items (the home page's recent ones) is drawn whole, in the
 * flow: windowing it would only add setting up the window and measuring every item.
 */
const DRAWN_WHOLE = 40;

function itemsOf(entries: readonly TransactionEntry[]): ListItem[] {
  const items: ListItem[] = [];
  for (let index = 0; index < entries.length; index++) {
    const entry = entries[index];
    if (entry.startsGroup) {
      items.push({ kind: index === 0 ? "firstHeader" : "header", entry });
    }
    items.push({ kind: "row", entry });
  }
  return items;
}

/** The box the list scrolls in: the nearest ancestor that scrolls, else the page. */
function scrollParentOf(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === "auto" || overflowY === "scroll") return node;
  }
  return document.documentElement;
}

interface Scroller {
  element: HTMLElement;
  /** Where the list starts inside the scrolled content. */
  offset: number;
}

/** An item's content, drawn once: scrolling moves its box but never redraws what is inside. */
const ItemContent = memo(function ItemContent({
  item,
  onOpen,
  masked,
}: {
  item: ListItem;
  onOpen: (record: Datum) => void;
  masked: boolean;
}) {
  const { record, date } = item.entry;
  if (item.kind !== "row") return date ? DateHelper.formatDate(date) : "Date not given";
  return (
    <TransactionRow record={record} date={date} masked={masked} onTap={() => onOpen(record)} />
  );
});

interface ItemsProps {
  items: readonly ListItem[];
  onOpen: (record: Datum) => void;
  masked: boolean;
}

/** An item's box: where it stands in the whole list, and its kind's look. */
function ItemBox({
  items,
  index,
  onOpen,
  masked,
  ...placed
}: ItemsProps & { index: number } & Pick<ComponentProps<"li">, "ref" | "style">) {
  const item = items[index];
  return (
    <li
      {...placed}
      data-index={index}
      data-kind={item.kind}
      aria-setsize={items.length}
      aria-posinset={index + 1}
      className={
        item.kind === "row"
          ? styles.item
          : `${styles.header} ${item.kind === "header" ? styles.laterHeader : ""}`
      }
    >
      <ItemContent item={item} onOpen={onOpen} masked={masked} />
    </li>
  );
}

/** A short list, drawn whole in the flow. */
function WholeItems(props: ItemsProps) {
  return (
    <ul className={styles.list} aria-label="Transactions">
      {props.items.map((_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a new answer replaces the list whole
        <ItemBox key={index} {...props} index={index} />
      ))}
    </ul>
  );
}

/** A long list, of which only the items near the visible part of the scrolled box are drawn. */
function WindowedItems(props: ItemsProps) {
  const { items } = props;
  const listRef = useRef<HTMLUListElement>(null);
  const [scroller, setScroller] = useState<Scroller | null>(null);
  const focusedIndex = useRef<number | null>(null);
  // Items of a kind are all of one height: once one is measured, the others' places are known
  // before they are drawn, and drawing them moves nothing.
  const measured = useRef({ ...DESIGN_PX });
  const estimateSize = useCallback((index: number) => measured.current[items[index].kind], [items]);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const element = scrollParentOf(list);
    const offset =
      list.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
    setScroller({ element, offset });
  }, []);

  const keepFocused = useCallback((range: Range) => {
    const indexes = defaultRangeExtractor(range);
    const focused = focusedIndex.current;
    if (focused === null || indexes.includes(focused)) return indexes;
    return [...indexes, focused].sort((a, b) => a - b);
  }, []);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller?.element ?? null,
    estimateSize,
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      const kind = element.getAttribute("data-kind");
      if (isKind(kind) && size > 0) measured.current[kind] = size;
      return size;
    },
    overscan: OVERSCAN,
    scrollMargin: scroller?.offset ?? 0,
    rangeExtractor: keepFocused,
  });

  const indexOf = (event: FocusEvent) => {
    const item = (event.target as HTMLElement).closest<HTMLElement>("[data-index]");
    return item ? Number(item.dataset.index) : null;
  };
  const margin = virtualizer.options.scrollMargin;

  return (
    <ul
      ref={listRef}
      className={`${styles.list} ${styles.windowed}`}
      aria-label="Transactions"
      style={{ height: virtualizer.getTotalSize() }}
      onFocus={(event) => {
        focusedIndex.current = indexOf(event);
      }}
      onBlur={() => {
        focusedIndex.current = null;
      }}
    >
      {virtualizer.getVirtualItems().map(({ index, key, start }) => (
        <ItemBox
          key={key}
          {...props}
          index={index}
          ref={virtualizer.measureElement}
          style={{ transform: `translateY(${start - margin}px)` }}
        />
      ))}
    </ul>
  );
}

export interface TransactionListWindowProps {
  entries: readonly TransactionEntry[];
  onOpen: (record: Datum) => void;
  /** Amounts drawn as "******" while the home page hides them. */
  masked?: boolean;
}

/**
 * The day headers and rows of a transaction list; of a long one only those near the visible
 * part of the scrolled box: a history of thousands of records costs what a screenful does.
 * Items keep their order in the page, so Tab and a screen reader go through them as before;
 * each tells its place in the whole list, and a focused row stays in the page while it has
 * focus.
 */
export function TransactionListWindow({
  entries,
  onOpen,
  masked = false,
}: TransactionListWindowProps) {
  const items = useMemo(() => itemsOf(entries), [entries]);
  const Items = items.length > DRAWN_WHOLE ? WindowedItems : WholeItems;
  return <Items items={items} onOpen={onOpen} masked={masked} />;
}
