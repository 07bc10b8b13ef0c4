/*
 * Lets the user search a list of banks and returns the chosen name to the form that opened the
 * sheet. The query is the only state: the visible rows are worked out from it and the given list
 * on each render. The result travels through the navigator, since removing the sheet's own entry
 * with a name gives that name to the opener, and removing it without one gives nothing.
 */
import { Check, Landmark, Search, X } from "lucide-react";
import { useState } from "react";
import { useEntryId, useNavigator } from "@/core/navigation/NavigationContext";
import { Sheet } from "@/core/ui/Sheet";
import { textOf } from "@/core/utils/usableMessage";
import styles from "./BankSheet.module.css";
import { type NamedBank, searchBank } from "./searchBank";

export const BANK_SHEET_TITLE = "Select Bank";

export interface BankSheetProps {
  /** The service's whole list, in its order. */
  banks: readonly NamedBank[];
  /** The bank the opening form shows, marked in the list. */
  selected: string;
}

/**
 * The searchable list of banks of both bank forms. A tap on a row closes it with that bank's
 * name; closing it any other way gives no result.
 */
export function BankSheet({ banks, selected }: BankSheetProps) {
  // Both ways of closing below go through remove with this sheet's own entry id, so a tap closes
  // this sheet and not whatever happens to be on top.
  const navigator = useNavigator();
  const id = useEntryId();
  const [query, setQuery] = useState("");
  // Worked out afresh and not kept in state, so it cannot fall out of step with the query or the
  // list. The row keys below look each bank up in the full list by identity, so searchBank must
  // return the same objects: copies would all give -1 and share one key.
  const shown = searchBank(banks, query);

  return (
    <Sheet variant="tall">
      <header className={styles.header}>
        <h2 className={styles.title}>{BANK_SHEET_TITLE}</h2>
        <button
          type="button"
          className={`${styles.close} tap-target`}
          aria-label="Close"
          onClick={() => navigator.remove(id)}
        >
          <X aria-hidden="true" size={20} />
        </button>
      </header>
      <label className={styles.search}>
        <Search className={styles.searchIcon} aria-hidden="true" size={18} />
        <input
          type="search"
          className={styles.searchInput}
          placeholder="Search Bank Name"
          aria-label="Search Bank Name"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="search"
        />
        {query !== "" && (
          <button
            type="button"
            className={`${styles.clear} tap-target`}
            aria-label="Clear search"
            onClick={() => setQuery("")}
          >
            <X aria-hidden="true" size={14} strokeWidth={2.5} />
          </button>
        )}
      </label>
      {shown.length === 0 ? (
        <p className={styles.empty} role="status">
          No bank matches “{query}”
        </p>
      ) : (
        <ul className={styles.list} aria-label="Banks">
          {shown.map((bank) => {
            // This text is both what the row shows and what the sheet returns, so the opening form
            // gets exactly the name that was tapped.
            const name = textOf(bank.bank_name);
            // The null check keeps a bank without a name from being marked, whatever text stands
            // in for it, even when the form has no bank chosen yet. Two entries with the same name
            // are both marked, since only names are compared.
            const isSelected = bank.bank_name != null && name === selected;
            return (
              // Names may repeat or be absent, so the position in the full list keys each row.
              <li key={banks.indexOf(bank)} className={styles.item}>
                <button
                  type="button"
                  className={styles.row}
                  aria-current={isSelected ? "true" : undefined}
                  onClick={() => navigator.remove(id, name)}
                >
                  <span className={styles.badge} aria-hidden="true">
                    <Landmark size={16} strokeWidth={2} />
                  </span>
                  <span className={styles.name}>{name}</span>
                  {isSelected && <Check className={styles.check} aria-hidden="true" size={18} />}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </Sheet>
  );
}
