/**
 * The form fields' default check: an empty text gives the required message, or the hint followed
 * by " is required"; anything else is valid (null).
 */
export function requiredValidator(
  hintText?: string | null,
  requiredMessage?: string | null,
): (text: string | null | undefined) => string | null {
  return (text) => {
    if (text) return null;
    return requiredMessage ?? `${hintText ?? ''} is required`;
  };
}
