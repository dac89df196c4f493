/*
 * Runs the guest's checkout on a screen stack with faked payment, brand and user services, and
 * checks how guest-1's share of ₦2,000 gets paid or why it does not. The open helper builds the
 * group, the wallet balance and the replies, and records each share payment in a list called sent.
 * Saved cards arrive when a test releases them, so the order of ticking the wallet and loading
 * cards is under the test's control. The tests then look at the arguments sent and the page the
 * guest ends on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { of } from 'rxjs';

import { renderScreenStack } from '../../../../../../test/fixtures/app_harness';
import { catalogueBrand } from '../../../../../../test/fixtures/catalogue_brands';
import { everyDayHours } from '../../../../../../test/fixtures/week_days';
import { Clock, fromHubTime } from '../../../../../helpers/dates/clock';
import type { Brand } from '../../../../../models/brand_model';
import { BrandListProvider } from '../../../../../provider/brand_list_provider';
import { orderMealJson } from '../../../../../../test/fixtures/meals';
import {
  brandPartJson,
  groupDocumentJson,
  participantJson,
} from '../../../../../../test/fixtures/orders';
import { freshPrefs } from '../../../../../../test/prefs';
import {
  GroupOrderModel,
  groupOrderClear,
  groupState,
} from '../../../../../models/group_order_model';
import type { JsonMap } from '../../../../../models/json_reader';
import { createAppContainer } from '../../../../../provider/app_container';
import { setAppContainer } from '../../../../../provider/holder_container';
import { isMarkedOpened } from '../../../../../platform/storage/storage';
import { UserProvider } from '../../../../../provider/user_provider';
import { TEXT_OFFLINE } from '../../../../../helpers/http_failure';
import type { ChargeCardArgs } from '../../../../../services/payment_service';
import type { DatabaseServiceIds } from '../../../../../services/database_service';
import {
  type DatabaseApi,
  defaultServiceFactories,
} from '../../../../../services/service_factories';
import { ChekoutGuestPage } from './checkout_guest';

/**
 * The saved card; its id is what a payment by saved card must send as cardId.
 */
const CARD = {
  id: 'card-1',
  last_four_digit: 4081,
  expiry_month: '12',
  expiry_year: '2031',
  card_name: 'visa',
};

/** The group with guest-1's own part worth ₦2,000. */
const GROUP = groupDocumentJson({
  group_split: true,
  sub_calculated_order_ids: [
    participantJson('guest-1', {
      meals: [brandPartJson({ id: 'brand-g1' }, [orderMealJson({ amount: '2000' })])],
    }),
    participantJson('guest-2'),
  ],
});

/**
 * Mounts the checkout as guest-1. The id, the brands and the global group order are set before
 * rendering, because the page may read them on its first pass. Passing checkout also pins the
 * database to the given group, so the share stays unpaid throughout the test.
 */
async function open({
  balance,
  splitReply,
  amount = 2000,
  group = GROUP,
  brands = [],
  checkout,
}: {
  brands?: Brand[];
  /** How the new card's checkout ends. */
  checkout?: (args: ChargeCardArgs) => void;
  /**
   * The wallet balance in naira, served as a string by the faked user data.
   */
  balance: number;
  /** An error: the request gets no reply. */
  splitReply: JsonMap | Error;
  /**
   * Goes into the route's params and nowhere else; the share itself comes from the meals in the
   * group.
   */
  amount?: number;
  group?: JsonMap;
}) {
  await freshPrefs();
  groupOrderClear();
  const container = createAppContainer();
  setAppContainer(container);
  await container.get(UserProvider).setId('guest-1');
  await container.get(BrandListProvider).setGroupBrandList(brands);
  groupState.groupOrder = GroupOrderModel.fromTrackJson(group, 'guest-1');
  const sent: unknown[][] = [];
  // Does nothing until the page asks for its cards, when the pending request's resolver takes its
  // place. A reply given before that would be lost.
  let answerCards: (reply: JsonMap) => void = () => undefined;
  const payment = {
    getUserCards: () =>
      new Promise<JsonMap>((resolve) => {
        answerCards = resolve;
      }),
    payGuestGroupOrderCard: async (...args: unknown[]) => {
      sent.push(args);
      // Thrown rather than returned, as a request without a reply would fail.
      if (splitReply instanceof Error) throw splitReply;
      return splitReply;
    },
    // The callbacks run inside this call, so a new card's checkout ends as soon as it starts.
    chargeCard: async (args: ChargeCardArgs) => checkout?.(args),
    _getReference: () => 'ChargeGst_ref-1',
  };
  // The ids listed here come back as the second argument of a payment: type-wallet when the wallet
  // pays alone, type-card when a card is involved.
  const brand = {
    getOrderTypeFromDB: async () => ({
      status: 'success',
      data: [
        { name: 'CARD', id: 'type-card' },
        { name: 'WALLET', id: 'type-wallet' },
      ],
    }),
    getPaginatedOrdersFromDB: async () => ({ status: 'error' }),
  };
  const authentication = {
    getUserData: async () => ({ status: 'success', balance: String(balance), owe: '0' }),
  };
  const app = renderScreenStack({
    container,
    pages: { '/checkoutGuest': ChekoutGuestPage, '/groupBasketGuest': () => null },
    initialRoute: '/checkoutGuest',
    // an amount as an older address carried it, which the page must not take
    initialParams: { groupId: 'group-1', ...{ amount } },
    services: {
      payment: () => payment,
      brand: () => brand,
      authentication: () => authentication,
      ...(checkout && {
        // The group as it was opened: the share not (yet) paid.
        database: (ids?: DatabaseServiceIds) =>
          Object.defineProperty(
            Object.create(defaultServiceFactories.database(ids)),
            'groupOrder',
            {
              value: of(GroupOrderModel.fromTrackJson(group, 'guest-1')),
            },
          ) as DatabaseApi,
      }),
    },
  });
  // Lets the requests started by the first render settle before a test goes on.
  await act(async () => undefined);
  // The wrapper looks up answerCards when it is called. Returning the variable itself would hand
  // out the empty function if the page had not asked for cards yet.
  return { app, sent, answerCards: (reply: JsonMap) => act(async () => answerCards(reply)) };
}

const completeButton = () => screen.getByTestId('checkout_guest.complete');

describe('the guest checkout', () => {
  // Guest-1 is marked as completed in the group's document, so the checkout has nothing left to
  // collect.
  it('opened again for a share paid already, hands over to a received page that confirms it', async () => {
    const paid = groupDocumentJson({
      group_split: true,
      sub_calculated_order_ids: [
        participantJson('guest-1', { group_guests_completed: true }),
        participantJson('guest-2'),
      ],
    });
    const { app, sent } = await open({ balance: 0, splitReply: {}, group: paid });
    await waitFor(() => expect(app.page().name).toBe('/groupOrderReceived'));
    // The mark lets the received page confirm the order without waiting for the document.
    expect(isMarkedOpened('/groupOrderReceived', 'group-1')).toBe(true);
    expect(sent).toEqual([]);
  });

  it('opened by its address in a group the host pays, hands over to the guest basket', async () => {
    const hostPays = { ...GROUP, group_split: false };
    const { app, sent } = await open({ balance: 0, splitReply: {}, group: hostPays });
    await waitFor(() => expect(app.page().name).toBe('/groupBasketGuest'));
    // The checkout was replaced, not covered, so going back cannot reach it.
    expect(app.stack()).toEqual(['/groupBasketGuest']);
    expect(screen.queryByTestId('group_basket.gone')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('opened by its address for a cancelled group, says it is over and takes no payment', async () => {
    const cancelled = { ...GROUP, group_cancelled: true };
    // A balance of 3000 would cover the share, so the missing pay button is due to the
    // cancellation and not to a lack of money.
    const { app, sent } = await open({ balance: 3000, splitReply: {}, group: cancelled });
    await screen.findByTestId('group_basket.gone');
    expect(screen.queryByTestId('checkout_guest.complete')).toBeNull();
    expect(screen.queryByTestId('checkout_guest.add_bank_card')).toBeNull();
    expect(app.page().name).toBe('/checkoutGuest');
    expect(sent).toEqual([]);
  });

  it('a wallet covering the share pays alone, even with the cards arriving after the tick', async () => {
    const { app, sent, answerCards } = await open({
      balance: 3000,
      splitReply: { status: 'success' },
    });
    await screen.findByText('Use wallet balance (₦3,000.00)');
    expect(screen.getByText('Order total')).toBeTruthy();
    // The wallet holds ₦3,000 against a share of ₦2,000, so ticking it brings the amount due to
    // zero while the cards are still loading.
    fireEvent.press(screen.getByTestId('checkout_guest.wallet'));
    expect(screen.getByTestId('checkout_guest.amount_due')).toHaveTextContent('₦0.00');
    // A card arriving now must not become part of the payment, which is why cardId is expected to
    // be null below.
    await answerCards({ status: 'success', data: [CARD] });
    fireEvent.press(completeButton());
    // A second press while the first payment is under way must not pay twice; sent has to hold a
    // single entry.
    fireEvent.press(completeButton());
    await waitFor(() => expect(app.page().name).toBe('/groupOrderReceived'));
    // The paid checkout is gone: no way back to pay the share again.
    expect(app.stack()).toEqual(['/groupOrderReceived']);
    expect(sent).toEqual([['group-1', 'type-wallet', true, '2000.0', { cardId: null }]]);
  });

  it('an address naming another amount still asks for the share itself', async () => {
    // The address says 100 while the meals add up to 2000, and the balance covers either, so the
    // figure sent shows which one the page used.
    const { sent } = await open({ balance: 5000, splitReply: { status: 'success' }, amount: 100 });
    await screen.findByText('Use wallet balance (₦5,000.00)');
    fireEvent.press(screen.getByTestId('checkout_guest.wallet'));
    expect(screen.getByTestId('checkout_guest.wallet_amount')).toHaveTextContent('-₦2,000.00');
    fireEvent.press(completeButton());
    await waitFor(() => expect(sent).toHaveLength(1));
    // The fourth argument is the amount taken from the wallet, written as a string with one
    // decimal.
    expect(sent[0][3]).toBe('2000.0');
  });

  it('a wallet payment that got no reply says so and keeps the page', async () => {
    const { app, sent } = await open({
      balance: 3000,
      splitReply: new AxiosError('Network Error', 'ERR_NETWORK'),
    });
    await screen.findByText('Use wallet balance (₦3,000.00)');
    fireEvent.press(screen.getByTestId('checkout_guest.wallet'));
    fireEvent.press(completeButton());
    await screen.findByText(TEXT_OFFLINE);
    expect(screen.getByText('Error')).toBeTruthy();
    // The failed payment is not repeated by itself.
    expect(sent).toHaveLength(1);
    expect(app.page().name).toBe('/checkoutGuest');
  });

  it('a refused saved-card payment says why and keeps the page and its choice', async () => {
    const { app, sent, answerCards } = await open({
      balance: 500,
      splitReply: { status: 'fail', message: 'Card declined' },
    });
    await screen.findByText('Use wallet balance (₦500.00)');
    // The wallet is not ticked and no card has arrived, so there is nothing to pay with.
    expect(completeButton()).toBeDisabled();
    await answerCards({ status: 'success', data: [CARD] });
    fireEvent.press(screen.getByTestId('checkout_guest.wallet'));
    // The wallet gives its whole ₦500, which leaves ₦1,500 of the ₦2,000 share for the card.
    expect(screen.getByTestId('checkout_guest.wallet_amount')).toHaveTextContent('-₦500.00');
    expect(screen.getByText('Amount due')).toBeTruthy();
    fireEvent.press(completeButton());
    await screen.findByText('Card declined');
    // The amount is the wallet's part, 500.0, and not the rest that falls to the card.
    expect(sent).toEqual([['group-1', 'type-card', true, '500.0', { cardId: 'card-1' }]]);
    expect(app.page().name).toBe('/checkoutGuest');
    // The guest can try again with the same choice.
    expect(completeButton()).toBeEnabled();
  });
});

describe("the guest's new card", () => {
  // Each row ends the new card's checkout through the callbacks that chargeCard receives: onClose
  // for a guest who gave up, onSuccess with a failed reply for a charge that could not be
  // confirmed.
  it.each([
    // how the checkout ended, the alert's title and text
    ['closed', (args: ChargeCardArgs) => args.onClose(), 'Cancelled', 'Payment Cancelled'],
    [
      'charged, its confirmation refused',
      (args: ChargeCardArgs) =>
        args.onSuccess({ status: 'fail', message: 'We could not find this payment' }),
      'Error',
      'We could not find this payment',
    ],
    [
      'charged, its confirmation unanswered',
      (args: ChargeCardArgs) =>
        args.onSuccess({ status: 'fail', message: `Error: ${TEXT_OFFLINE}`, unanswered: true }),
      'Error',
      `Error: ${TEXT_OFFLINE}`,
    ],
  ])('%s: says so and keeps the page', async (_, checkout, title, text) => {
    const { app, answerCards } = await open({ balance: 0, splitReply: {}, checkout });
    // With no saved card and an empty wallet, a new card is the one way left to pay.
    await answerCards({ status: 'success', data: [] });
    fireEvent.press(screen.getByTestId('checkout_guest.add_bank_card'));
    await screen.findByText(text);
    expect(screen.getByText(title, { exact: true })).toBeTruthy();
    // After a charge, calling the payment cancelled could lead the guest to pay a second time.
    if (title !== 'Cancelled') expect(screen.queryByText('Payment Cancelled')).toBeNull();
    expect(app.page().name).toBe('/checkoutGuest');
  });
});

describe("a restaurant of the guest's part that closes while the checkout stays open", () => {
  // The clock is shared between tests, so the fixed time is taken off again after each one.
  afterEach(() => Clock.set(null));

  it('pays nothing and goes back to the group basket', async () => {
    // Open 06:00 to 22:00; the page opened at 21:55 on the hub's clock.
    Clock.set(fromHubTime(2026, 3, 4, 21, 55));
    // The id matches the brand in guest-1's part of the group, which ties these opening hours to
    // the share being paid.
    const kitchen = catalogueBrand('brand-g1', [['meal-1']], {
      workingHours: everyDayHours(6, 22),
    });
    const { app, sent } = await open({
      balance: 3000,
      splitReply: { status: 'success' },
      brands: [kitchen],
    });
    await screen.findByText('Use wallet balance (₦3,000.00)');
    fireEvent.press(screen.getByTestId('checkout_guest.wallet'));
    // At 21:55 the restaurant is still open, so the page accepts the payment up to this point.
    expect(completeButton()).toBeEnabled();

    // Five minutes past closing, with the page left as it was: the button still looks usable, so
    // the press itself has to check the hours again.
    Clock.set(fromHubTime(2026, 3, 4, 22, 5));
    fireEvent.press(completeButton());
    await waitFor(() => expect(app.page().name).toBe('/groupBasketGuest'));
    expect(sent).toEqual([]);
    // Confirms that the restaurant counts as closed at the moved time, so the return to the basket
    // has the cause the test means.
    expect(kitchen.isClosed).toBe(true);
  });
});
