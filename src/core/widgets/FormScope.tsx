import { createContext, useContext, useEffect, useState, type FormEvent, type ReactNode } from 'react';

/** A field of a form: runs its rule on demand and shows the result. */
export interface FormFieldHandle {
  /** Runs the field's rule, shows its message; true when the field passes. */
  validate(): boolean;
  /** Hides the rule's message again. */
  reset(): void;
}

/** Handle on one form: the screen keeps it and validates all fields when the form is submitted. */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (each shows its own message); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

/** A form key that lives as long as the component. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

const FormKeyContext = createContext<FormKey | null>(null);

/** The form a field belongs to, if any. */
function useFormKeyOf(): FormKey | null {
  return useContext(FormKeyContext);
}

/** Registers a field with the surrounding form for as long as it is mounted. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useFormKeyOf();
  useEffect(() => form?.register(handle), [form, handle]);
}

interface FormScopeProps {
  formKey: FormKey;
  children?: ReactNode;
}

function preventSubmit(event: FormEvent) {
  // Fields are validated by the screen's own button, never by a browser submit (that would reload the page).
  event.preventDefault();
}

/** One form of a screen: its fields are validated only when the screen asks (no validation while typing). */
export function FormScope({ formKey, children }: FormScopeProps) {
  return (
    <FormKeyContext.Provider value={formKey}>
      <form noValidate onSubmit={preventSubmit} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormKeyContext.Provider>
  );
}
