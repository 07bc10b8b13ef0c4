/*
 * Collects bank, account number and BVN and sends them with the name, birth date and phone number
 * received as props. Submitting runs two steps in order: the verification call, then
 * reloadUserRecord, which gets the user store and the success route. The second step starts only
 * if the first gave a result, and both share one progress display. The bank comes from a sheet and
 * is kept in its own state beside the form.
 */
import { ShieldCheck } from "lucide-react";
import { useState } from "react";
import { z } from "zod/mini";
import { VERIFY_FAILED } from "@/core/failureTexts";
import { Form, formField, useSchemaForm } from "@/core/forms/Form";
import { accountNumberRule, bvnRule } from "@/core/forms/fieldRules";
import { useEntryId, useNavigator, useStillOnStack } from "@/core/navigation/NavigationContext";
import { useAppState } from "@/core/providers/AppState";
import { useServerMutation } from "@/core/query/useServerMutation";
import { BackButton } from "@/core/ui/BackButton";
import { Button } from "@/core/ui/Button";
import styles from "@/core/ui/FormScreen.module.css";
import { PickerField } from "@/core/ui/PickerField";
import { closeKeyboard, runBlocking } from "@/core/ui/runBlocking";
import { Text, Title } from "@/core/ui/Text";
import { TextField } from "@/core/ui/TextField";
import { postIdentityVerification } from "@/data/endpoints/verification";
import { reloadUserRecord } from "@/data/storage/reloadUserRecord";
import { openBankSheet } from "@/features/bank";
import { VerificationSteps } from "./VerificationSteps";

/**
 * Covers the two typed fields only. The bank is left out, so a missing bank does not keep the form
 * from being submitted.
 */
const bankAccountSchema = z.object({ accountNumber: accountNumberRule, bvn: bvnRule });

export interface AddBankAccountScreenProps {
  firstName: string;
  lastName: string;
  dob: string;
  phoneNumber: string;
}

/** The second verification step: bank, account number and BVN, sent with the first step's answers. */
export function AddBankAccountScreen({
  firstName,
  lastName,
  dob,
  phoneNumber,
}: AddBankAccountScreenProps) {
  const navigator = useNavigator();
  const formId = useEntryId();
  // Used after the bank sheet, while `formId` is passed on to the reload so that it can refer to
  // this page's entry.
  const stillOnStack = useStillOnStack();
  const { userInfo } = useAppState();
  const form = useSchemaForm(bankAccountSchema, { accountNumber: "", bvn: "" });
  const verify = useServerMutation(postIdentityVerification);
  // Empty until a bank is chosen, and sent as an empty string in that case.
  const [bankName, setBankName] = useState("");

  const getBanks = async () => {
    const chosen = await openBankSheet(navigator, bankName);
    // An undefined result means that no bank was chosen, so an earlier choice is kept. The stack
    // check drops a choice that arrives after this page has been removed.
    if (chosen !== undefined && stillOnStack()) setBankName(chosen);
  };

  const verifyIdentity = async (typed: z.output<typeof bankAccountSchema>) => {
    // Ignores a further submit while a verification is pending, so the same record is not sent
    // twice.
    if (verify.isPending) return;
    const record = {
      firstName,
      lastName,
      dob,
      phone_number: phoneNumber,
      // No bank is required here: the service's answer decides.
      bankName,
      accountNumber: typed.accountNumber,
      bvn: typed.bvn,
    };
    // keepOpen leaves the progress display up after success; it comes back as `verified.progress`
    // and is handed to the reload below. Without it the display would close between the two calls.
    const verified = await runBlocking(navigator, () => verify.mutateAsync(record), {
      fallback: VERIFY_FAILED,
      keepOpen: true,
    });
    // After a failure the page stays with everything typed, and the user record is not read again.
    if (!verified) return;
    // The success route is given as `next` and not opened here, because it must wait for the
    // re-read: if that fails, the user stays on this form.
    await reloadUserRecord(navigator, userInfo, {
      formId,
      next: "verificationSuccess",
      progress: verified.progress,
    });
  };

  return (
    <main className={styles.screen}>
      <div className={styles.top}>
        <BackButton />
        <VerificationSteps step={2} />
      </div>
      <div className={styles.heading}>
        <Title variant="title" as="h1">
          Add bank account
        </Title>
        <Text variant="body" tone="muted" as="p">
          Lets get you started!
        </Text>
      </div>
      <Form form={form} onSubmit={verifyIdentity} className={styles.form}>
        <div className={styles.fields}>
          <PickerField
            title="Select Bank"
            value={bankName}
            hintText="Select Bank"
            onTap={getBanks}
          />
          <TextField
            {...formField(form, "accountNumber")}
            label="Account number"
            hintText=""
            keyboardType="number"
          />
          <TextField {...formField(form, "bvn")} label="BVN" hintText="" keyboardType="number" />
          <p className={styles.note}>
            <ShieldCheck className={styles.noteIcon} size={16} aria-hidden="true" />
            We need your BVN to verify that you own this account
          </p>
        </div>
        <div className={styles.actions}>
          <Button text="Verify" type="submit" onPressed={closeKeyboard} />
        </div>
      </Form>
    </main>
  );
}
