import { ShieldCheck } from "lucide-react";
import { useState } from "react";
import { VERIFY_FAILED } from "@/core/failureTexts";
import { useEntryId, useNavigator, useStillOnStack } from "@/core/navigation/NavigationContext";
import { useAppState } from "@/core/providers/AppState";
import { BackButton } from "@/core/ui/BackButton";
import { Button } from "@/core/ui/Button";
import { Form, useForm } from "@/core/ui/FormController";
import styles from "@/core/ui/FormScreen.module.css";
import { PickerField } from "@/core/ui/PickerField";
import { closeKeyboard, runBlocking } from "@/core/ui/runBlocking";
import { Text, Title } from "@/core/ui/Text";
import { useTextController } from "@/core/ui/TextController";
import { TextField } from "@/core/ui/TextField";
import { validateAccountNumber, validateBvn } from "@/core/utils/Validator";
import { postIdentityVerification } from "@/data/endpoints/verification";
import { reloadUserRecord } from "@/data/storage/reloadUserRecord";
import { openBankSheet } from "@/features/bank";
import { VerificationSteps } from "./VerificationSteps";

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
  const stillOnStack = useStillOnStack();
  const { userInfo } = useAppState();
  const form = useForm();
  const [bankName, setBankName] = useState("");
  const accountNumber = useTextController();
  const bvn = useTextController();

  const getBanks = async () => {
    const chosen = await openBankSheet(navigator, bankName);
    if (chosen !== undefined && stillOnStack()) setBankName(chosen);
  };

  const verifyIdentity = async () => {
    const record = {
      firstName,
      lastName,
      dob,
      phone_number: phoneNumber,
      // No bank is required here: the service's answer decides.
      bankName,
      accountNumber: accountNumber.text,
      bvn: bvn.text,
    };
    const verified = await runBlocking(navigator, () => postIdentityVerification(record), {
      fallback: VERIFY_FAILED,
      keepOpen: true,
    });
    if (!verified) return;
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
            controller={accountNumber}
            label="Account number"
            hintText=""
            validator={validateAccountNumber}
            keyboardType="number"
          />
          <TextField
            controller={bvn}
            label="BVN"
            hintText=""
            validator={validateBvn}
            keyboardType="number"
          />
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
