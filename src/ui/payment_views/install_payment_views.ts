import { setOkra } from '../../platform/okra/okra';
import { setPaystack } from '../../platform/paystack/paystack';
import { setThepeer } from '../../platform/thepeer/thepeer';
import { createOkra } from './modal_okra';
import { createPaystack } from './modal_paystack';
import { createThepeer } from './modal_thepeer';

/** Puts the provider pages of the app's own views behind the payment ports. */
export function installPaymentViews(): void {
  setPaystack(createPaystack());
  setOkra(createOkra());
  setThepeer(createThepeer());
}
