import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

type FieldValidation = () => boolean;

/**
 * The handle of one form: fields inside its `AppForm` register with it, and `validate` checks them
 * all, each field showing its own error text.
 */
export class FormKey {
  private readonly fields = new Set<FieldValidation>();

  register(validate: FieldValidation): () => void {
    this.fields.add(validate);
    return () => this.fields.delete(validate);
  }

  /** True when every field accepts its value; every field is checked, so all errors show at once. */
  validate(): boolean {
    let isValid = true;
    for (const validate of this.fields) isValid = validate() && isValid;
    return isValid;
  }
}

const FormContext = createContext<FormKey | undefined>(undefined);

export function AppForm({ formKey, children }: { readonly formKey: FormKey; readonly children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** Registers a field's check with the surrounding form, if any, for as long as the field is shown. */
export function useFormField(validate: FieldValidation): void {
  const form = useContext(FormContext);
  const latest = useRef(validate);
  useEffect(() => {
    latest.current = validate;
  });
  useEffect(() => form?.register(() => latest.current()), [form]);
}
