import { createContext, useContext, useEffect, useRef, type FormEvent, type ReactNode } from 'react';

/** One field of a form: checks itself and shows its message. */
export interface FormFieldHandle {
  validate(): boolean;
  reset(): void;
}

/** The form's handle: a page calls `validate()` before it sends what was typed. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's check and shows each message; true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const field of this.fields) ok = field.validate() && ok;
    return ok;
  }

  /** Hides every message. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<FormController | null>(null);

export interface CustomFormProps {
  controller: FormController;
  children?: ReactNode;
  /** The keyboard's send action inside the form. */
  onSubmit?: () => void;
  className?: string;
}

/** Groups fields so that one `validate()` checks them all. */
export function CustomForm({ controller, children, onSubmit, className }: CustomFormProps) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={controller}>
      <form noValidate className={className} onSubmit={submit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field with the enclosing form, if any, for as long as it is shown. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  const latest = useRef(handle);
  latest.current = handle;
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => latest.current.validate(),
      reset: () => latest.current.reset(),
    });
  }, [form]);
}
