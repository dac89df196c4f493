import { runProviderPage } from '../../../test/fixtures/provider_page_harness';
import { type PaystackCheckoutOptions, paystackCheckoutProblem } from './paystack';
import { PAYSTACK_PAGE, paystackOutcome, paystackSettings } from './paystack_page';

const OPTIONS: PaystackCheckoutOptions = {
  publicKey: 'pk_test_local',
  amountKobo: 250000,
  email: "o'brien@example.com",
  reference: 'ChargeOrd_o1_Android_1718000000000000',
  metadata: { reference: 'ChargeOrd_o1_Android_1717999999999999', customer: { order: true } },
};

function startedCheckout() {
  const transactions: Record<string, (arg?: unknown) => void>[] = [];
  const page = runProviderPage(PAYSTACK_PAGE, {
    PaystackPop: class {
      newTransaction(options: Record<string, (arg?: unknown) => void>) {
        transactions.push(options);
      }
    },
  });
  page.deliver(JSON.stringify({ nonce: 'n1', settings: paystackSettings(OPTIONS) }));
  return { page, transaction: transactions[0] };
}

describe("Paystack's page", () => {
  it('opens a transaction of the amount in kobo with the reference and metadata', () => {
    const { transaction } = startedCheckout();
    expect(transaction).toMatchObject({
      key: 'pk_test_local',
      email: "o'brien@example.com",
      amount: 250000,
      currency: 'NGN',
      reference: OPTIONS.reference,
      metadata: OPTIONS.metadata,
    });
  });

  it.each([
    ['onSuccess', { reference: 'T123', status: 'success' }, 'success'],
    ['onCancel', undefined, 'close'],
    ['onError', { message: 'Invalid key' }, 'error'],
  ])('reports %s as %p', (callback, argument, event) => {
    const { page, transaction } = startedCheckout();
    transaction[callback](argument);
    expect(page.posted[1]).toMatchObject({ nonce: 'n1', event });
  });
});

describe('paystackOutcome', () => {
  it.each([
    [
      { event: 'success', data: { reference: 'T123' } },
      { status: 'success', reference: 'T123' },
    ],
    [
      { event: 'success', data: {} },
      { status: 'success', reference: OPTIONS.reference },
    ],
    [{ event: 'close', data: null }, { status: 'closed' }],
    [
      { event: 'error', data: { message: 'Invalid key' } },
      { status: 'closed', error: 'Invalid key' },
    ],
    [{ event: 'failed', data: null }, null],
  ] as const)('turns %j into %j', (event, result) => {
    expect(paystackOutcome(event, OPTIONS)).toEqual(result);
  });
});

describe('paystackCheckoutProblem', () => {
  it.each([
    [{}, null],
    [{ amountKobo: 0 }, 'The amount must be a whole number of kobo above 0'],
    [{ amountKobo: 250000.5 }, 'The amount must be a whole number of kobo above 0'],
    [{ amountKobo: Number.NaN }, 'The amount must be a whole number of kobo above 0'],
    [{ publicKey: ' ' }, 'The Paystack public key is missing'],
    [{ email: '' }, 'The e-mail address is missing'],
  ])('finds %j to be %p', (change, problem) => {
    expect(paystackCheckoutProblem({ ...OPTIONS, ...change })).toBe(problem);
  });
});
