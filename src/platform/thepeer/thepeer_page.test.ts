import { runProviderPage } from '../../../test/fixtures/provider_page_harness';
import { thepeerOutcome, thepeerPage, thepeerSettings } from './thepeer_page';

const OPTIONS = {
  publicKey: 'pk_live_abc',
  userReference: 'user-ref-1',
  amountKobo: 250000,
  meta: { customer: { order: true, phone_number: '08031234567' }, transaction_reference: 'r1' },
};

describe("Thepeer's page", () => {
  it.each([
    ['pk_live_abc', 'https://cdn.thepeer.co/v1/chain.js'],
    ['pk_test_abc', 'https://vision.thepeer.co/v1/chain.js'],
  ])('loads the script for the key %p from %p', (publicKey, scriptUrl) => {
    expect(thepeerPage(publicKey).scriptUrl).toBe(scriptUrl);
  });

  it('sets up and opens a direct charge, reporting its three outcomes', () => {
    const calls: string[] = [];
    let config: Record<string, (arg: unknown) => void> = {};
    const page = runProviderPage(thepeerPage(OPTIONS.publicKey), {
      ThePeer: {
        directCharge: (options: Record<string, (arg: unknown) => void>) => {
          config = options;
          return { setup: () => calls.push('setup'), open: () => calls.push('open') };
        },
      },
    });
    page.deliver(JSON.stringify({ nonce: 'n1', settings: thepeerSettings(OPTIONS) }));

    expect(calls).toEqual(['setup', 'open']);
    expect(config).toMatchObject({
      publicKey: 'pk_live_abc',
      userReference: 'user-ref-1',
      amount: 250000,
      currency: 'NGN',
      meta: OPTIONS.meta,
    });
    config.onError({ event: 'direct_charge.insufficient_funds' });
    config.onClose({ event: 'direct_charge.close' });
    config.onSuccess({ event: 'direct_charge.success', data: { id: 't1' } });
    expect(page.posted.slice(1).map((m) => m.event)).toEqual(['error', 'close', 'success']);
  });
});

describe('thepeerOutcome', () => {
  it.each([
    [
      { event: 'success', data: { id: 't1' } },
      { status: 'success', data: { id: 't1' } },
    ],
    [
      { event: 'close', data: null },
      { status: 'closed', data: null },
    ],
    [{ event: 'error', data: {} }, null],
    [{ event: 'failed', data: {} }, null],
  ] as const)('turns %j into %j', (event, result) => {
    expect(thepeerOutcome(event)).toEqual(result);
  });
});
