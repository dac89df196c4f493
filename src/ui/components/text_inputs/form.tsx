import React, { createContext, useContext, useEffect, useState } from 'react';

import { Latest } from '../../../core/latest';
import { type AutovalidateMode, FormState, type Validator } from './form_state';

const FormContext = createContext<FormState | null>(null);

export interface FormProps {
  /** The caller's form state, to validate and save from outside. */
  form: FormState;
  children: React.ReactNode;
}

/** Groups fields so that one call validates or saves them all. */
export function Form({ form, children }: FormProps) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** A form state that lives as long as the component. */
export function useFormState(): FormState {
  return useState(() => new FormState())[0];
}

export interface FormFieldOptions {
  text: string;
  validator?: Validator;
  autovalidateMode?: AutovalidateMode;
  onSaved?: (text: string) => void;
}

/** A field's message, kept in step with its form; `touched` marks a user edit. */
export function useFormField({
  text,
  validator,
  autovalidateMode = 'disabled',
  onSaved,
}: FormFieldOptions): {
  error: string | null;
  touched: () => void;
} {
  const form = useContext(FormContext);
  const [checked, setChecked] = useState(autovalidateMode === 'always');
  const [asked, setAsked] = useState<string | null>(null);
  const [latest] = useState(() => new Latest({ text, validator, onSaved }));
  useEffect(() => latest.set({ text, validator, onSaved }));

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = latest.get().validator?.(latest.get().text) ?? null;
        setAsked(message);
        setChecked(true);
        return message;
      },
      save: () => latest.get().onSaved?.(latest.get().text),
    });
  }, [form, latest]);

  const live = checked && autovalidateMode !== 'disabled';
  const error = live ? (validator?.(text) ?? null) : checked ? asked : null;
  return {
    error,
    touched: () => {
      if (autovalidateMode === 'onUserInteraction') setChecked(true);
    },
  };
}
