import { defaultRangeExtractor, type Range, useVirtualizer } from "@tanstack/react-virtual";
import { type FocusEvent, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { DateHelper } from "../../../../../core/utils/DateHelper";
import type { Datum } from "../../../../data/response_model/AllTransactionsResponseModel";
import styles from "./HomePageTransactionHistory.module.css";
import { TransactionRow } from "./TransactionRow";
import type { TransactionEntry } from "./transactionEntries";

type ListItem =
  { kind: "header"; date: Date | null; first: boolean } | { kind: "row"; entry: TransactionEntry };

/** Heights at the 390x844 design frame, until each item is measured. */
const ESTIMATED_PX = { header: 40, row: 64 } as const;
/** Items drawn beyond each edge, so that Tab always finds the next row already there. */
const OVERSCAN = 8;

function itemsOf(entries: readonly TransactionEntry[]): ListItem[] {
  return entries.flatMap((entry, index): ListItem[] =>
    entry.startsGroup
      ? [
          { kind: "header", date: entry.date, first: index === 0 },
          { kind: "row", entry },
        ]
      : [{ kind: "row", entry }],
  );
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

export interface TransactionListWindowProps {
  entries: readonly TransactionEntry[];
  onOpen: (record: Datum) => void;
}

/**
 * The day headers and rows of a transaction list, only those near the visible part of the
 * scrolled box in the page: a history of thousands of records costs what a screenful does.
 * Items keep their order in the page, so Tab and a screen reader go through them as before;
 * each tells its place in the whole list, and a focused row stays in the page while it has
 * focus.
 */
export function TransactionListWindow({ entries, onOpen }: TransactionListWindowProps) {
  const items = useMemo(() => itemsOf(entries), [entries]);
  const listRef = useRef<HTMLUListElement>(null);
  const [scroller, setScroller] = useState<Scroller | null>(null);
  const focusedIndex = useRef<number | null>(null);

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
    estimateSize: (index) => ESTIMATED_PX[items[index].kind],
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
      className={styles.list}
      aria-label="Transactions"
      style={{ height: virtualizer.getTotalSize() }}
      onFocus={(event) => {
        focusedIndex.current = indexOf(event);
      }}
      onBlur={() => {
        focusedIndex.current = null;
      }}
    >
      {virtualizer.getVirtualItems().map(({ index, key, start }) => {
        const item = items[index];
        return (
          <li
            key={key}
            ref={virtualizer.measureElement}
            data-index={index}
            aria-setsize={items.length}
            aria-posinset={index + 1}
            className={
              item.kind === "row"
                ? styles.item
                : `${styles.header} ${item.first ? "" : styles.laterHeader}`
            }
            style={{ transform: `translateY(${start - margin}px)` }}
          >
            {item.kind === "header" ? (
              item.date ? (
                DateHelper.formatDate(item.date)
              ) : (
                "Date not given"
              )
            ) : (
              <TransactionRow
                record={item.entry.record}
                date={item.entry.date}
                onTap={() => onOpen(item.entry.record)}
              />
            )}
          </li>
        );
      })}
    </ul>
  );
}
