import { runProviderPage } from '../../../test/fixtures/provider_page_harness';
import { Env } from '../../helpers/env';
import { isOkraConfigured, type OkraChargeOptions, okraKeys } from './okra';
import { OKRA_PAGE, okraWidgetOptions } from './okra_page';

const KEYS = { key: 'okra-key', token: 'okra-token', env: 'production' };
const OPTIONS: OkraChargeOptions = {
  banks: [],
  amountKobo: 1200000,
  note: 'Gustora Order',
  metadata: { customer: { order: true }, amount: 12000, transaction_reference: 'r1' },
  phoneNumber: '08031234567',
  email: 'ada@example.com',
};

afterEach(() => Env.reset());

describe('okraWidgetOptions', () => {
  it('fills the widget for a one-time charge in kobo, with the metadata as JSON text', () => {
    expect(okraWidgetOptions(OPTIONS, KEYS)).toEqual({
      key: 'okra-key',
      token: 'okra-token',
      env: 'production',
      products: ['payment'],
      clientName: 'Gustora',
      color: '#E60A2C',
      limit: 24,
      isCorporate: false,
      showBalance: false,
      geoLocation: false,
      multiAccount: false,
      noPeriodic: false,
      payment: true,
      connectMessage: 'Which account do you want to connect with?',
      widget_success: 'Your payment to Gustora was successful ',
      widget_failed: 'An unknown error occurred, please try again.',
      currency: 'NGN',
      callback_url: '',
      redirect_url: '',
      exp: '',
      success_title: '',
      logo: expect.stringMatching(/^https:\/\//),
      filters: JSON.stringify({
        industry_type: 'all',
        banks: [
          'zenith-bank',
          'guaranty-trust-bank',
          'access-bank',
          'stanbic-ibtc-bank',
          'alat',
          'fidelity-bank',
          'wema-bank',
        ],
      }),
      charge: JSON.stringify({
        type: 'one-time',
        amount: 1200000,
        note: 'Gustora Order',
        currency: 'NGN',
      }),
      meta: JSON.stringify(OPTIONS.metadata),
      options: JSON.stringify(OPTIONS.metadata),
      customer: '08031234567',
    });
  });

  it("offers the caller's banks, and names the customer by e-mail without a phone number", () => {
    const widget = okraWidgetOptions({ ...OPTIONS, banks: ['kuda-bank'], phoneNumber: '' }, KEYS);
    expect(JSON.parse(String(widget.filters))).toEqual({
      industry_type: 'all',
      banks: ['kuda-bank'],
    });
    expect(widget.customer).toBe('ada@example.com');
  });
});

describe('okraKeys', () => {
  it.each([
    [
      { OKRA_KEY: 'k', OKRA_TOKEN: 't', OKRA_ENV: 'production' },
      { key: 'k', token: 't', env: 'production' },
    ],
    [{ OKRA_KEY: 'k', OKRA_TOKEN: 't' }, null],
    [{ OKRA_TOKEN: 't', OKRA_ENV: 'production' }, null],
    [{}, null],
  ])('reads %j as %j', (env, keys) => {
    Env.load(env);
    expect(okraKeys()).toEqual(keys);
    expect(isOkraConfigured()).toBe(keys !== null);
  });

  it('counts settings that are not loaded yet as missing', () => {
    expect(okraKeys()).toBeNull();
  });
});

describe("Okra's page", () => {
  it('builds the widget with the settings and reports its outcomes', () => {
    let built: Record<string, unknown> &
      Record<'onSuccess' | 'onError' | 'onClose', (a?: unknown) => void> = {} as never;
    const page = runProviderPage(OKRA_PAGE, {
      Okra: { buildWithOptions: (options: typeof built) => (built = options) },
    });
    const settings = okraWidgetOptions(OPTIONS, KEYS);
    page.deliver(JSON.stringify({ nonce: 'n1', settings }));

    expect(built).toMatchObject(JSON.parse(JSON.stringify(settings)));
    built.onError({ message: 'bank down' });
    built.onClose();
    built.onSuccess({ id: 'p1' });
    expect(page.posted.slice(1)).toEqual([
      { nonce: 'n1', event: 'error', data: { message: 'bank down' } },
      { nonce: 'n1', event: 'close', data: null },
      { nonce: 'n1', event: 'success', data: { id: 'p1' } },
    ]);
  });
});
