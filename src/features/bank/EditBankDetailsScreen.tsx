/*
 * Shows the bank account on record as an editable form and sends a change together with a
 * password. The bank name comes from the sheet that openBankSheet pushes, the account number and
 * name from text controllers, and submitting gathers these three into one record. That record goes
 * out with the password from askForPassword, and an accepted change is followed by a reload of the
 * user record. Picking a bank and submitting both wait on other navigation entries, so each checks
 * that the form is still on the stack before going on.
 */
import { useState } from "react";
import { useEntryId, useNavigator, useStillOnStack } from "@/core/navigation/NavigationContext";
import { useAppState } from "@/core/providers/AppState";
import { BackButton } from "@/core/ui/BackButton";
import { Button } from "@/core/ui/Button";
import { Form, useForm } from "@/core/ui/FormController";
import styles from "@/core/ui/FormScreen.module.css";
import { askForPassword } from "@/core/ui/PasswordProofSheet";
import { PickerField } from "@/core/ui/PickerField";
import { closeKeyboard, runBlocking } from "@/core/ui/runBlocking";
import { Title } from "@/core/ui/Text";
import { useTextController } from "@/core/ui/TextController";
import { TextField } from "@/core/ui/TextField";
import { warningTopSnackBar } from "@/core/ui/TopSnackBars";
import { validateAccountNumber, validateBvn, validateName } from "@/core/utils/Validator";
import { updateBankDetails } from "@/data/endpoints/verification";
import { reloadUserRecord } from "@/data/storage/reloadUserRecord";
import { openBankSheet } from "./openBankSheet";

/** The service accepts a change exactly when its message says so. */
export const CHANGE_REFUSED = "Error, check your inputs and try again later";
export const CONFIRM_BANK_CHANGE = "Enter your password to change your bank account";

export interface EditBankDetailsScreenProps {
  bankName: string;
  accountNumber: string;
  accountName: string;
  bvn: string;
}

/** The bank change form, pre-filled with the account on record. */
export function EditBankDetailsScreen({
  bankName,
  accountNumber: currentNumber,
  accountName: currentName,
  bvn: currentBvn,
}: EditBankDetailsScreenProps) {
  const navigator = useNavigator();
  const formId = useEntryId();
  // Called after an await rather than read during render, because the form can leave the stack
  // while a sheet is open above it.
  const stillOnStack = useStillOnStack();
  const { userInfo } = useAppState();
  const form = useForm();
  // The prop only seeds this state. A choice in the sheet replaces it, and both the picker and the
  // submitted record read it from here.
  const [shownBank, setShownBank] = useState(bankName);
  const accountNumber = useTextController(currentNumber);
  const accountName = useTextController(currentName);
  const bvn = useTextController(currentBvn);

  const getBanks = async () => {
    // An undefined answer covers a sheet closed without a choice as well as an empty or failed
    // list; in each case the bank already shown stays.
    const chosen = await openBankSheet(navigator, shownBank);
    if (chosen !== undefined && stillOnStack()) setShownBank(chosen);
  };

  const deleteAccount = () => {
    navigator.remove(formId);
    warningTopSnackBar("yet to be implemented");
  };

  const updateAccount = async () => {
    // Gathered before the password sheet opens, so the request carries the values as they stood at
    // submit. The BVN field is disabled and its text is not part of the record.
    const record = {
      bankName: shownBank,
      accountNumber: accountNumber.text,
      accountName: accountName.text,
    };
    // The form stays as typed beneath the sheet, whatever the service answers.
    const changed = await askForPassword(navigator, {
      title: CONFIRM_BANK_CHANGE,
      action: "Change bank account",
      // The typed password is merged into the record for this request alone, so the form never
      // holds it in state.
      send: (currentPassword) =>
        runBlocking(navigator, () => updateBankDetails({ ...record, currentPassword }), {
          fallback: CHANGE_REFUSED,
        }),
    });
    // Without an accepted change there is nothing new to reload, and without the form on the stack
    // there is no entry for formId to name.
    if (!changed || !stillOnStack()) return;
    await reloadUserRecord(navigator, userInfo, {
      formId,
      next: "bankAccountChanged",
    });
  };

  return (
    <main className={styles.screen}>
      <div className={styles.top}>
        <BackButton />
      </div>
      <div className={styles.heading}>
        <Title variant="title" as="h1">
          Account details
        </Title>
      </div>
      <Form form={form} onSubmit={updateAccount} className={styles.form}>
        <div className={styles.fields}>
          <PickerField title="Select Bank" value={shownBank} onTap={getBanks} />
          <TextField
            controller={accountNumber}
            label="Account number"
            hintText="Input account number"
            validator={validateAccountNumber}
            keyboardType="number"
          />
          <TextField
            controller={accountName}
            label="Account name"
            hintText="Input account name"
            validator={validateName}
            autoComplete="name"
          />
          <TextField
            controller={bvn}
            label="BVN"
            hintText=""
            validator={validateBvn}
            keyboardType="number"
            enabled={false}
          />
        </div>
        <div className={styles.actions}>
          <Button text="Delete" variant="danger" onPressed={deleteAccount} />
          <Button text="Edit" type="submit" variant="outline" onPressed={closeKeyboard} />
        </div>
      </Form>
    </main>
  );
}
