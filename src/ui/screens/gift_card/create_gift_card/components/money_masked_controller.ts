/*
 * Holds an amount field's text and masks each write through `maskedAmount`, which also gets the
 * old text so that it can refuse a change.
 */
import type { TextController } from '../../../../components/text_inputs/text_editing_controller';
import { maskedAmount } from '../create_gift_card_logic';

/** Whole naira with "," between thousands; a text of more than 12 digits keeps the old one. */
export class MoneyMaskedController implements TextController {
  private value = '';
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    const masked = maskedAmount(next, this.value);
    // A refused or equal text ends here, so listeners hear only real changes.
    if (masked === this.value) return;
    this.value = masked;
    // Iterates over a copy, so listeners may unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }

  get selection() {
    return { start: this.value.length, end: this.value.length };
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
