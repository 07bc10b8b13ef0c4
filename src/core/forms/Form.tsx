import { zodResolver } from "@hookform/resolvers/zod";
import type { FormEvent, ReactNode } from "react";
import {
  type DefaultValues,
  type FieldValues,
  get,
  type Path,
  type UseFormReturn,
  useForm,
} from "react-hook-form";
import type { z } from "zod/mini";
import { afterNextPaint } from "@/core/utils/afterNextPaint";

/** A form of text fields checked by `schema`. */
export type SchemaForm<S extends z.ZodMiniType<FieldValues, FieldValues>> = UseFormReturn<
  z.input<S>,
  unknown,
  z.output<S>
>;

/**
 * A form whose fields show no message until the first submit; from then on each field's
 * message is kept current as the user types. Nothing takes the focus on a refused submit: the
 * messages say what to fix, and a focused field would bring the keyboard up over them.
 */
export function useSchemaForm<S extends z.ZodMiniType<FieldValues, FieldValues>>(
  schema: S,
  defaultValues: DefaultValues<z.input<S>>,
): SchemaForm<S> {
  return useForm<z.input<S>, unknown, z.output<S>>({
    resolver: zodResolver(schema),
    defaultValues,
    mode: "onSubmit",
    reValidateMode: "onChange",
    shouldFocusError: false,
  });
}

/** What a text field of `form` needs to take part in it: its registration and its message. */
export function formField<T extends FieldValues, Out>(
  form: UseFormReturn<T, unknown, Out>,
  name: Path<T>,
) {
  const error: { message?: string } | undefined = get(form.formState.errors, name);
  return { ...form.register(name), error: error?.message, ruled: true };
}

export interface FormProps<T extends FieldValues, Out> {
  form: UseFormReturn<T, unknown, Out>;
  /**
   * Runs on submit (a submit button or Enter in a field) once every rule has passed, with the
   * values as the schema gives them, in the frame after the press: the pressed button is drawn
   * before the work it starts (a dialog, a request under a progress dialog). A form gone by
   * then does nothing.
   */
  onSubmit: (values: Out) => void;
  className?: string;
  children: ReactNode;
}

/** A real form element: Enter in a field submits it. */
export function Form<T extends FieldValues, Out>({
  form,
  onSubmit,
  className,
  children,
}: FormProps<T, Out>) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    const element = event.currentTarget;
    void form.handleSubmit((values) => {
      afterNextPaint(() => {
        if (element.isConnected) onSubmit(values);
      });
    })(event);
  };
  return (
    <form className={className} noValidate onSubmit={submit}>
      {children}
    </form>
  );
}
