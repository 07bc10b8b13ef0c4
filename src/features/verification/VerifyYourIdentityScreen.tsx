/*
 * Collects the first step's details and passes them to the bank account screen, sending nothing
 * itself. Names and phone number live in the schema form, while the date is separate state, filled
 * by a calendar dialog whose result is awaited. On "Continue" the form's values and the date are
 * joined into the arguments of the next screen.
 */
import { CalendarDays } from "lucide-react";
import { useState } from "react";
import { z } from "zod/mini";
import { Form, formField, useSchemaForm } from "@/core/forms/Form";
import { nameRule, phoneNumberRule } from "@/core/forms/fieldRules";
import { lazyScreen } from "@/core/navigation/lazyScreen";
import { useNavigator, useStillOnStack } from "@/core/navigation/NavigationContext";
import { Button } from "@/core/ui/Button";
import { closeTextKeyboard } from "@/core/ui/closeTextKeyboard";
import styles from "@/core/ui/FormScreen.module.css";
import { PickerField } from "@/core/ui/PickerField";
import { closeKeyboard } from "@/core/ui/runBlocking";
import { Text, Title } from "@/core/ui/Text";
import { TextField } from "@/core/ui/TextField";
import { warningTopSnackBar } from "@/core/ui/TopSnackBars";
import { dateOfBirthText } from "./dateOfBirthText";
import { VerificationSteps } from "./VerificationSteps";

// The calendar and its styles load only when the date is first picked.
const DateOfBirthPickerDialog = lazyScreen(
  () => import("./DateOfBirthPickerDialog"),
  "DateOfBirthPickerDialog",
);

/**
 * The date of birth is not a field here, so the form's rules cannot catch a missing one;
 * `continueToVerify` checks it itself.
 */
const identitySchema = z.object({
  firstName: nameRule,
  lastName: nameRule,
  phoneNumber: phoneNumberRule,
});

/** The first verification step: name, date of birth and phone number. */
export function VerifyYourIdentityScreen() {
  const navigator = useNavigator();
  const stillOnStack = useStillOnStack();
  const form = useSchemaForm(identitySchema, { firstName: "", lastName: "", phoneNumber: "" });
  // Holds the finished DD/MM/YYYY text, not a `Date`; empty means no day has been picked.
  const [dob, setDob] = useState("");

  const pickDateOfBirth = async () => {
    closeTextKeyboard();
    // Waits until the dialog's entry is removed: "OK" yields a `Date`, the other ways of closing
    // yield none. `today` is taken at each tap, so the calendar's last day is current even if the
    // form has been open since yesterday.
    const picked = await navigator.push<Date>(<DateOfBirthPickerDialog today={new Date()} />, {
      kind: "dialog",
      label: "Date Of Birth",
    });
    // The dialog also closes when the whole stack is replaced, as on a sign-out; without this
    // check the warning would appear over the screen that follows.
    if (!stillOnStack()) return;
    // 5 March 1990 is stored as "05/03/1990". Closing without a date leaves an earlier pick in
    // place and only warns.
    if (picked) setDob(dateOfBirthText(picked));
    else warningTopSnackBar("No date selected");
  };

  const continueToVerify = (typed: z.output<typeof identitySchema>) => {
    // A missing date stops here without a message: the box itself says it is missing.
    if (dob === "") return;
    // The same text the box shows goes on as `dob`, so it is not formatted a second time.
    navigator.pushNamed("addBankAccount", {
      firstName: typed.firstName,
      lastName: typed.lastName,
      dob,
      phoneNumber: typed.phoneNumber,
    });
  };

  return (
    <main className={styles.screen}>
      <div className={styles.top}>
        <VerificationSteps step={1} />
      </div>
      <div className={styles.heading}>
        <Title variant="title" as="h1">
          Verify your identity
        </Title>
        <Text variant="body" tone="muted" as="p">
          Lets get you started!
        </Text>
      </div>
      <Form form={form} onSubmit={continueToVerify} className={styles.form}>
        <div className={styles.fields}>
          <TextField
            {...formField(form, "firstName")}
            label="First name"
            hintText=""
            autoComplete="given-name"
          />
          <TextField
            {...formField(form, "lastName")}
            label="Last name"
            hintText=""
            autoComplete="family-name"
          />
          <PickerField
            title="Date Of Birth"
            value={dob}
            hintText="Input Date Of Birth"
            onTap={pickDateOfBirth}
            trailingIcon={<CalendarDays size={20} strokeWidth={2} />}
          />
          <TextField
            {...formField(form, "phoneNumber")}
            label="Phone number"
            hintText=""
            keyboardType="number"
            autoComplete="tel-national"
          />
        </div>
        <div className={styles.actions}>
          <Button text="Continue" type="submit" onPressed={closeKeyboard} />
        </div>
      </Form>
    </main>
  );
}
