export type Validator = (text: string) => string | null;

/** When a field checks itself: only when its form asks, always, or after the user edits it. */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

export interface FormFieldHandle {
  /** Checks the field, shows its message, and answers it (null when valid). */
  validate(): string | null;
  save(): void;
}

/** The fields of one form: `validate` checks them all, `save` hands each its text. */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** True when every field is valid; every field shows its message either way. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (field.validate() !== null) valid = false;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}
