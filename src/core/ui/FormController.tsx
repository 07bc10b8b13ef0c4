import {
  createContext,
  type FormEvent,
  type ReactNode,
  useContext,
  useState,
  useSyncExternalStore,
} from "react";
import { Notifier } from "@/core/providers/Notifier";
import { afterNextPaint } from "@/core/utils/afterNextPaint";

type FieldCheck = () => string | undefined;

/**
 * The fields of one form. Their rules run together when the form is validated (on submit);
 * from then on each field shows its rule's message under it, kept current as the user types.
 */
export class FormController extends Notifier {
  private readonly checks = new Set<{ check: FieldCheck }>();
  private shown = false;
  private readonly quiet = new Set<object>();

  /** True once the form has been validated: the fields show their messages. */
  get validated(): boolean {
    return this.shown;
  }

  /** Adds a field's rule; the returned function removes it again. */
  register(check: FieldCheck): () => void {
    const entry = { check };
    this.checks.add(entry);
    return () => this.checks.delete(entry);
  }

  /** True while the field of `key` keeps its message hidden although the form was validated. */
  isQuiet(key: object): boolean {
    return this.quiet.has(key);
  }

  /** Hides the message of the field of `key` (its controller) until the next validation. */
  hideMessage(key: object): void {
    if (this.quiet.has(key)) return;
    this.quiet.add(key);
    this.notify();
  }

  /** Runs every field's rule and shows their messages; true when none has a message. */
  validate(): boolean {
    this.shown = true;
    this.quiet.clear();
    const passed = [...this.checks].every((entry) => entry.check() === undefined);
    // With nothing to show, the fields pick up the change at their next render: a submit
    // that passes draws nothing more than the press.
    if (!passed) this.notify();
    return passed;
  }

  /** Hides the messages again (after the form was cleared, say). */
  reset(): void {
    this.shown = false;
    this.notify();
  }
}

export function useForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

export const FormContext = createContext<FormController | null>(null);

const noSubscription = () => () => {};
const noVersion = () => 0;

/** The form the calling field belongs to, if any, re-rendering the caller when it is validated. */
export function useFormController(): FormController | null {
  const form = useContext(FormContext);
  useSyncExternalStore(
    form ? form.subscribe : noSubscription,
    form ? form.getVersion : noVersion,
    form ? form.getVersion : noVersion,
  );
  return form;
}

export interface FormProps {
  form: FormController;
  /**
   * Runs on submit (a submit button or Enter in a field) once every rule has passed, in the
   * frame after the press: the pressed button is drawn before the work it starts (a dialog, a
   * request under a progress dialog). A form gone by then does nothing.
   */
  onSubmit: () => void;
  className?: string;
  children: ReactNode;
}

/** A real form element: its fields register with `form`, and Enter submits. */
export function Form({ form, onSubmit, className, children }: FormProps) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const element = event.currentTarget;
    if (form.validate()) {
      afterNextPaint(() => {
        if (element.isConnected) onSubmit();
      });
    }
  };
  return (
    <FormContext.Provider value={form}>
      <form className={className} noValidate onSubmit={submit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
