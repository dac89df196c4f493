import { Env } from '../../helpers/env';
import { createOkra } from './okra_impl';

export interface OkraChargeOptions {
  /** Bank slugs offered in the view; empty offers the default banks. */
  banks: readonly string[];
  /** Whole kobo (naira times 100). */
  amountKobo: number;
  /** The narration of the charge. */
  note: string;
  /** Travels with the payment to the back end. */
  metadata: Record<string, unknown>;
  phoneNumber: string;
  email: string;
}

/**
 * How the bank-link page ended: Okra's success, an error Okra reported before the page closed (or
 * a page that could not open at all), or a close without either.
 */
export type OkraResult =
  | { status: 'success'; data: unknown }
  | { status: 'error'; data: unknown }
  | { status: 'closed'; message: unknown };

export interface OkraKeys {
  key: string;
  token: string;
  env: string;
}

/** Okra's bank-account payment. */
export interface Okra {
  charge(options: OkraChargeOptions): Promise<OkraResult>;
}

let current: Okra | null = null;

/** The app's Okra view. */
export function okra(): Okra {
  current ??= createOkra();
  return current;
}

/** Swaps the view (tests); null returns to the platform's. */
export function setOkra(next: Okra | null): void {
  current = next;
}

/** `OKRA_KEY`, `OKRA_TOKEN` and `OKRA_ENV`, read now; null unless all three are set. */
export function okraKeys(): OkraKeys | null {
  try {
    const key = Env.get('OKRA_KEY');
    const token = Env.get('OKRA_TOKEN');
    const env = Env.get('OKRA_ENV');
    return key && token && env ? { key, token, env } : null;
  } catch {
    return null;
  }
}

/** Whether bank-link payments can be offered at all. */
export function isOkraConfigured(): boolean {
  return okraKeys() !== null;
}
