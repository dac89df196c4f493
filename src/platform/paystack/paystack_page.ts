import type { PaystackCheckoutOptions, PaystackCheckoutResult } from './paystack';
import type { ProviderEvent, ProviderPage } from './provider_page';

/** Paystack's inline checkout (InlineJS v2), started with the bridge's settings. */
export const PAYSTACK_PAGE: ProviderPage = {
  title: 'Paystack',
  scriptUrl: 'https://js.paystack.co/v2/inline.js',
  start: `function start(s, send) {
  new PaystackPop().newTransaction({
    key: s.key,
    email: s.email,
    amount: s.amount,
    currency: s.currency,
    reference: s.reference,
    metadata: s.metadata,
    onSuccess: function (transaction) { send('success', transaction); },
    onCancel: function () { send('close', null); },
    onError: function (error) { send('error', { message: error && error.message }); }
  });
}`,
};

/** Paystack's page, with its script from the setting `PAYSTACK_SCRIPT_URL` when one is given. */
export function paystackPage(scriptUrl: string | undefined): ProviderPage {
  return scriptUrl ? { ...PAYSTACK_PAGE, scriptUrl } : PAYSTACK_PAGE;
}

/** The settings the page hands to Paystack. */
export function paystackSettings(options: PaystackCheckoutOptions): Record<string, unknown> {
  return {
    key: options.publicKey,
    email: options.email,
    amount: options.amountKobo,
    currency: 'NGN',
    reference: options.reference,
    metadata: options.metadata,
  };
}

function message(data: unknown): string | undefined {
  const value: unknown =
    typeof data === 'object' && data !== null ? Reflect.get(data, 'message') : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The checkout's result for a page event; null for an event that does not end the checkout. */
export function paystackOutcome(
  event: ProviderEvent,
  options: PaystackCheckoutOptions,
): PaystackCheckoutResult | null {
  switch (event.event) {
    case 'success': {
      const reference: unknown =
        typeof event.data === 'object' && event.data !== null
          ? Reflect.get(event.data, 'reference')
          : undefined;
      return {
        status: 'success',
        reference:
          typeof reference === 'string' && reference !== '' ? reference : options.reference,
      };
    }
    case 'close':
      return { status: 'closed' };
    case 'error':
      return { status: 'closed', error: message(event.data) ?? 'The checkout failed' };
    case 'failed':
      return null;
  }
}
