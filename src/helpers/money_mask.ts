// The amount field's text, kept masked as a whole naira amount with "," between thousands.

import { insertedText } from './inserted_text';

/** Largest amount the field takes: 12 digits. */
const MAX_AMOUNT = 999_999_999_999;

export interface TextSelection {
  start: number;
  end: number;
}

/**
 * What an amount field makes of a changed text, `null` to refuse it. The amount is whole naira:
 * a typed point, or a fraction of kobo, is refused. A whole amount pasted with an empty or zero
 * fraction ("1000.", "₦1,000.00") is read without it; one pasted with points between the
 * thousands ("10.000", as other regions write it) is read by its digits.
 */
export function wholeAmountText(previous: string, next: string): string | null {
  if (!next.includes('.')) return next;
  if (insertedText(previous, next).length < 2) return null;
  const dotGrouped = /^([^\d.,]*)(\d{1,3}(?:\.\d{3})+)(\s*)$/.exec(next);
  if (dotGrouped) return dotGrouped[1] + dotGrouped[2].replace(/\./g, '') + dotGrouped[3];
  const match = /^([^.]*)\.0{0,2}(\s*)$/.exec(next);
  return match ? match[1] + match[2] : null;
}

function applyMask(value: number): string {
  const whole = Math.round(Math.abs(value));
  const sign = value < 0 && whole !== 0 ? '-' : '';
  return sign + String(whole).replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * The money mask of the amount fields: its `text` never empties (it shows "0"), `numberValue` is
 * the whole amount, and after each re-mask the caret sits at the end.
 */
export class MoneyMaskedTextController {
  private _text = '';
  private _selection: TextSelection | null = null;
  private lastValue = 0;
  private readonly listeners = new Set<() => void>();

  private readonly afterChange: (text: string, value: number) => void;

  /** `afterChange` hears the masked text and its amount after each edit. */
  constructor(afterChange: (text: string, value: number) => void = () => {}) {
    this.afterChange = afterChange;
    this.updateValue(0);
  }

  get text(): string {
    return this._text;
  }

  /**
   * Replaces the text, as typing does; the mask is applied at once. The amount is whole naira, so
   * a text with a decimal point is refused, rather than reading "1,500.50" as 150,050, unless it
   * is a whole amount pasted with a zero fraction (`wholeAmountText`).
   */
  set text(typed: string) {
    const value = wholeAmountText(this._text, typed);
    if (value === null) {
      this.notify();
      return;
    }
    this._text = value;
    // The caret stays where typing left it unless the mask rewrites the text.
    this._selection = null;
    this.updateValue(this.numberValue);
    this.afterChange(this._text, this.numberValue);
  }

  /** The caret at the end after the mask rewrote the text; none while the typed text stands. */
  get selection(): TextSelection | undefined {
    return this._selection ? { ...this._selection } : undefined;
  }

  /** The text as a number: its digits only, 0 when there are none. */
  get numberValue(): number {
    const digits = this._text.replace(/\D/g, '');
    return digits === '' ? 0 : Number(digits);
  }

  /** Shows `value`; an amount of more than 12 digits is refused and the last amount shown again. */
  updateValue(value: number): void {
    const accepted = Number.isFinite(value) && Math.abs(Math.round(value)) <= MAX_AMOUNT;
    if (accepted) this.lastValue = value;
    const masked = applyMask(accepted ? value : this.lastValue);
    if (masked !== this._text) {
      this._text = masked;
      this._selection = { start: masked.length, end: masked.length };
    }
    this.notify();
  }

  /** Calls `listener` after every change; returns its removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
