import type { ProviderEvent, ProviderPage } from '../paystack/provider_page';
import type { ThepeerChargeOptions, ThepeerResult } from './thepeer';

// Thepeer serves its test keys' script from a separate host.
function scriptUrl(publicKey: string): string {
  return /test/i.test(publicKey)
    ? 'https://vision.thepeer.co/v1/chain.js'
    : 'https://cdn.thepeer.co/v1/chain.js';
}

/**
 * Thepeer's direct-charge page for the given key, started with the bridge's settings; its script
 * comes from `replacement` (the setting `THEPEER_SCRIPT_URL`) when one is given.
 */
export function thepeerPage(publicKey: string, replacement?: string): ProviderPage {
  return {
    title: 'Thepeer',
    scriptUrl: replacement ?? scriptUrl(publicKey),
    start: `function start(s, send) {
  var charge = window.ThePeer.directCharge({
    publicKey: s.publicKey,
    userReference: s.userReference,
    amount: s.amount,
    currency: s.currency,
    meta: s.meta,
    onSuccess: function (response) { send('success', response); },
    onError: function (response) { send('error', response); },
    onClose: function (response) { send('close', response); }
  });
  charge.setup();
  charge.open();
}`,
  };
}

/** The settings the page hands to Thepeer. */
export function thepeerSettings(options: ThepeerChargeOptions): Record<string, unknown> {
  return {
    publicKey: options.publicKey,
    userReference: options.userReference,
    amount: options.amountKobo,
    currency: 'NGN',
    meta: options.meta,
  };
}

/** The sheet's result for a page event; null for an event that leaves the sheet open. */
export function thepeerOutcome(event: ProviderEvent): ThepeerResult | null {
  if (event.event === 'success') return { status: 'success', data: event.data };
  if (event.event === 'close') return { status: 'closed', data: event.data };
  return null;
}
