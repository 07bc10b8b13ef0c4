/*
 * Lets the employee edit limits on their own withdrawals and saves them under their e-mail. Stored
 * limits set the starting switches and field texts; from then on the switches live in screen state
 * and the texts in the form, whose schema is built from the switches. Saving turns both into one
 * set of limits, merges it with what is stored at that moment, writes the result and reports
 * whether it holds now or later. The same `pendingLine` words the notice on the screen and the
 * message after a save.
 */
import { CalendarRange, Clock, Hash, Wallet } from "lucide-react";
import { type ReactNode, useState } from "react";
import { z } from "zod/mini";
import { Form, formField, type SchemaForm, useSchemaForm } from "@/core/forms/Form";
import { textRule } from "@/core/forms/fieldRules";
import { type Kobo, nairaOf } from "@/core/money/kobo";
import { typedAmountKobo } from "@/core/money/withdrawalRules";
import { useUserInfo } from "@/core/providers/AppState";
import { useStoredValues } from "@/core/storage/useStoredValues";
import { Button } from "@/core/ui/Button";
import { ListRow } from "@/core/ui/ListRow";
import { RowList } from "@/core/ui/RowList";
import { SettingsSwitch } from "@/core/ui/SettingsSwitch";
import { SupportPage } from "@/core/ui/SupportPage";
import { Text } from "@/core/ui/Text";
import { TextField } from "@/core/ui/TextField";
import { successTopSnackBar } from "@/core/ui/TopSnackBars";
import { trustedClock } from "@/core/utils/trustedClock";
import {
  changeLimits,
  knownPast,
  limitsAskedFor,
  type OwnLimits,
  pendingLine,
  readOwnLimits,
  writeOwnLimits,
} from "./ownLimits";
import styles from "./WithdrawalLimitsScreen.module.css";

/**
 * Digits only, from start to end: "1.5", "-3", "1,000" and an empty text all fail.
 */
const WHOLE = /^[0-9]+$/;

/**
 * The pattern alone would let "0" through, so the number is checked as well; "007" passes as 7.
 */
const atLeastOne = (text: string) => WHOLE.test(text) && Number(text) >= 1;
const wholeNaira = textRule(atLeastOne, "Enter a whole amount in naira");
const wholeCount = textRule(atLeastOne, "Enter a whole number, 1 or more");

/**
 * Names of the form's fields. `count` is stored as `withdrawalsPerMonth`; the 24-hour wait has no
 * field and so no name here.
 */
type CapName = "perWithdrawal" | "perMonth" | "count";

/** A cap's field has its rule only while the cap is switched on. */
function limitsSchema(on: Record<CapName, boolean>) {
  // Accepts any text, so whatever is left in the hidden field of a cap that is off cannot block a
  // save. The key stays in the schema, which keeps the form's values the same shape.
  const unruled = z.string();
  return z.object({
    perWithdrawal: on.perWithdrawal ? wholeNaira : unruled,
    perMonth: on.perMonth ? wholeNaira : unruled,
    count: on.count ? wholeCount : unruled,
  });
}
type LimitsForm = SchemaForm<ReturnType<typeof limitsSchema>>;

/**
 * Null means no limit and gives an empty field; 2,000,000 kobo gives "20000".
 */
const nairaText = (kobo: Kobo | null) => (kobo === null ? "" : String(nairaOf(kobo)));

interface CapProps {
  icon: ReactNode;
  title: string;
  on: boolean;
  /**
   * The switch state belongs to the screen, not to the cap, because the schema and the save need
   * it too.
   */
  onSwitch: (on: boolean) => void;
  /** The field of the cap while it is on. */
  field: { form: LimitsForm; name: CapName; label: string; naira: boolean };
}

/** One limit: its switch and, while on, the field that sets it. */
function Cap({ icon, title, on, onSwitch, field }: CapProps) {
  return (
    <div className={styles.cap}>
      <RowList>
        <ListRow
          icon={icon}
          title={title}
          trailing={(titleId) => (
            <SettingsSwitch on={on} onChange={onSwitch} labelledBy={titleId} />
          )}
        />
      </RowList>
      {on && (
        <TextField
          {...formField(field.form, field.name)}
          label={field.label}
          hintText=""
          keyboardType="number"
          prefix={field.naira ? "₦" : undefined}
        />
      )}
    </div>
  );
}

/**
 * Limits the employee sets on their own withdrawals, kept on this device for their e-mail.
 * A stricter limit holds at once; a looser one 24 hours later, and the screen says from when.
 */
export function WithdrawalLimitsScreen() {
  const email = useUserInfo().userEmail ?? "";
  useStoredValues();
  const kept = readOwnLimits(email);
  const asked = limitsAskedFor(kept);
  // A limit that is not null starts its switch as on. `useState` reads this on the first render
  // only, so a later change in storage does not overturn what the user has switched.
  const [perWithdrawalOn, setPerWithdrawalOn] = useState(asked.perWithdrawal !== null);
  const [perMonthOn, setPerMonthOn] = useState(asked.perMonth !== null);
  const [countOn, setCountOn] = useState(asked.withdrawalsPerMonth !== null);
  const [waitADay, setWaitADay] = useState(asked.waitADay);
  // The schema is built anew on each render from the current switches, so a field gains or loses
  // its rule as its cap is switched.
  const form = useSchemaForm(
    limitsSchema({ perWithdrawal: perWithdrawalOn, perMonth: perMonthOn, count: countOn }),
    {
      perWithdrawal: nairaText(asked.perWithdrawal),
      perMonth: nairaText(asked.perMonth),
      count: asked.withdrawalsPerMonth === null ? "" : String(asked.withdrawalsPerMonth),
    },
  );
  // Worked out from the stored limits, not from the switches, so unsaved edits do not alter the
  // notice.
  const pending = pendingLine(kept, trustedClock.now(knownPast(kept)));

  const save = async (typed: { perWithdrawal: string; perMonth: string; count: string }) => {
    // The switch decides, not the text: a cap that is off is saved as null even if its field still
    // holds a number. With the cap on, "20000" becomes 2,000,000 kobo and a count of "3" becomes
    // 3.
    const wanted: OwnLimits = {
      perWithdrawal: perWithdrawalOn ? typedAmountKobo(typed.perWithdrawal) : null,
      perMonth: perMonthOn ? typedAmountKobo(typed.perMonth) : null,
      withdrawalsPerMonth: countOn ? Number(typed.count) : null,
      waitADay,
    };
    // Read again: the limits may have changed since the screen was drawn.
    const latest = readOwnLimits(email);
    // One reading of the clock serves both the change and the message, so the time announced
    // agrees with the one stored.
    const now = trustedClock.now(knownPast(latest));
    // Compares the wanted limits with the latest ones. Dropping a monthly cap of 2,000,000 kobo,
    // for example, leaves it in `current` and puts the limits without it in `pending` for 24
    // hours.
    const changed = changeLimits(latest, wanted, now);
    // Awaited before the message, so a write that fails does not announce success.
    await writeOwnLimits(email, changed);
    // Without a pending change there is no line, and the fallback says that the limits apply now.
    successTopSnackBar(pendingLine(changed, now) ?? "Your limits apply now");
  };

  return (
    <SupportPage
      title="Withdrawal limits"
      subtitle="Limits you set for yourself. A stricter limit applies at once; a looser one 24 hours later."
    >
      <Form form={form} onSubmit={(values) => void save(values)} className={styles.form}>
        {pending && (
          <Text variant="note" weight="medium" tone="primary" as="p" className={styles.pending}>
            <span role="status">{pending}</span>
          </Text>
        )}
        <Cap
          icon={<Wallet />}
          title="At most per withdrawal"
          on={perWithdrawalOn}
          onSwitch={setPerWithdrawalOn}
          field={{ form, name: "perWithdrawal", label: "Amount per withdrawal", naira: true }}
        />
        <Cap
          icon={<CalendarRange />}
          title="At most a month"
          on={perMonthOn}
          onSwitch={setPerMonthOn}
          field={{ form, name: "perMonth", label: "Amount per month", naira: true }}
        />
        <Cap
          icon={<Hash />}
          title="Withdrawals a month"
          on={countOn}
          onSwitch={setCountOn}
          field={{ form, name: "count", label: "Number of withdrawals per month", naira: false }}
        />
        <RowList>
          <ListRow
            icon={<Clock />}
            title="Wait 24 hours between withdrawals"
            trailing={(titleId) => (
              <SettingsSwitch on={waitADay} onChange={setWaitADay} labelledBy={titleId} />
            )}
          />
        </RowList>
        <Button type="submit" text="Save limits" />
      </Form>
    </SupportPage>
  );
}
