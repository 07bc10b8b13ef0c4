/*
 * Collects an e-mail address and a message and sends them with the rating it was given. The two
 * text controllers hold the input, the validators sit on the fields, and send runs from the form's
 * submit. Success swaps this dialog for the thank-you note; failure shows a message and leaves the
 * form and its text as they were.
 */
import { useEffect } from "react";
import { UNREADABLE_ANSWER } from "@/core/failureTexts";
import { useEntryId, useNavigator, useStillOnStack } from "@/core/navigation/NavigationContext";
import { useAppState } from "@/core/providers/AppState";
import { Button } from "@/core/ui/Button";
import { Form, useForm } from "@/core/ui/FormController";
import { failWith } from "@/core/ui/runBlocking";
import { useTextController } from "@/core/ui/TextController";
import { TextField } from "@/core/ui/TextField";
import { textOf } from "@/core/utils/usableMessage";
import { validateEmail, validateMessage } from "@/core/utils/Validator";
import { sendFeedback } from "@/data/endpoints/feedback";
import { FeedbackAcceptedDialog } from "./FeedbackAcceptedDialog";
import styles from "./ReviewDialogs.module.css";

/** The written feedback, sent with the rating chosen in the prompt. */
export function FeedbackDialog({ rating }: { rating: number }) {
  const navigator = useNavigator();
  const id = useEntryId();
  const stillOnStack = useStillOnStack();
  const { userInfo } = useAppState();
  const form = useForm();
  const email = useTextController();
  const message = useTextController();

  // Pre-filled after the first frame, as an edit the user can undo.
  useEffect(() => {
    // The address is read once with get, not subscribed to, so a later change of the user's data
    // does not overwrite what has been typed.
    email.text = textOf(userInfo.get().userEmail);
  }, [email, userInfo]);

  // This does no checking of its own: it relies on Form to call onSubmit only when the field
  // validators pass.
  const send = async () => {
    const sent = await sendFeedback({
      email: email.text,
      message: message.text,
      rating: String(rating),
    });
    // The dialog can be dismissed while the request is under way. Without this check, a late
    // answer would open a thank-you note or show an error for a form that is gone.
    if (!stillOnStack()) return;
    if (!sent.ok) {
      failWith(sent.message, UNREADABLE_ANSWER);
      return;
    }
    // The form goes first, so the thank-you note never lies on top of it and "Back" leads straight
    // to the page below.
    navigator.remove(id);
    navigator.open(<FeedbackAcceptedDialog />, {
      kind: "dialog",
      barrierDismissible: true,
      label: "Thank you!",
    });
  };

  return (
    <Form form={form} onSubmit={() => void send()} className={styles.dialog}>
      <div className={`${styles.band} ${styles.textBand}`}>
        <h2 className={styles.title}>Give Feedback</h2>
        <p className={styles.text}>Let us know how you feel about the app</p>
      </div>
      <div className={`${styles.body} ${styles.fields}`}>
        <TextField
          controller={email}
          label="Email Address(optional)"
          hintText="name@company.com"
          keyboardType="email"
          autoComplete="email"
          validator={validateEmail}
        />
        <TextField
          controller={message}
          label="Send us a message"
          hintText="Enter text here"
          maxLines={5}
          validator={validateMessage}
        />
        <Button type="submit" text="Send" />
      </div>
    </Form>
  );
}
