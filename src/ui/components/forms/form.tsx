import { action, makeObservable, observable } from 'mobx';
import { createContext, type ReactNode, useContext, useEffect } from 'react';

/** A validator: the field's text to an error message, or none when it passes. */
export type Validator = (text: string | null | undefined) => string | null | undefined;

/**
 * The state of one form on a page: its fields register their checks, and `validate` runs them
 * all and makes every field show its message.
 */
export class FormState {
  showErrors = false;
  private readonly checks = new Set<() => boolean>();

  constructor() {
    makeObservable(this, { showErrors: observable, validate: action, reset: action });
  }

  register(check: () => boolean): () => void {
    this.checks.add(check);
    return () => {
      this.checks.delete(check);
    };
  }

  /** True when every field passes. */
  validate(): boolean {
    this.showErrors = true;
    let valid = true;
    for (const check of this.checks) valid = check() && valid;
    return valid;
  }

  reset(): void {
    this.showErrors = false;
  }
}

const FormContext = createContext<FormState | null>(null);

/** Holds the page's form state for the fields inside it. */
export function IForm({ state, children }: { state: FormState; children: ReactNode }) {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/** Registers a field's check with the surrounding form, when there is one. */
export function useFormField(check: () => boolean): FormState | null {
  const form = useContext(FormContext);
  useEffect(() => form?.register(check), [form, check]);
  return form;
}
