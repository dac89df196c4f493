/*
 * Exercises the page that collects an outstanding debt, from loading and card choice to charging
 * and recovery after a reload. Fake database, payment and authentication services stand in for the
 * back end, and the debt lives in the user holder's owe. The first group controls the hub's
 * switches through observables; the later ones vary what the back end says is owed before or after
 * a charge, then check whether the page closes, what it tells the user and whether a charge was
 * made.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { BehaviorSubject, NEVER, type Observable, of } from 'rxjs';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { rootNav } from '../../../../core/navigation_ref';
import { freshPrefs } from '../../../../../test/prefs';
import { Kitchen } from '../../../../models/kitchen_model';
import type { JsonMap } from '../../../../models/json_reader';
import { createAppContainer } from '../../../../provider/app_container';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { UserProvider } from '../../../../provider/user_provider';
import type { DatabaseServiceIds } from '../../../../services/database_service';
import type { HttpReply } from '../../../../services/http_reply';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { PendingPayment } from './pending_payment';

const CARD = {
  id: 'card-visa',
  card_name: 'visa',
  last_four_digit: 4081,
  expiry_month: '12',
  expiry_year: '2031',
};

/**
 * The stream of a hub's control settings; null stands for a hub that has none.
 */
type Switches = Observable<JsonMap | null>;

/**
 * Renders the page alone with 1500 owed. The cards come as a promise, so a test can hold the
 * loading state for as long as it likes.
 */
async function open(switches: (hubId: string) => Switches, cards: Promise<JsonMap>) {
  await freshPrefs({ token: 'dev-token-ada' });
  const container = createAppContainer();
  container.get(UserProvider).owe = 1500;
  const hubIds: string[] = [];
  const database = (ids?: DatabaseServiceIds) => {
    // Without a hub the id becomes an empty string, which is also the key the hub test uses for
    // its default entry. Each id asked for is recorded.
    const hubId = ids?.ovenhallId ?? '';
    hubIds.push(hubId);
    return { getOvenhallControlSetting: switches(hubId) };
  };
  const payment = { getUserCards: async () => cards };
  renderScreenStack({
    container,
    pages: { '/pendingPayment': PendingPayment },
    initialRoute: '/pendingPayment',
    services: { database, payment: () => payment },
  });
  await act(async () => undefined);
  return { container, hubIds };
}

const payButton = () => screen.getByTestId('pending_payment.pay');
/**
 * Reads the accessibility state, and a button that sets none counts as active.
 */
const isActive = () => payButton().props.accessibilityState?.disabled !== true;

describe('the pending-payment page', () => {
  it('starts with three loading rows, nothing chosen and nothing to pay with', async () => {
    // Neither the switches nor the cards ever arrive, which keeps the page in its loading state.
    await open(() => NEVER, new Promise(() => undefined));
    expect(screen.getAllByTestId(/^payment_card_\d\.skeleton$/)).toHaveLength(3);
    expect(screen.queryByTestId('add_bank_card')).toBeNull();
    expect(isActive()).toBe(false);
    expect(screen.getByText('please pay ₦1,500')).toBeTruthy();
  });

  // The two expectations are separate: rows says whether a saved card can be chosen, pay whether
  // Pay and adding a card are allowed. Silence and null differ: before the first value both are
  // allowed, while null keeps the rows choosable but blocks paying. An empty object blocks both,
  // as two switches set to false do.
  it.each<[string, { rows: boolean; pay: boolean }, Switches]>([
    ['before the hub’s switches arrive', { rows: true, pay: true }, NEVER],
    [
      'with both switches on',
      { rows: true, pay: true },
      of({ paystack_card: true, new_paystack_card: true }),
    ],
    [
      'with both switches off',
      { rows: false, pay: false },
      of({ paystack_card: false, new_paystack_card: false }),
    ],
    ['when the hub has no switches', { rows: true, pay: false }, of(null)],
    ['when the switches are missing', { rows: false, pay: false }, of({})],
  ])('%s: cards choosable, and a new card and Pay allowed: %p', async (_, on, switches) => {
    await open(() => switches, Promise.resolve({ status: 'success', data: [CARD] }));
    // The rows replace the skeletons only once the cards are in, so the checks wait for the masked
    // number.
    await screen.findByText('**** 4081');
    expect(screen.getByTestId('payment_card_0').props.accessibilityState).toMatchObject({
      disabled: !on.rows,
    });
    // The label must appear exactly when the rows are locked, hence the comparison with on.rows
    // and not with its opposite.
    expect(screen.queryByText('Not available') === null).toBe(on.rows);
    expect(screen.queryByTestId('add_bank_card') !== null).toBe(on.pay);
    expect(isActive()).toBe(on.pay);
  });

  it('reads the switches of the current hub, the default one without a hub, and follows it', async () => {
    // A BehaviorSubject hands its current value to a late subscriber, so hub-2's switches arrive
    // as soon as the page turns to that hub.
    const hubs = new Map<string, BehaviorSubject<JsonMap | null>>([
      ['', new BehaviorSubject<JsonMap | null>({ paystack_card: true, new_paystack_card: true })],
      ['hub-2', new BehaviorSubject<JsonMap | null>({ paystack_card: false })],
    ]);
    const { container, hubIds } = await open(
      (hubId) => hubs.get(hubId) ?? NEVER,
      Promise.resolve({ status: 'success', data: [CARD] }),
    );
    await screen.findByText('**** 4081');
    expect(hubIds).toContain('');
    expect(isActive()).toBe(true);
    await act(async () => {
      // Changes the hub while the page is open. The page must subscribe again under the new id and
      // drop the permission it had from the default hub.
      await container.get(OvenhallProvider).setKitchen(Kitchen.fromJson({ id: 'hub-2' }));
    });
    expect(hubIds).toContain('hub-2');
    expect(isActive()).toBe(false);
  });
});

describe('a new-card debt payment the back end did not confirm', () => {
  type Charge = { onSuccess: (reply: JsonMap) => void };

  const REFUSED = { status: 'fail', message: 'Reference not found' };
  // Has the same status as a refusal; only the unanswered flag tells that the outcome of the
  // charge is unknown.
  const UNANSWERED = { status: 'fail', message: 'Error: Slow internet', unanswered: true };

  // After the confirmation come the debt reported after the charge, whether the page closes and
  // whether it says paid. A reloaded debt of 0 wins over both failures. With 1500 still owed, a
  // refusal keeps the page open for another try, while an unanswered charge closes it.
  it.each([
    [
      'refused, the reload finds the debt settled: the page closes as paid',
      REFUSED,
      '0',
      true,
      true,
    ],
    ['refused, the debt still owed: the page stays to try again', REFUSED, '1500', false, false],
    ['unanswered, the debt still owed: the page closes', UNANSWERED, '1500', true, false],
    [
      'unanswered, the reload finds the debt settled: the page closes as paid',
      UNANSWERED,
      '0',
      true,
      true,
    ],
  ])('%s', async (_, confirmation, oweAfter, closes, paid) => {
    await freshPrefs({ token: 'dev-token-ada' });
    const container = createAppContainer();
    container.get(UserProvider).owe = 1500;
    const payment = {
      // With no saved card, paying goes through the add-card button and so through chargeCard.
      getUserCards: async () => ({ status: 'success', data: [] }),
      chargeCard: jest.fn(async ({ onSuccess }: Charge) => onSuccess(confirmation)),
    };
    const app = renderScreenStack({
      container,
      pages: { '/dashboard': () => <View />, '/pendingPayment': PendingPayment },
      initialRoute: '/dashboard',
      services: {
        database: () => ({ getOvenhallControlSetting: NEVER }),
        payment: () => payment,
        authentication: () => ({
          // The answer depends on whether chargeCard has been called. A debt of 0 before that
          // would count as already settled, and the page would close without charging.
          getUserData: async () => ({
            status: 'success',
            // Owed until the card is charged.
            owe: payment.chargeCard.mock.calls.length > 0 ? oweAfter : '1500',
          }),
        }),
      },
    });
    await act(async () => rootNav.push('/pendingPayment'));
    fireEvent.press(await screen.findByTestId('pending_payment.add_card'));
    await waitFor(() => expect(payment.chargeCard).toHaveBeenCalledTimes(1));
    // The back end sends the debt as text and the holder keeps a number, so the expected value is
    // converted. In the 1500 cases this holds from the start, which is why another flush follows.
    await waitFor(() => expect(container.get(UserProvider).owe).toBe(Number(oweAfter)));
    await act(async () => undefined);
    expect(app.page().name).toBe(closes ? '/dashboard' : '/pendingPayment');
    expect(screen.queryByText('Your outstanding balance has been paid') !== null).toBe(paid);
    // A settled debt is told as paid alone: no failure after it.
    expect(screen.queryByText(confirmation.message) !== null).toBe(!paid);
  });
});

describe('a debt settled while its page stayed open (another tab, an order carrying it)', () => {
  // Both ways to pay are covered: a saved card through Pay, and an empty card list through the
  // add-card button.
  it.each([
    ['the saved card', [CARD], 'pending_payment.pay'],
    ['a new card', [], 'pending_payment.add_card'],
  ])('is not charged again to %s: the page closes as paid', async (_, cards, button) => {
    await freshPrefs({ token: 'dev-token-ada' });
    const container = createAppContainer();
    container.get(UserProvider).owe = 1500;
    const payment = {
      getUserCards: async () => ({ status: 'success', data: cards }),
      payDebtExistingCard: jest.fn(),
      chargeCard: jest.fn(),
    };
    const app = renderScreenStack({
      container,
      pages: { '/dashboard': () => <View />, '/pendingPayment': PendingPayment },
      initialRoute: '/dashboard',
      services: {
        database: () => ({ getOvenhallControlSetting: of({ paystack_card: true }) }),
        payment: () => payment,
        // The holder still says 1500 while the back end says 0, so only a page that asks again
        // before charging can notice that the debt is gone.
        authentication: () => ({ getUserData: async () => ({ status: 'success', owe: '0' }) }),
      },
    });
    await act(async () => rootNav.push('/pendingPayment'));
    fireEvent.press(await screen.findByTestId(button));
    expect(await screen.findByText('Your outstanding balance has been paid')).toBeTruthy();
    await waitFor(() => expect(app.page().name).toBe('/dashboard'));
    // Closing as paid is not enough: neither charge may have been started on the way.
    expect(payment.payDebtExistingCard).not.toHaveBeenCalled();
    expect(payment.chargeCard).not.toHaveBeenCalled();
  });
});

describe('the pending-payment page opened by a reload, before the debt is known', () => {
  it('asks the back end for the debt and offers to pay all of it', async () => {
    await freshPrefs({ token: 'dev-token-ada' });
    // The holder's owe is left unset here, unlike in the other groups, so the amount has to come
    // from getUserData.
    const container = createAppContainer();
    const getUserData = jest.fn(async () => ({ status: 'success', owe: '12500.75' }));
    renderScreenStack({
      container,
      pages: { '/pendingPayment': PendingPayment },
      initialRoute: '/pendingPayment',
      services: {
        database: () => ({ getOvenhallControlSetting: NEVER }),
        payment: () => ({ getUserCards: async () => ({ status: 'success', data: [CARD] }) }),
        authentication: () => ({ getUserData }),
      },
    });
    // 12500.75 is shown rounded to 12,501, in the button and in the sentence alike.
    expect(await screen.findByText('Pay N12,501')).toBeTruthy();
    expect(screen.getByText('please pay ₦12,501')).toBeTruthy();
    expect(isActive()).toBe(true);
    // One request is enough; a second would mean the page asks again after it has its answer.
    expect(getUserData).toHaveBeenCalledTimes(1);
  });
});

describe('a saved-card debt payment cut off by a reload', () => {
  const PAID: HttpReply = { status: 200, statusText: 'OK', body: { status: 'success' } };
  const REFUSED: HttpReply = {
    status: 400,
    statusText: 'Bad Request',
    body: { status: 'error', message: 'Your card was declined' },
  };

  /** The page over the dashboard, or opened alone by its address, over what the store holds. */
  function render(payDebtExistingCard: () => Promise<HttpReply>, alone: boolean) {
    const container = createAppContainer();
    // Opened alone, the page starts without a known debt, as after a reload, and must fetch the
    // 1500 itself.
    if (!alone) container.get(UserProvider).owe = 1500;
    const getUserData = jest.fn(async () => ({ status: 'success', owe: '1500' }));
    const payment = {
      getUserCards: async () => ({ status: 'success', data: [CARD] }),
      payDebtExistingCard: jest.fn(payDebtExistingCard),
    };
    const app = renderScreenStack({
      container,
      pages: { '/dashboard': () => <View />, '/pendingPayment': PendingPayment },
      initialRoute: alone ? '/pendingPayment' : '/dashboard',
      services: {
        database: () => ({ getOvenhallControlSetting: NEVER }),
        payment: () => payment,
        authentication: () => ({ getUserData }),
      },
    });
    return { app, payment, getUserData };
  }

  // Pays on a first page, tears it down and renders a second one over the same store. The caller's
  // function decides whether the first payment was answered before the teardown or is still open.
  async function payThenReload(payDebtExistingCard: () => Promise<HttpReply>) {
    await freshPrefs({ token: 'dev-token-ada', id: 'user-ada' });
    const first = render(payDebtExistingCard, false);
    await act(async () => rootNav.push('/pendingPayment'));
    await screen.findByText('**** 4081');
    fireEvent.press(payButton());
    await waitFor(() => expect(first.payment.payDebtExistingCard).toHaveBeenCalledTimes(1));
    // Gives a payment that was answered at once the time to finish its handling before the page
    // goes; an open one stays open.
    await act(async () => undefined);
    // The order matters: unmount first, then open the preferences anew. freshPrefs is not called
    // again, because what the first page stored must reach the second one, while the new container
    // carries nothing over in memory.
    cleanup();
    SharedPrefs.resetForTests();
    await SharedPrefs.init();
    const reloaded = render(payDebtExistingCard, true);
    // The fakes answer the reloaded page's first requests at once.
    await act(async () => {});
    return reloaded;
  }

  it('leaves the reloaded page, asks for the debt and says the payment may have gone through', async () => {
    let answer = (_reply: HttpReply) => {};
    // Keeps the resolver, so the payment stays unanswered through the reload and the test can
    // still end it later.
    const pay = () => new Promise<HttpReply>((resolve) => (answer = resolve));
    try {
      const { app, payment, getUserData } = await payThenReload(pay);
      expect(
        await screen.findByText(
          'Your last payment may have gone through. Check what you owe before you pay again.',
        ),
      ).toBeTruthy();
      expect(screen.queryByTestId('pending_payment.pay')).toBeNull();
      // The page was the only one on the stack, so leaving it ends on the splash page, not on a
      // dashboard beneath.
      await waitFor(() => expect(app.stack()).toEqual(['/splash']));
      expect(getUserData).toHaveBeenCalled();
      // The mock belongs to the second render, so this proves that the reloaded page did not
      // repeat the charge.
      expect(payment.payDebtExistingCard).not.toHaveBeenCalled();
    } finally {
      // The first page's answer, long after: no request stays running for the next test.
      await act(async () => answer(PAID));
    }
  });

  // Any answer, good or bad, settles the earlier attempt. The reload must then show no warning and
  // offer Pay for the 1500 the back end still reports.
  it.each([
    ['went through', PAID],
    ['was declined', REFUSED],
  ])('offers the payment again on a reload after one that %s', async (_, reply) => {
    await payThenReload(async () => reply);
    expect(await screen.findByText('Pay N1,500')).toBeTruthy();
    // The amount can be on screen before the card is ready, so the active state is awaited
    // separately.
    await waitFor(() => expect(isActive()).toBe(true));
    expect(screen.queryByText(/may have gone through/)).toBeNull();
  });
});
