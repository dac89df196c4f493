/*
 * Drives the card page through a real screen stack with a scripted payment service and two maps
 * that play the server's view of each order. Most tests open the page with openWith, tap one of
 * the two ways to pay, then check the alert, the stack left behind and how often a charge was
 * made. The stack shows the outcome: a paid or unanswered charge leaves the page, a refused one
 * stays. The page's record of paid orders is not cleared between tests, so a test that ends as
 * paid needs an order id of its own; o-1 can be shared because no test pays it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { NEVER } from 'rxjs';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import { rootNav } from '../../../../core/navigation_ref';
import { TEXT_TOO_LONG } from '../../../../helpers/http_failure';
import { createAppContainer } from '../../../../provider/app_container';
import { PayForTransferCardPage } from './pay_for_transfer_card_page';

/**
 * The page checks this card against the current time, and no test here fixes the clock, so the
 * expiry has to lie in the future for the pay button to work.
 */
const LIVE_CARD = {
  id: 'card-visa',
  card_name: 'visa',
  last_four_digit: 4081,
  expiry_month: '12',
  expiry_year: '2031',
};

type Confirmation = { onSuccess: (reply: Record<string, unknown>) => void };

/**
 * Repeats the page's own wording, which it does not export; the two have to change together.
 */
const TEXT_ORDER_PAID = 'Payment successful! Your order will be prepared soon';

/** What the orders' live documents say: paid, unpaid, or unreadable (null). */
let paidOnServer: Map<string, boolean | null>;
/** What an unpaid order's document still asks for; 4300.4 unless told. */
let dueOnServer: Map<string, number>;

beforeEach(() => {
  paidOnServer = new Map();
  dueOnServer = new Map();
});

/**
 * Built anew for each order id the page asks about. An order absent from paidOnServer reads as
 * unpaid, since only a stored true counts as paid, and a stored null makes both reads reject.
 */
const database = ({ orderId }: { orderId?: string | null } = {}) => ({
  // The switches keep their starting values.
  getOvenhallControlSetting: NEVER,
  orderPaid: async () => {
    const paid = paidOnServer.get(orderId ?? '');
    if (paid === null) throw new Error('unavailable');
    return paid === true;
  },
  // Gives the paid state and the sum in one answer. An order with no due set gets 4300.4, which
  // the page shows as N4,301.
  orderPayment: async () => {
    const paid = paidOnServer.get(orderId ?? '');
    if (paid === null) throw new Error('unavailable');
    return { paid: paid === true, due: dueOnServer.get(orderId ?? '') ?? 4300.4 };
  },
});

/**
 * The charge argument answers only the saved card's request; confirmation is the reply a new
 * card's checkout hands to onSuccess. Passing undefined for confirmation keeps the successful
 * default.
 */
async function openWith(
  charge: () => Promise<Record<string, unknown>>,
  confirmation: Record<string, unknown> = { status: 'success' },
  orderId = 'o-1',
  fromTransferTrackPage = false,
  typed: Record<string, unknown> = {},
) {
  await freshPrefs({ token: 'dev-token-ada' });
  const payment = {
    // onSuccess is called even for a failed confirmation, because the status inside the reply
    // carries the outcome.
    getUserCards: async () => ({ status: 'success', data: [LIVE_CARD] }),
    chargeTransferOrderExistingCard: jest.fn(charge),
    chargeCard: jest.fn(async ({ onSuccess }: Confirmation) => onSuccess(confirmation)),
  };
  const app = renderScreenStack({
    container: createAppContainer(),
    pages: { '/payForTransferCard': PayForTransferCardPage },
    initialRoute: '/trackOrder',
    initialParams: { orderId, isScheduled: false, isPreOrder: false },
    services: { payment: () => payment, database },
  });
  act(() => {
    // Puts the transfer page between tracking and the card page, so the stack is three deep and
    // leaving has to take two pages off.
    if (fromTransferTrackPage) {
      rootNav.push('/payWithTransferTrack', { orderCode: 'GS-1', orderId });
    }
    // One of the two origin flags is always true here, so a paid order pops back to tracking and
    // does not open the received page.
    rootNav.push('/payForTransferCard', {
      ...cardPageParams(orderId),
      fromTracking: !fromTransferTrackPage,
      fromTransferTrackPage,
      ...typed,
    });
  });
  // The card row appears only once both the sum and the saved cards have loaded, so tests can tap
  // straight after this.
  await screen.findByText('**** 4081');
  return { app, payment };
}

const cardPageParams = (orderId: string) => ({
  orderId,
  fromTracking: true,
  fromTransferTrackPage: false,
});

describe('paying a transfer order with a saved card', () => {
  // A thrown request is no refusal: the server may have taken the money before the time ran out,
  // so the page must not stay open for another try.
  it('leaves the page when the charge got no answer, so a second tap cannot charge again', async () => {
    const { app, payment } = await openWith(async () => {
      throw new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED');
    });
    fireEvent.press(screen.getByTestId('pay_for_transfer_card.pay'));
    await waitFor(() => expect(app.stack()).toEqual(['/trackOrder']));
    expect(await screen.findByText(TEXT_TOO_LONG)).toBeTruthy();
    expect(payment.chargeTransferOrderExistingCard).toHaveBeenCalledTimes(1);
  });

  it('closes when opened again for the order it paid (Forward), and still opens for another', async () => {
    const { app, payment } = await openWith(
      async () => ({ status: 'success' }),
      undefined,
      'o-paid',
    );
    fireEvent.press(screen.getByTestId('pay_for_transfer_card.pay'));
    expect(
      await screen.findByText('Payment successful! Your order will be prepared soon'),
    ).toBeTruthy();
    await waitFor(() => expect(app.stack()).toEqual(['/trackOrder']));
    // Opening the page again for o-paid stands for the browser's Forward. The page finds the id
    // among the orders paid on this device and closes by itself.
    act(() => {
      rootNav.push('/payForTransferCard', cardPageParams('o-paid'));
    });
    await waitFor(() => expect(app.stack()).toEqual(['/trackOrder']));
    act(() => {
      rootNav.push('/payForTransferCard', cardPageParams('o-other'));
    });
    expect(await screen.findByText('**** 4081')).toBeTruthy();
    // Another order is not held back by the first one's mark, and the single charge counted below
    // is the one for o-paid.
    expect(app.stack()).toEqual(['/trackOrder', '/payForTransferCard']);
    expect(payment.chargeTransferOrderExistingCard).toHaveBeenCalledTimes(1);
  });

  // An answered refusal charged nothing, so the user may pick another card on the same page.
  it('stays on the page with the server’s reason when the charge is refused', async () => {
    const { app } = await openWith(async () => ({ status: 'error', message: 'Card declined' }));
    fireEvent.press(screen.getByTestId('pay_for_transfer_card.pay'));
    expect(await screen.findByText('Card declined')).toBeTruthy();
    expect(app.stack()).toEqual(['/trackOrder', '/payForTransferCard']);
  });
});

describe('paying a transfer order with a new card that the back end did not confirm', () => {
  // Both replies have the status fail; the first also carries unanswered, which marks a
  // confirmation that never got its reply.
  it.each([
    [
      'leaves the page when the confirmation got no answer, so a second tap cannot charge again',
      { status: 'fail', message: 'Error: Slow internet, please try again', unanswered: true },
      ['/trackOrder'],
    ],
    [
      'stays on the page when the confirmation is refused',
      { status: 'fail', message: 'Reference not found' },
      ['/trackOrder', '/payForTransferCard'],
    ],
  ])('%s', async (_, confirmation, stack) => {
    const { app, payment } = await openWith(async () => ({ status: 'success' }), confirmation);
    fireEvent.press(screen.getByTestId('add_bank_card'));
    expect(await screen.findByText(confirmation.message)).toBeTruthy();
    await waitFor(() => expect(app.stack()).toEqual(stack));
    expect(payment.chargeCard).toHaveBeenCalledTimes(1);
  });

  it('ends as paid when the confirmation is refused but the order reads paid', async () => {
    const refused = { status: 'fail', message: 'Reference not found' };
    const orderId = 'o-confirmation-refused';
    const { app, payment } = await openWith(async () => ({ status: 'success' }), refused, orderId);
    // The order turns paid inside the charge, not before it. Set any earlier, the check made ahead
    // of the checkout would end the page and chargeCard would not run.
    payment.chargeCard.mockImplementation(async ({ onSuccess }: Confirmation) => {
      // The charge paid the order; only its confirmation failed.
      paidOnServer.set(orderId, true);
      onSuccess(refused);
    });
    fireEvent.press(screen.getByTestId('add_bank_card'));
    expect(await screen.findByText(TEXT_ORDER_PAID)).toBeTruthy();
    await waitFor(() => expect(app.stack()).toEqual(['/trackOrder']));
    // The refusal must stay hidden, as it would contradict the success alert.
    expect(screen.queryByText(refused.message)).toBeNull();
    expect(payment.chargeCard).toHaveBeenCalledTimes(1);
  });
});

// Leaving only the card page would land on the transfer page, which would offer its account for an
// order that may already be paid.
describe('a charge left unanswered from tracking’s transfer page', () => {
  const timeout = async (): Promise<Record<string, unknown>> => {
    throw new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED');
  };
  // Each row scripts the reply for its own button: the saved card's request throws, while the new
  // card's confirmation comes back unanswered.
  it.each([
    ['by a saved card', timeout, {}, 'pay_for_transfer_card.pay'],
    [
      'by a new card',
      async () => ({ status: 'success' }),
      { status: 'fail', message: 'Error: Slow internet, please try again', unanswered: true },
      'add_bank_card',
    ],
  ])('%s leaves the transfer page too, back to tracking', async (_, charge, confirmation, tap) => {
    const { app } = await openWith(charge, confirmation, 'o-1', true);
    expect(app.stack()).toEqual(['/trackOrder', '/payWithTransferTrack', '/payForTransferCard']);
    fireEvent.press(screen.getByTestId(tap));
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeTruthy());
    await waitFor(() => expect(app.stack()).toEqual(['/trackOrder']));
  });
});

describe('a transfer order that the server already holds as paid', () => {
  // openWith cannot be used, because it waits for the card row and this page is meant to close
  // instead. Nothing in this run has paid o-reloaded, so the page learns of the payment from the
  // server's answer alone.
  it('ends as paid when the page opens for it again (a reload), without charging', async () => {
    await freshPrefs({ token: 'dev-token-ada' });
    paidOnServer.set('o-reloaded', true);
    const payment = {
      getUserCards: async () => ({ status: 'success', data: [LIVE_CARD] }),
      chargeCard: jest.fn(),
    };
    const app = renderScreenStack({
      container: createAppContainer(),
      pages: { '/payForTransferCard': PayForTransferCardPage },
      initialRoute: '/trackOrder',
      initialParams: { orderId: 'o-reloaded', isScheduled: false, isPreOrder: false },
      services: { payment: () => payment, database },
    });
    act(() => {
      rootNav.push('/payForTransferCard', cardPageParams('o-reloaded'));
    });
    expect(await screen.findByText(TEXT_ORDER_PAID)).toBeTruthy();
    await waitFor(() => expect(app.stack()).toEqual(['/trackOrder']));
    expect(payment.chargeCard).not.toHaveBeenCalled();
  });

  it('opens no card checkout when the order turned paid after the page opened', async () => {
    const { app, payment } = await openWith(
      async () => ({ status: 'success' }),
      undefined,
      'o-late',
    );
    // Set after the page has read the order as unpaid, so only a fresh read at the tap can notice
    // the payment.
    paidOnServer.set('o-late', true);
    fireEvent.press(screen.getByTestId('add_bank_card'));
    expect(await screen.findByText(TEXT_ORDER_PAID)).toBeTruthy();
    await waitFor(() => expect(app.stack()).toEqual(['/trackOrder']));
    expect(payment.chargeCard).not.toHaveBeenCalled();
  });

  // A failed read is not taken as unpaid: without knowing, the page shows an alert, stays open and
  // starts no checkout.
  it('charges no card while the order cannot be read', async () => {
    const { app, payment } = await openWith(async () => ({ status: 'success' }));
    paidOnServer.set('o-1', null);
    fireEvent.press(screen.getByTestId('add_bank_card'));
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeTruthy());
    expect(app.stack()).toEqual(['/trackOrder', '/payForTransferCard']);
    expect(payment.chargeCard).not.toHaveBeenCalled();
  });
});

describe('the sum the page asks for', () => {
  // 3000.5 rounds up to 3001. The subtraction in the second row leaves a floating-point remainder
  // just above 3600, which a plain round-up would turn into 3601.
  it.each([
    ['a due with kobo, in whole naira up', 'o-kobo', 3000.5, 'Pay N3,001', 3001],
    ['a due a hair above whole naira', 'o-hair', 4100.35 - 500.35, 'Pay N3,600', 3600],
  ])('is %s, read from the order, not the address', async (_, orderId, due, button, charged) => {
    dueOnServer.set(orderId, due);
    const { payment } = await openWith(
      async () => ({ status: 'success' }),
      undefined,
      orderId,
      false,
      // A typed address naming another sum.
      { amount: 1 },
    );
    expect(screen.getByText(button)).toBeTruthy();
    fireEvent.press(screen.getByTestId('add_bank_card'));
    await waitFor(() => expect(payment.chargeCard).toHaveBeenCalledTimes(1));
    // The amount of 1 from the address is ignored; the sum charged is the one on the button.
    expect(payment.chargeCard.mock.calls[0][0]).toMatchObject({ amount: charged });
  });

  it('offers no payment while the order cannot be read, and does after Try again', async () => {
    await freshPrefs({ token: 'dev-token-ada' });
    paidOnServer.set('o-unread', null);
    const payment = {
      getUserCards: async () => ({ status: 'success', data: [LIVE_CARD] }),
      chargeCard: jest.fn(),
    };
    // The page is opened directly, since openWith would wait for a card row that an unreadable
    // order does not show.
    renderScreenStack({
      container: createAppContainer(),
      pages: { '/payForTransferCard': PayForTransferCardPage },
      initialRoute: '/payForTransferCard',
      initialParams: cardPageParams('o-unread'),
      services: { payment: () => payment, database },
    });
    expect(await screen.findByTestId('something_went_wrong_mini')).toBeTruthy();
    expect(screen.queryByTestId('pay_for_transfer_card.pay')).toBeNull();
    expect(screen.queryByTestId('add_bank_card')).toBeNull();
    // Storing false makes the order readable and unpaid, so the retry finds the default due of
    // 4300.4.
    paidOnServer.set('o-unread', false);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Pay N4,301')).toBeTruthy();
    expect(payment.chargeCard).not.toHaveBeenCalled();
  });
});
