/*
 * Collects two names, a date of birth and a phone number, then passes them on to the bank account
 * step. The names and the phone number live in text controllers, each field with its own
 * validator. The date comes from a dialog instead of typing, so it is kept in component state as
 * finished text. Nothing here calls a service: the four values leave only as arguments of the next
 * route.
 */
import { CalendarDays } from "lucide-react";
import { useState } from "react";
import { lazyScreen } from "../../core/navigation/lazyScreen";
import { useNavigator, useStillOnStack } from "../../core/navigation/NavigationContext";
import { validateName, validatePhoneNumber } from "../../core/utils/Validator";
import { BuildGeneralButton } from "../../core/widgets/BuildGeneralButton";
import { CustomInputField } from "../../core/widgets/CustomInputField";
import { CustomOptionContainer } from "../../core/widgets/CustomOptionContainer";
import { closeTextKeyboard } from "../../core/widgets/closeTextKeyboard";
import { Form, useForm } from "../../core/widgets/FormController";
import styles from "../../core/widgets/FormScreen.module.css";
import { closeKeyboard } from "../../core/widgets/runBlocking";
import { Text, Title } from "../../core/widgets/Text";
import { useTextController } from "../../core/widgets/TextController";
import { warningTopSnackBar } from "../../core/widgets/TopSnackBars";
import { dateOfBirthText } from "./dateOfBirthText";
import { VerificationSteps } from "./VerificationSteps";

// The calendar and its styles load only when the date is first picked.
const DateOfBirthPickerDialog = lazyScreen(
  () => import("./DateOfBirthPickerDialog"),
  "DateOfBirthPickerDialog",
);

/** The first verification step: name, date of birth and phone number. */
export function VerifyYourIdentityScreen() {
  const navigator = useNavigator();
  // Asked after the wait in pickDateOfBirth, because the screen can go away while the dialog is
  // open.
  const stillOnStack = useStillOnStack();
  const form = useForm();
  const firstName = useTextController();
  const lastName = useTextController();
  const phoneNumber = useTextController();
  // Empty until a date is picked, then text such as 05/03/1990, ready to show and to pass on.
  const [dob, setDob] = useState("");

  // Waits for the dialog to close with a date or with nothing. Closing it without a choice shows
  // the warning but keeps a date picked earlier, since the state changes only for a picked value.
  const pickDateOfBirth = async () => {
    closeTextKeyboard();
    // The current day is read at each opening, so a screen left open past midnight still passes
    // the right one.
    const picked = await navigator.push<Date>(<DateOfBirthPickerDialog today={new Date()} />, {
      kind: "dialog",
      label: "Date Of Birth",
    });
    // Comes before both outcomes: without it, a screen that had left the stack would still raise
    // the warning over whatever took its place.
    if (!stillOnStack()) return;
    // 5 March 1990 becomes 05/03/1990; getMonth counts from 0, so the helper adds 1.
    if (picked) setDob(dateOfBirthText(picked));
    else warningTopSnackBar("No date selected");
  };

  // The date box takes no validator, unlike the text fields, so the date needs its own check here.
  const continueToVerify = () => {
    // A missing date stops here without a message: the box itself says it is missing.
    if (dob === "") return;
    // The controllers are read at the moment of submitting, and this step does no trimming or
    // reformatting.
    navigator.pushNamed("addBankAccount", {
      firstName: firstName.text,
      lastName: lastName.text,
      dob,
      phoneNumber: phoneNumber.text,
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
          <CustomInputField
            controller={firstName}
            label="First name"
            hintText=""
            validator={validateName}
            autoComplete="given-name"
          />
          <CustomInputField
            controller={lastName}
            label="Last name"
            hintText=""
            validator={validateName}
            autoComplete="family-name"
          />
          <CustomOptionContainer
            title="Date Of Birth"
            value={dob}
            hintText="Input Date Of Birth"
            onTap={pickDateOfBirth}
            trailingIcon={<CalendarDays size={20} strokeWidth={2} />}
          />
          <CustomInputField
            controller={phoneNumber}
            label="Phone number"
            hintText=""
            validator={validatePhoneNumber}
            keyboardType="number"
            autoComplete="tel-national"
          />
        </div>
        <div className={styles.actions}>
          <BuildGeneralButton text="Continue" type="submit" onPressed={closeKeyboard} />
        </div>
      </Form>
    </main>
  );
}
