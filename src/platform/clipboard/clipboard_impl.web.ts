import type { Clipboard } from './clipboard_contract';

/** The older copy command, for pages without `navigator.clipboard` (plain http, some in-app browsers). */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.top = '0';
  field.style.left = '0';
  field.style.opacity = '0';
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.appendChild(field);
  field.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  } finally {
    field.remove();
    focused?.focus({ preventScroll: true });
  }
  return copied;
}

// expo-clipboard's web fallback reports a refused copy command as done, so a failed copy
// would still say "Copied!"; this one fails unless the text really went.
export function createClipboard(): Clipboard {
  return {
    async setText(text: string): Promise<void> {
      let refusal: unknown = null;
      if (typeof navigator.clipboard?.writeText === 'function') {
        try {
          await navigator.clipboard.writeText(text);
          return;
        } catch (error) {
          refusal = error;
        }
      }
      if (copyBySelection(text)) return;
      throw refusal instanceof Error ? refusal : new Error('The browser refused the copy');
    },
  };
}
