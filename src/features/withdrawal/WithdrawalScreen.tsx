import { Info } from "lucide-react";
import { useRef, useState } from "react";
import { useFormState, useWatch } from "react-hook-form";
import type { z } from "zod/mini";
import { CODE_REQUEST_FAILED, UNREADABLE_ANSWER } from "@/core/failureTexts";
import { Form, type SchemaForm, useSchemaForm } from "@/core/forms/Form";
import { formatKobo, type Kobo } from "@/core/money/kobo";
import { receivedOf, WITHDRAWAL_FEE_KOBO } from "@/core/money/withdrawalRules";
import { useNavigator, useStillOnStack } from "@/core/navigation/NavigationContext";
import { useWebOtp } from "@/core/platform/useWebOtp";
import { useUserInfo } from "@/core/providers/AppState";
import { useServerMutation } from "@/core/query/useServerMutation";
import { settings } from "@/core/settings";
import { BackButton } from "@/core/ui/BackButton";
import { Button } from "@/core/ui/Button";
import { failWith, runBlocking } from "@/core/ui/runBlocking";
import { TextField } from "@/core/ui/TextField";
import { successTopSnackBar } from "@/core/ui/TopSnackBars";
import { usableMessageOr } from "@/core/utils/usableMessage";
import { postWithdrawal, requestWithdrawalCode } from "@/data/endpoints/wallet";
import { pinIdOf } from "@/data/responses/OtpRequestResponseModel";
import { DestinationCard } from "./DestinationCard";
import { FeesThisMonth } from "./FeesThisMonth";
import { ownLimitRefusal } from "./limitCheck";
import { useWalletFigures } from "./queries";
import { countdownText, useResendCountdown } from "./useResendCountdown";
import { openFeeDialog } from "./WithdrawAlert";
import styles from "./WithdrawalScreen.module.css";
import { typedAmount, withdrawalSchema } from "./withdrawalSchema";

/** A code as a text message brings it: four digits or more, filled or pasted at once. */
const WHOLE_CODE = /^[0-9]{4,}$/;

/** What reaches the bank account for an amount the rule accepts; nothing for one it refuses. */
export function receiveLine(amountText: string): string | undefined {
  const amount = typedAmount(amountText);
  return amount === null ? undefined : `You'll receive ${formatKobo(receivedOf(amount.kobo))}`;
}

type WithdrawalForm = SchemaForm<typeof withdrawalSchema>;

/** The amount and what it comes to: the only part of the screen a keystroke in it redraws. */
function AmountField({ form }: { form: WithdrawalForm }) {
  const text = useWatch({ control: form.control, name: "amount" });
  const { errors } = useFormState({ control: form.control, name: "amount" });
  return (
    <TextField
      {...form.register("amount")}
      error={errors.amount?.message}
      ruled
      label="Amount to withdraw"
      hintText=""
      keyboardType="number"
      prefix="₦"
      note={receiveLine(text)}
    />
  );
}

/** The code field; `quiet` hides its message (see `otpQuietAt`). */
function CodeField({ form, quiet }: { form: WithdrawalForm; quiet: boolean }) {
  const { errors } = useFormState({ control: form.control, name: "otp" });
  return (
    <TextField
      {...form.register("otp")}
      error={quiet ? undefined : errors.otp?.message}
      ruled
      label="Enter SMS OTP"
      hintText=""
      keyboardType="number"
      autoComplete="one-time-code"
      wholeCode={WHOLE_CODE}
    />
  );
}

export interface WithdrawalScreenProps {
  /** The amount field's text when the screen opens (a repeated transaction's amount). */
  initialAmount?: string;
}

/** Takes part of the earned salary to the bank account on file, after a code sent by SMS. */
export function WithdrawalScreen({ initialAmount = "" }: WithdrawalScreenProps) {
  const navigator = useNavigator();
  const stillOnStack = useStillOnStack();
  const userInfo = useUserInfo();
  const form = useSchemaForm(withdrawalSchema, { amount: initialAmount, otp: "" });
  const withdrawal = useServerMutation(postWithdrawal);
  const resend = useResendCountdown(settings.otpResendSeconds);
  const listenForCode = useWebOtp((code) => {
    // Checked at once if the form was submitted before, as a typed code would be.
    form.setValue("otp", code, { shouldValidate: form.formState.submitCount > 0 });
  });
  // The code's message stays hidden from a code request until the next submit: a message
  // about the code typed before is no longer true of the one on its way.
  const [otpQuietAt, setOtpQuietAt] = useState<number | null>(null);
  const submitCount = form.formState.submitCount;
  // The "pinId" of the last code sent on this screen; read when "Proceed" is pressed.
  const otpReference = useRef("");
  // Why the employee's own limits refuse the withdrawal, after the last check.
  const [refusal, setRefusal] = useState<string | null>(null);
  const { balance } = useWalletFigures().figures;

  /** Checks the own limits for the amount typed (if it is one); true when they refuse. */
  const refusedByOwnLimits = async (amount: Kobo | null): Promise<boolean> => {
    const line = await ownLimitRefusal(userInfo.userEmail ?? "", amount);
    if (!stillOnStack()) return true;
    setRefusal(line);
    return line !== null;
  };

  const requestCode = async () => {
    // No code is sent for a withdrawal the employee's own limits would refuse.
    if (await refusedByOwnLimits(typedAmount(form.getValues("amount"))?.kobo ?? null)) return;
    // Listening starts before the request: only a message that arrives meanwhile is read.
    listenForCode();
    const requested = await requestWithdrawalCode();
    if (!stillOnStack()) return;
    if (!requested.ok) {
      failWith(requested.message, CODE_REQUEST_FAILED);
      return;
    }
    const record = requested.data;
    otpReference.current = pinIdOf(record) ?? otpReference.current;
    resend.start();
    setOtpQuietAt(submitCount);
    successTopSnackBar(usableMessageOr(record.message, "Success"));
  };

  // The fee dialog answers Proceed or not; a refused withdrawal brings it back over the form.
  const confirm = async ({ amount, otp }: z.output<typeof withdrawalSchema>) => {
    if (withdrawal.isPending || (await refusedByOwnLimits(amount.kobo))) return;
    const request = {
      amount: amount.text,
      category: "",
      smsOTP: otp,
      pinSmsOTP: otpReference.current,
    };
    const amountKobo = amount.kobo;
    const withdraw = () =>
      runBlocking(navigator, () => withdrawal.mutateAsync(request), {
        fallback: UNREADABLE_ANSWER,
      });
    while (await openFeeDialog(navigator, amountKobo)) {
      const done = await withdraw();
      if (!stillOnStack()) return;
      if (done) {
        void navigator.pushNamed("withdrawalSuccess", {
          amount: amountKobo,
          transaction: done.data.data ?? null,
        });
        return;
      }
    }
  };

  return (
    <Form form={form} onSubmit={(values) => void confirm(values)} className={styles.screen}>
      <div className={styles.content}>
        <BackButton />
        <h1 className={styles.title}>Withdraw funds</h1>
        <p className={styles.balanceLine}>
          Available balance: <strong className={styles.balance}>{formatKobo(balance)}</strong>
        </p>
        <AmountField form={form} />
        <FeesThisMonth />
        <h2 className={styles.caption}>Fund destination</h2>
        <DestinationCard info={userInfo} />
        <div className={styles.otp}>
          <CodeField form={form} quiet={otpQuietAt === submitCount} />
          <Button
            text={resend.left > 0 ? `Resend in ${countdownText(resend.left)}` : "Get OTP"}
            disabled={resend.left > 0}
            variant="outline"
            size="compact"
            onPressed={() => void requestCode()}
          />
        </div>
        <div className={styles.info}>
          <Info className={styles.infoIcon} aria-hidden="true" />
          <p className={styles.infoText}>
            {`You will be charged a transaction fee of ${formatKobo(WITHDRAWAL_FEE_KOBO)} for this service`}
          </p>
        </div>
      </div>
      <div className={styles.footer}>
        {refusal && (
          <p className={styles.refusal} role="alert">
            {refusal}{" "}
            <button
              type="button"
              className={styles.limitsLink}
              onClick={() => void navigator.pushNamed("withdrawalLimits")}
            >
              Withdrawal limits
            </button>
          </p>
        )}
        <Button type="submit" text="Withdraw" />
      </div>
    </Form>
  );
}
