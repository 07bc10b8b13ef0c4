/*
 * Lets the user choose one day in a calendar and hands it back as the result of a navigation
 * entry. The chosen day and the month in view are local state, so nothing reaches the opener until
 * "OK" removes the entry with the day as its value. "Cancel" removes the same entry without a
 * value.
 */
import "react-day-picker/style.css";
import { format } from "date-fns";
import { useState } from "react";
import { DayPicker } from "react-day-picker";
import { useEntryId, useNavigator } from "@/core/navigation/NavigationContext";
import { Button } from "@/core/ui/Button";
import styles from "./DateOfBirthPickerDialog.module.css";

/**
 * `Date` counts months from 0, so this is 1 January, at local midnight.
 */
export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);

/**
 * The calendar for the date of birth: 1 January 1900 to `today`, today preselected. "OK"
 * closes it with the chosen day; "Cancel", a tap outside or back closes it without a date.
 */
export function DateOfBirthPickerDialog({ today }: { today: Date }) {
  const navigator = useNavigator();
  const id = useEntryId();
  // `required` on the calendar stops a second click from clearing the day, so there is a date for
  // `format` and "OK".
  const [selected, setSelected] = useState(today);
  // Kept apart from `selected`: moving to another month or year changes the view, not the day "OK"
  // returns.
  const [month, setMonth] = useState(today);

  return (
    <div className={styles.dialog}>
      <header className={styles.header}>
        <span className={styles.overline}>Date Of Birth</span>
        <output className={styles.chosen} aria-live="polite">
          {format(selected, "EEE, MMM d, yyyy")}
        </output>
      </header>
      <DayPicker
        className={styles.calendar}
        mode="single"
        required
        selected={selected}
        onSelect={setSelected}
        month={month}
        onMonthChange={setMonth}
        today={today}
        startMonth={EARLIEST_BIRTH_DATE}
        endMonth={today}
        disabled={[{ before: EARLIEST_BIRTH_DATE }, { after: today }]}
        captionLayout="dropdown"
        navLayout="after"
        fixedWeeks
        showOutsideDays
      />
      <footer className={styles.actions}>
        <Button text="Cancel" variant="text" size="fit" onPressed={() => navigator.remove(id)} />
        <Button
          text="OK"
          variant="text"
          size="fit"
          onPressed={() => navigator.remove(id, selected)}
        />
      </footer>
    </div>
  );
}
