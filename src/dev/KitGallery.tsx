/*
 * Lays out the UI kit's elements in titled sections, filled with fixed sample texts, amounts and
 * dates. The inputs share one form object, which the submit button and the address's query can
 * both set validating. `showProgress` serves the Withdraw button and the query alike, and most
 * feedback from taps appears as a top snack bar. On mount an effect reads the query once, so a
 * banner, the progress dialog or the field errors can be brought up without a tap. The rows and
 * layers come last, as components with state and navigation of their own.
 */
import { Building2, CalendarDays, LogOut } from "lucide-react";
import { useEffect, useRef } from "react";
import { formatKobo } from "@/core/money/kobo";
import { useNavigator } from "@/core/navigation/NavigationContext";
import { BackButton } from "@/core/ui/BackButton";
import { Button } from "@/core/ui/Button";
import { Form, useForm } from "@/core/ui/FormController";
import { PickerField } from "@/core/ui/PickerField";
import { runBlocking } from "@/core/ui/runBlocking";
import { Amount, LegalText, Text, Title } from "@/core/ui/Text";
import { useTextController } from "@/core/ui/TextController";
import { TextField } from "@/core/ui/TextField";
import { failureTopSnackBar, successTopSnackBar, warningTopSnackBar } from "@/core/ui/TopSnackBars";
import { DateHelper } from "@/core/utils/DateHelper";
import { convertDate, convertDateToTime, greeting } from "@/core/utils/Utilities";
import { validateEmail, validatePassword } from "@/core/utils/Validator";
import { GallerySection } from "./GallerySection";
import styles from "./KitGallery.module.css";
import { LayersSection } from "./LayersSection";
import { RowsSection } from "./RowsSection";

/**
 * Long enough to show both treatments of overflowing text: the Text section holds it to one line
 * with `lines={1}`, while the failure banner receives it whole.
 */
const LONG_MESSAGE =
  "We could not complete your withdrawal because the bank did not answer in time. Please try again in a few minutes.";

/**
 * Months count from zero, so this is 5 January 2024 at 15:07 in the local time zone. A fixed date
 * keeps the formatted samples the same from one visit to the next; the greeting above them takes
 * no date from here.
 */
const sample = new Date(2024, 0, 5, 15, 7);

/**
 * The promise resolves with no value once the timer fires and has no path to rejection, so callers
 * need no error handling for it.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Every element of the UI kit on one page, for looking at them side by side. */
export function KitGallery() {
  const navigator = useNavigator();
  const form = useForm();
  // The starting values matter when validation runs straight from the address: the e-mail has no
  // dot after the @ and the password is empty, while the disabled name field has a text but no
  // validator.
  const email = useTextController("ada@vantrel");
  const password = useTextController();
  const name = useTextController("Ada Lovelace");
  const note = useTextController();

  // Simulates a call that is refused after 2.5 seconds. The result carries a null message, which
  // leaves the `fallback` as the text to show. `as const` keeps `ok` typed as the literal false,
  // so the object fits the failed side of a result, and `void` drops the promise because no caller
  // waits for it.
  const showProgress = () =>
    void runBlocking(
      navigator,
      () => wait(2500).then(() => ({ ok: false as const, message: null })),
      {
        fallback: "Could not reach the service. Check your connection and try again.",
      },
    );

  // `mountGallery` renders under StrictMode, which in development runs a mount effect twice. The
  // ref keeps its value between the two runs, so the second returns early; without it the banner
  // and the progress dialog would be requested twice.
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, from the address the page was opened with.
  useEffect(() => {
    if (started.current) return;
    // Set before the work rather than after it, so a second run is stopped even while the progress
    // call is still waiting.
    started.current = true;
    const params = new URLSearchParams(location.search);
    // `get` gives null when the parameter is absent, and a value other than the four below matches
    // no branch, so in both cases no banner opens.
    const banner = params.get("banner");
    if (banner === "success") successTopSnackBar("Your PIN has been changed");
    if (banner === "failure") failureTopSnackBar("Invalid login credentials");
    if (banner === "warning") warningTopSnackBar("Please verify your account to withdraw");
    if (banner === "long") failureTopSnackBar(LONG_MESSAGE);
    // Here presence alone counts, so `progress`, `progress=1` and even `progress=0` all open the
    // dialog. The parameters combine: `?gallery&banner=long&errors` shows the long failure banner
    // and validates the form.
    if (params.has("progress")) showProgress();
    // This has to wait for the effect: by then the fields below have mounted, whereas during the
    // first render there would be none to validate.
    if (params.has("errors")) form.validate();
  }, []);

  // Amounts are given in kobo, a hundredth of a naira: 1_250_000 is 12,500 naira, 123_456_789 is
  // 1,234,567.89 naira, and the fee of -2_000 is minus 20 naira, which covers the negative form.
  // The Salary and Fee boxes use the narrow style, so a long amount can be seen where space is
  // short. Buttons given no `onPressed` are on show for their look and have no action of their
  // own.
  return (
    <main className={styles.page}>
      <header className={styles.topBar}>
        <BackButton onClick={() => successTopSnackBar("Back pressed")} />
        <Title variant="title-sm" as="h1">
          UI kit
        </Title>
      </header>

      <GallerySection title="Text">
        <Title variant="body" weight="medium">
          {greeting()}
        </Title>
        <Title variant="title" tone="primary">
          Ada Lovelace
        </Title>
        <Title variant="title-md" centered>
          Get paid as you work
        </Title>
        <Text variant="body" tone="muted">
          Withdraw what you have earned before payday.
        </Text>
        <Text variant="body" weight="medium" lines={1}>
          {LONG_MESSAGE}
        </Text>
        <LegalText>
          Your salary details are used only to work out how much you can withdraw. We never share
          them without your consent.
        </LegalText>
      </GallerySection>

      <GallerySection title="Amounts and dates">
        <div className={styles.amounts}>
          <div className={styles.amountBox}>
            <span className={styles.caption}>Balance</span>
            <Amount text={formatKobo(1_250_000)} variant="title-sm" />
          </div>
          <div className={styles.amountBoxNarrow}>
            <span className={styles.caption}>Salary</span>
            <Amount text={formatKobo(123_456_789)} />
          </div>
          <div className={styles.amountBoxNarrow}>
            <span className={styles.caption}>Fee</span>
            <Amount text={formatKobo(-2_000)} />
          </div>
        </div>
        <Text
          variant="note"
          tone="muted"
        >{`${convertDate(sample)}, ${convertDateToTime(sample)} · ${DateHelper.formatDate(sample)}`}</Text>
      </GallerySection>

      <GallerySection title="Inputs">
        <Form
          form={form}
          onSubmit={() => successTopSnackBar("All fields are valid")}
          className={styles.stack}
        >
          <TextField
            controller={email}
            label="Work email"
            hintText="Enter your work email"
            keyboardType="email"
            validator={validateEmail}
          />
          <TextField
            controller={password}
            label="Password"
            hintText="Enter your password"
            obscureText
            validator={validatePassword}
          />
          <TextField controller={name} label="First name" hintText="First name" enabled={false} />
          <TextField
            controller={note}
            label="Send us a message"
            hintText="Tell us what went wrong"
            maxLines={4}
          />
          <Button type="submit" text="Validate" />
        </Form>
      </GallerySection>

      <GallerySection title="Options">
        <div className={styles.stack}>
          <PickerField
            title="Bank"
            value="Guaranty Trust Bank"
            trailingIcon={<Building2 size={20} />}
            onTap={() => warningTopSnackBar("Bank picker")}
          />
          <PickerField
            title="Date of birth"
            value="Select date"
            trailingIcon={<CalendarDays size={20} />}
            onTap={() => {}}
          />
        </div>
      </GallerySection>

      <GallerySection title="Buttons">
        <div className={styles.stack}>
          <Button text="Withdraw" onPressed={showProgress} />
          <Button text="Remind me later" variant="outline" />
          <Button text="Cancel" variant="quiet" />
          <Button text="Delete account" variant="danger" />
          <Button text="Continue" disabled />
          <Button text="Not now" variant="text" size="fit" />
          <Button text="Log Out" variant="danger-text" size="fit" icon={LogOut} />
          <div className={styles.row}>
            <Button
              text="Success"
              size="compact"
              onPressed={() => successTopSnackBar("Your PIN has been changed")}
            />
            <Button
              text="Failure"
              variant="danger"
              size="compact"
              onPressed={() => failureTopSnackBar(LONG_MESSAGE)}
            />
            <Button
              text="Warning"
              variant="outline"
              size="compact"
              onPressed={() => warningTopSnackBar("Please verify your account to withdraw")}
            />
          </div>
        </div>
      </GallerySection>

      <RowsSection />
      <LayersSection />
    </main>
  );
}
