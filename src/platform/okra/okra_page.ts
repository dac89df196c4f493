import type { ProviderPage } from '../paystack/provider_page';
import type { OkraChargeOptions, OkraKeys } from './okra';

/** The banks offered when the caller gives none, in this order. */
export const kOkraDefaultBanks: readonly string[] = [
  'zenith-bank',
  'guaranty-trust-bank',
  'access-bank',
  'stanbic-ibtc-bank',
  'alat',
  'fidelity-bank',
  'wema-bank',
];

/** The logo shown in Okra's view. */
export const kOkraLogoUrl = 'https://gustora.ng/images/gustora_icon.png';

/** Okra's widget, started with the bridge's settings. */
export const OKRA_PAGE: ProviderPage = {
  title: 'Okra',
  scriptUrl: 'https://cdn.okra.ng/v2/bundle.js',
  start: `function start(s, send) {
  var options = {};
  for (var key in s) options[key] = s[key];
  options.onSuccess = function (data) { send('success', data); };
  options.onError = function (data) { send('error', data); };
  options.onClose = function (message) { send('close', message === undefined ? null : message); };
  Okra.buildWithOptions(options);
}`,
};

/** Okra's page, with its script from the setting `OKRA_SCRIPT_URL` when one is given. */
export function okraPage(scriptUrl: string | undefined): ProviderPage {
  return scriptUrl ? { ...OKRA_PAGE, scriptUrl } : OKRA_PAGE;
}

/**
 * The widget's settings for one charge; the filters, the charge and the metadata travel as JSON
 * texts, which the page hands on as they are.
 */
export function okraWidgetOptions(
  options: OkraChargeOptions,
  keys: OkraKeys,
): Record<string, unknown> {
  const banks = options.banks.length > 0 ? [...options.banks] : [...kOkraDefaultBanks];
  return {
    key: keys.key,
    token: keys.token,
    env: keys.env,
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
    logo: kOkraLogoUrl,
    filters: JSON.stringify({ industry_type: 'all', banks }),
    charge: JSON.stringify({
      type: 'one-time',
      amount: options.amountKobo,
      note: options.note,
      currency: 'NGN',
    }),
    meta: JSON.stringify(options.metadata),
    options: JSON.stringify(options.metadata),
    customer: options.phoneNumber !== '' ? options.phoneNumber : options.email,
  };
}
