import { createPaystack } from './paystack_impl';

export interface PaystackCheckoutOptions {
  publicKey: string;
  /** Whole kobo (naira times 100). */
  amountKobo: number;
  email: string;
  /** The charge's own transaction reference. */
  reference: string;
  metadata: Record<string, unknown>;
}

/** `reference` is the one Paystack answers with; `closed` covers cancelled, failed and dismissed. */
export type PaystackCheckoutResult =
  { status: 'success'; reference: string } | { status: 'closed'; error?: string };

/** Paystack's card checkout. */
export interface Paystack {
  /** An abort of `signal` closes the checkout as the user would. */
  checkout(options: PaystackCheckoutOptions, signal?: AbortSignal): Promise<PaystackCheckoutResult>;
}

let current: Paystack | null = null;

/** The app's Paystack checkout. */
export function paystack(): Paystack {
  current ??= createPaystack();
  return current;
}

/** Swaps the checkout (tests); null returns to the platform's. */
export function setPaystack(next: Paystack | null): void {
  current = next;
}

/** Runs Paystack's card checkout over the app; settles once the checkout has closed. */
export function paystackCheckout(
  options: PaystackCheckoutOptions,
  signal?: AbortSignal,
): Promise<PaystackCheckoutResult> {
  return paystack().checkout(options, signal);
}

/** Why a checkout cannot start (nothing to charge, no key, no e-mail); null when it can. */
export function paystackCheckoutProblem(options: PaystackCheckoutOptions): string | null {
  if (!Number.isSafeInteger(options.amountKobo) || options.amountKobo <= 0) {
    return 'The amount must be a whole number of kobo above 0';
  }
  if (options.publicKey.trim() === '') return 'The Paystack public key is missing';
  if (options.email.trim() === '') return 'The e-mail address is missing';
  if (options.reference.trim() === '') return 'The reference is missing';
  return null;
}
