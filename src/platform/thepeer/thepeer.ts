import type { ReactNode } from 'react';

import { createThepeer } from './thepeer_impl';

export interface ThepeerChargeOptions {
  publicKey: string;
  /** The user's reference with Thepeer. */
  userReference: string;
  /** Whole kobo (naira times 100). */
  amountKobo: number;
  meta: Record<string, unknown>;
  /** Drawn in the sheet when Thepeer's page cannot start; `retry` loads it again. */
  errorView?: (retry: () => void) => ReactNode;
}

/**
 * How the wallet-link sheet ended: Thepeer's success (its result) or close, or the sheet closed by
 * other means (`error` when Thepeer had reported an error before, else `dismissed`).
 */
export type ThepeerResult =
  | { status: 'success'; data: unknown }
  | { status: 'closed'; data: unknown }
  | { status: 'error'; data: unknown }
  | { status: 'dismissed' };

/** Thepeer's direct charge of a linked wallet. */
export interface Thepeer {
  directCharge(options: ThepeerChargeOptions): Promise<ThepeerResult>;
}

let current: Thepeer | null = null;

/** The app's Thepeer view. */
export function thepeer(): Thepeer {
  current ??= createThepeer();
  return current;
}

/** Swaps the view (tests); null returns to the platform's. */
export function setThepeer(next: Thepeer | null): void {
  current = next;
}

/** Opens Thepeer's direct charge in a sheet over the app; settles once the sheet has closed. */
export function thepeerDirectCharge(options: ThepeerChargeOptions): Promise<ThepeerResult> {
  return thepeer().directCharge(options);
}
