import { useEffect } from "react";
import { z } from "zod/mini";
import { UNREADABLE_ANSWER } from "@/core/failureTexts";
import { Form, formField, useSchemaForm } from "@/core/forms/Form";
import { emailRule, messageRule } from "@/core/forms/fieldRules";
import { useEntryId, useNavigator, useStillOnStack } from "@/core/navigation/NavigationContext";
import { useAppState } from "@/core/providers/AppState";
import { Button } from "@/core/ui/Button";
import { failWith } from "@/core/ui/runBlocking";
import { TextField } from "@/core/ui/TextField";
import { textOf } from "@/core/utils/usableMessage";
import { sendFeedback } from "@/data/endpoints/feedback";
import { FeedbackAcceptedDialog } from "./FeedbackAcceptedDialog";
import styles from "./ReviewDialogs.module.css";

const feedbackSchema = z.object({ email: emailRule, message: messageRule });

/** The written feedback, sent with the rating chosen in the prompt. */
export function FeedbackDialog({ rating }: { rating: number }) {
  const navigator = useNavigator();
  const id = useEntryId();
  const stillOnStack = useStillOnStack();
  const { userInfo } = useAppState();
  const form = useSchemaForm(feedbackSchema, { email: "", message: "" });

  // Pre-filled after the first frame, as an edit the user can undo.
  useEffect(() => {
    form.setValue("email", textOf(userInfo.get().userEmail));
  }, [form, userInfo]);

  const send = async ({ email, message }: z.output<typeof feedbackSchema>) => {
    const sent = await sendFeedback({ email, message, rating: String(rating) });
    if (!stillOnStack()) return;
    if (!sent.ok) {
      failWith(sent.message, UNREADABLE_ANSWER);
      return;
    }
    navigator.remove(id);
    navigator.open(<FeedbackAcceptedDialog />, {
      kind: "dialog",
      barrierDismissible: true,
      label: "Thank you!",
    });
  };

  return (
    <Form form={form} onSubmit={(values) => void send(values)} className={styles.dialog}>
      <div className={`${styles.band} ${styles.textBand}`}>
        <h2 className={styles.title}>Give Feedback</h2>
        <p className={styles.text}>Let us know how you feel about the app</p>
      </div>
      <div className={`${styles.body} ${styles.fields}`}>
        <TextField
          {...formField(form, "email")}
          label="Email Address(optional)"
          hintText="name@company.com"
          keyboardType="email"
          autoComplete="email"
        />
        <TextField
          {...formField(form, "message")}
          label="Send us a message"
          hintText="Enter text here"
          maxLines={5}
        />
        <Button type="submit" text="Send" />
      </div>
    </Form>
  );
}
