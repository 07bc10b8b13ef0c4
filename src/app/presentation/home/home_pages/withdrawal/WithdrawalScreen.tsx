/*
 * Lets the user ask for an SMS code, enter an amount and that code, and confirm the fee before any
 * money is requested. Submitting the form leads to `_confirm`, which opens the fee dialog, and
 * "Proceed" there runs `_withdraw` with the typed texts and the reference kept by `_getOtp`. A
 * successful answer leads to the success screen, while a refusal leaves the dialog and form as
 * they were. The balance comes from storage first and is refreshed from the service on mount.
 */
import { Info } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useNavigator, useStillOnStack } from "../../../../../core/navigation/NavigationContext";
import { useUserInfo } from "../../../../../core/providers/AppState";
import { AppColors } from "../../../../../core/utils/AppColors";
import { convertAmount } from "../../../../../core/utils/Utilities";
import { usableMessageOr } from "../../../../../core/utils/usableMessage";
import { validateAmount, validateOtp } from "../../../../../core/utils/Validator";
import { BuildGeneralButton } from "../../../../../core/widgets/BuildGeneralButton";
import { CustomBackButton } from "../../../../../core/widgets/CustomBackButton";
import { CustomInputField } from "../../../../../core/widgets/CustomInputField";
import { Form, useForm } from "../../../../../core/widgets/FormController";
import { failWith, runBlocking } from "../../../../../core/widgets/runBlocking";
import { useTextController } from "../../../../../core/widgets/TextController";
import { successTopSnackBar } from "../../../../../core/widgets/TopSnackBars";
import { UserDetailsStorage } from "../../../../data/data_storage/UserDetailsStorage";
import { pinIdOf } from "../../../../data/response_model/OtpRequestResponseModel";
import { GetWalletBalanceService } from "../../../../data/services/GetWalletBalanceService";
import { AN_ERROR_OCCUR } from "../../../../data/services/http";
import { WithdrawService } from "../../../../data/services/WithdrawService";
import { storeCarriedFigure, storedFigureAmount } from "../widgets/walletFigures";
import { CustomBankInfoContainer } from "./CustomBankInfoContainer";
import { WITHDRAWAL_FEE, WithdrawAlert } from "./WithdrawAlert";
import styles from "./WithdrawalScreen.module.css";
import { WithdrawSuccessfulScreen } from "./WithdrawSuccessfulScreen";

/**
 * Shown when a failed code request brings no usable message of its own.
 */
const OTP_FAILED = "An Error Occurred, please try again later";

/** Takes part of the earned salary to the bank account on file, after a code sent by SMS. */
export function WithdrawalScreen() {
  const navigator = useNavigator();
  const stillOnStack = useStillOnStack();
  const userInfo = useUserInfo();
  const { token } = userInfo;
  const form = useForm();
  const amount = useTextController();
  const otp = useTextController();
  // The "pinId" of the last code sent on this screen; read when "Proceed" is pressed.
  const otpReference = useRef("");
  // The function itself is passed, not its result, so React reads storage only for the first
  // render.
  const [balance, setBalance] = useState(UserDetailsStorage.retrieveBalance);

  // Runs on mount and again if the token changes.
  useEffect(() => {
    void GetWalletBalanceService.getBalance(token).then(async (record) => {
      // The store must finish before the next line reads it back. An answer without the figure
      // stores nothing, so the read returns the last known balance.
      await storeCarriedFigure(record["Available Balance"], UserDetailsStorage.storeBalance);
      setBalance(UserDetailsStorage.retrieveBalance());
    });
  }, [token]);

  const _getOtp = async () => {
    const record = await WithdrawService.getOtp(token);
    // The user may leave while the request is pending; a late answer then shows no message and
    // leaves the reference alone.
    if (!stillOnStack()) return;
    // Only an explicit `false` counts as success, so an answer with no `error` field is treated as
    // a failure.
    if (record.error !== false) {
      failWith(record.message, OTP_FAILED);
      return;
    }
    // An answer without an id keeps the earlier reference instead of dropping it.
    otpReference.current = pinIdOf(record) ?? otpReference.current;
    successTopSnackBar(usableMessageOr(record.message, "Success"));
  };

  // `feeDialogOpen` is a function because its answer is needed after the request ends, not when it
  // starts.
  const _withdraw = async (feeDialogOpen: () => boolean) => {
    const done = await runBlocking(
      navigator,
      () =>
        WithdrawService.withdraw(token, {
          amount: amount.text,
          category: "",
          smsOTP: otp.text,
          pinSmsOTP: otpReference.current,
        }),
      { fallback: AN_ERROR_OCCUR },
    );
    // If the fee dialog was closed in the meantime, a finished withdrawal does not push the
    // success screen over whatever the user is looking at now.
    if (done && feeDialogOpen()) void navigator.push(<WithdrawSuccessfulScreen />);
  };

  const _confirm = () => {
    // The dialog's id is known only once `open` returns, but the element passed to `open` already
    // needs the check. The closure reads the variable later, when the real id has replaced the 0.
    let feeDialog = 0;
    const feeDialogOpen = () => navigator.contains(feeDialog);
    feeDialog = navigator.open(
      <WithdrawAlert amount={amount.text} onProceed={() => void _withdraw(feeDialogOpen)} />,
      { kind: "dialog", barrierDismissible: true, label: "Withdrawal fee" },
    ).id;
  };

  // The footer button submits the form and so goes through the validators; "Get OTP" calls its
  // handler directly and works while both fields are empty.
  return (
    <Form form={form} onSubmit={_confirm} className={styles.screen}>
      <div className={styles.content}>
        <CustomBackButton />
        <h1 className={styles.title}>Withdraw funds</h1>
        <p className={styles.balanceLine}>
          Available balance:{" "}
          <strong className={styles.balance}>{storedFigureAmount(balance)}</strong>
        </p>
        <CustomInputField
          controller={amount}
          label="Amount to withdraw"
          hintText=""
          keyboardType="number"
          validator={validateAmount}
        />
        <h2 className={styles.caption}>Fund destination</h2>
        <CustomBankInfoContainer info={userInfo} />
        <div className={styles.otp}>
          <CustomInputField
            controller={otp}
            label="Enter SMS OTP"
            hintText=""
            keyboardType="number"
            autoComplete="one-time-code"
            validator={validateOtp}
          />
          <BuildGeneralButton
            text="Get OTP"
            width={140}
            height={40}
            fontSize={13}
            backgroundColor={AppColors.white}
            borderColor={AppColors.primary}
            textColor={AppColors.primary}
            onPressed={() => void _getOtp()}
          />
        </div>
        <div className={styles.info}>
          <Info className={styles.infoIcon} aria-hidden="true" />
          <p className={styles.infoText}>
            {`You will be charged a transaction fee of ${convertAmount(WITHDRAWAL_FEE)} for this service`}
          </p>
        </div>
      </div>
      <div className={styles.footer}>
        <BuildGeneralButton type="submit" text="Withdraw" />
      </div>
    </Form>
  );
}
