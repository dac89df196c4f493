import type { CheckoutParams } from '../../../../core/routes';

// What the basket hands to checkout stays in memory under an id, which is all the address
// carries: a reload or a typed address finds none and goes back to the basket, which prices the
// saved basket afresh. Only the latest is kept, and a placed order drops it, so that an older
// checkout in the browser's history never opens active.
let latest: { id: string; values: CheckoutParams } | null = null;
let count = 0;

/** Keeps the values for the checkout about to open; answers the id its route carries. */
export function putCheckoutDraft(values: CheckoutParams): string {
  count += 1;
  const id = `${Date.now().toString(36)}${count}`;
  latest = { id, values };
  return id;
}

/** The values under `id`, or null when they are gone (a reload, a newer checkout, an order). */
export function checkoutDraft(id: string | undefined): CheckoutParams | null {
  return latest !== null && latest.id === id ? latest.values : null;
}

/** Drops the kept values: all of them, or only those under `id` while they are the latest. */
export function dropCheckoutDraft(id?: string): void {
  if (id === undefined || latest?.id === id) latest = null;
}
