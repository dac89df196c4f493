/*
 * Drives the host's group checkout through a rendered screen stack with fake services, and reads
 * the outcome from the page, the route and the recorded calls. The first two suites open it
 * through openHostCheckout, which puts a locked group into groupState; the later two build the app
 * by hand because they also control the live group document. groupState and Clock are shared by
 * the whole module, so the group is set or cleared before each render and a moved clock is put
 * back. Promises resolved by hand and Subjects let a case choose the moment at which late data
 * arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NEVER, of, Subject } from 'rxjs';

import { renderScreenStack } from '../../../../../../test/fixtures/app_harness';
import { catalogueBrand } from '../../../../../../test/fixtures/catalogue_brands';
import { everyDayHours } from '../../../../../../test/fixtures/week_days';
import { Clock, fromHubTime } from '../../../../../helpers/dates/clock';
import type { Brand } from '../../../../../models/brand_model';
import { BrandListProvider } from '../../../../../provider/brand_list_provider';
import {
  groupDocJson,
  groupFor,
  groupLine,
  groupPartJson,
} from '../../../../../../test/fixtures/group_orders';
import { recordingAnalytics } from '../../../../../../test/fixtures/recording_analytics';
import { freshPrefs } from '../../../../../../test/prefs';
import {
  groupOrderClear,
  GroupOrderModel,
  groupState,
} from '../../../../../models/group_order_model';
import type { JsonMap } from '../../../../../models/json_reader';
import { createAppContainer } from '../../../../../provider/app_container';
import { UserProvider } from '../../../../../provider/user_provider';
import type { OrderCreationInputs } from '../../../../../services/order_bodies';
import { markLockedHere } from '../../components/locked_here';
import { TEXT_PAY_SIGNED_OUT_ELSEWHERE } from '../../../payment/use_saved_cards';
import { CheckCircleIcon } from '../../../wallet/components/partner_marks';
import { ChekoutHostPage } from './checkout_host';

/**
 * The expiry in 2099 keeps this card selectable, so its late arrival could really compete with a
 * choice the user has already made.
 */
const CARD = { id: 'card-1', last_four_digit: 4242, expiry_month: '12', expiry_year: '2099' };

/**
 * Opens the checkout on a group held in groupState and returns once its title is drawn. The
 * defaults give an empty wallet, no debt and a locked group of ₦3,000. `amount` goes into the
 * route params only; a test that wants another sum due has to change `doc`.
 */
async function openHostCheckout({
  cards,
  create,
  orders = async () => null,
  balance = '0.0',
  owe = '0',
  doc = groupDocJson({ group_locked: true, total_amount: '3000.0' }),
  amount = 3000,
  brands = [],
}: {
  brands?: Brand[];
  doc?: JsonMap;
  amount?: number;
  cards: () => Promise<JsonMap>;
  create: () => Promise<JsonMap | null>;
  orders?: () => Promise<JsonMap | null>;
  balance?: string;
  owe?: string;
}) {
  // The stores are returned as well, so that a test can delete the token while the page is open.
  const stores = await freshPrefs({ token: 'dev-token-ada' });
  const analytics = recordingAnalytics();
  const brand = {
    createOrderFromDB: jest.fn((_inputs: OrderCreationInputs) => create()),
    getPaginatedOrdersFromDB: jest.fn(orders),
    // The page finds these ids by the name of the order type. A wallet that covers everything is
    // sent as `type-wallet`, while a bank transfer is sent as `type-cash` with its `transfer` flag
    // set.
    getOrderTypeFromDB: async () => ({
      status: 'success',
      data: [
        { name: 'CASH', id: 'type-cash' },
        { name: 'WALLET', id: 'type-wallet' },
        { name: 'CARD', id: 'type-card' },
      ],
    }),
  };
  // A spy, so that a test can prove the new card road stopped before it asked for a payment
  // reference.
  const reference = jest.fn(() => 'ref-1');
  const container = createAppContainer();
  // Completing checks the group's brands through this container, so the list has to be in place
  // before a button is pressed.
  await container.get(BrandListProvider).setGroupBrandList(brands);
  // This must come before the render: the page looks at the held group once, in a state
  // initializer, and a group set later would not count as held.
  groupState.groupOrder = groupFor('user-ada', doc);
  groupState.groupBasketOrder = groupState.groupOrder.userBasket ?? groupState.groupBasketOrder;
  // The group basket is a page that draws nothing; the tests need only its route name to see that
  // the checkout went back to it.
  const app = renderScreenStack({
    container,
    pages: { '/checkoutHost': ChekoutHostPage, '/groupBasketHost': () => null },
    initialRoute: '/checkoutHost',
    // an amount as an older address carried it, which the page must not take
    initialParams: { groupId: 'group-1', ...{ amount } },
    services: {
      analytics: () => analytics,
      brand: () => brand,
      authentication: () => ({
        getUserData: async () => ({ status: 'success', balance, owe }),
        isLocationinPolyson: async () => true,
        showOrHideCash: async () => ({ show_cash: true, show_transfer: true }),
      }),
      payment: () => ({ getUserCards: cards, _getReference: reference }),
    },
  });
  // The title belongs to the payment part of the page, so finding it proves that the waiting and
  // gone states have been passed.
  await screen.findByText('Group Checkout');
  return { app, brand, analytics, container, reference, stores };
}

describe('the host checkout page', () => {
  // Both rows have a total of ₦7,300. Unsplit, the host owes all of it; split, the host owes
  // ₦2,500 for their own meal and ₦800 for delivery, which makes ₦3,300. The ₦100 in the address
  // must show in neither.
  it.each([
    ['the whole total when the host pays for everything', false, '₦7,300.00'],
    ['their own part and the delivery in a split group', true, '₦3,300.00'],
  ])('opened by an address naming another amount asks for %s', async (_, split, due) => {
    await openHostCheckout({
      cards: async () => ({ status: 'success', data: [] }),
      create: async () => null,
      amount: 100,
      doc: groupDocJson({
        group_locked: true,
        group_split: split,
        total_amount: '7300.0',
        hostMeals: groupPartJson([groupLine('brand-1', 'meal-1', 2500)]),
      }),
    });
    expect(await screen.findByTestId('checkout_host.amount_due')).toHaveTextContent(due);
  });

  it('keeps a wallet that pays everything when the cards come later, and places one order', async () => {
    // The promise hands its resolver out to the test, so the cards reply stays pending until
    // `cardsArrive` is called. The first value only stands in until the page has asked for the
    // cards.
    let cardsArrive: (reply: JsonMap) => void = () => undefined;
    const { app, brand, analytics } = await openHostCheckout({
      cards: () => new Promise((resolve) => (cardsArrive = resolve)),
      create: async () => ({ status: 'success', order: { order_code: 'gs1', id: 'o1' } }),
      balance: '5000.0',
    });
    // The wallet row is disabled at a balance of zero, so the press has to wait until the user
    // data has brought the ₦5,000.
    await screen.findByText('Use wallet balance (₦5,000.00)');
    fireEvent.press(screen.getByTestId('checkout_host.wallet'));
    await screen.findByText('Amount due');
    // The cards arrive after the wallet was chosen. Their arrival may preselect a card, but it
    // must not undo the wallet: ₦3,000 taken from ₦5,000 still leaves ₦0.00 due.
    await act(async () => cardsArrive({ status: 'success', data: [CARD] }));
    await screen.findByTestId('checkout_host.card.0');
    expect(screen.getByTestId('checkout_host.amount_due')).toHaveTextContent('₦0.00');

    // Two presses with no wait between them, so the second falls while the first request is still
    // running. The single creation below shows that it was dropped.
    fireEvent.press(screen.getByTestId('checkout_host.complete'));
    fireEvent.press(screen.getByTestId('checkout_host.complete'));
    await waitFor(() => expect(app.page().name).toBe('/orderReceived'));
    expect(brand.createOrderFromDB).toHaveBeenCalledTimes(1);
    // `walletAmount` is the part of the balance that is used, ₦3,000 for this group, and not the
    // whole ₦5,000. It is sent as a string.
    expect(brand.createOrderFromDB.mock.calls[0][0]).toMatchObject({
      calculatedOrderId: 'group-1',
      orderTypeId: 'type-wallet',
      useWallet: true,
      walletAmount: '3000',
      transfer: false,
    });
    expect(analytics.calls).toContainEqual([
      'logEvent',
      'Group Order Placed',
      expect.objectContaining({ method: 'Delivery', order_id: 'group-1', participants: '1' }),
    ]);
    // The checkout is no longer in the stack, so going back from the receipt leads to the
    // dashboard and not to an order already paid for.
    expect(app.stack()).toEqual(['/dashboard', '/orderReceived']);
  });

  it('clears a debt that went with the order, so that the next checkout does not add it again', async () => {
    const { app, brand, container } = await openHostCheckout({
      cards: async () => ({ status: 'success', data: [] }),
      create: async () => ({ status: 'success', order: { order_code: 'gs1', id: 'o1' } }),
      balance: '5000.0',
      owe: '500',
    });
    // The debt comes with the user data. Pressing complete before it has reached the holder would
    // send the order without it, and `owePaid` would not be tested.
    await waitFor(() => expect(container.get(UserProvider).owe).toBe(500));
    fireEvent.press(await screen.findByTestId('checkout_host.wallet'));
    await screen.findByText('Amount due');
    fireEvent.press(screen.getByTestId('checkout_host.complete'));
    await waitFor(() => expect(app.page().name).toBe('/orderReceived'));
    expect(brand.createOrderFromDB.mock.calls[0][0]).toMatchObject({ owePaid: true });
    expect(container.get(UserProvider).owe).toBe(0);
  });

  it('keeps "Finishing order..." up until the ongoing orders have reloaded after a created order', async () => {
    // Keeps the reload of the orders pending, which opens the gap between a created order and the
    // receipt page that this case looks into.
    let ordersArrive: (reply: JsonMap | null) => void = () => undefined;
    const { app, brand } = await openHostCheckout({
      cards: async () => ({ status: 'success', data: [] }),
      create: async () => ({ status: 'success', order: { order_code: 'gs1', id: 'o1' } }),
      orders: () => new Promise((resolve) => (ordersArrive = resolve)),
    });
    fireEvent.press(await screen.findByTestId('checkout_host.cash'));
    // A choice of cash is applied only after a frame, so the button does not become active in the
    // same step as the press.
    await waitFor(() =>
      expect(
        screen.getByTestId('checkout_host.complete').props.accessibilityState?.disabled,
      ).toBeFalsy(),
    );
    fireEvent.press(screen.getByTestId('checkout_host.complete'));
    // At this point the order exists but its reload has not answered: the overlay must still cover
    // the checkout, and the route must not have changed.
    await waitFor(() => expect(brand.getPaginatedOrdersFromDB).toHaveBeenCalled());
    expect(screen.getByText('Finishing order...')).toBeTruthy();
    expect(app.page().name).toBe('/checkoutHost');
    await act(async () => ordersArrive({ status: 'success', data: { results: [] } }));
    await waitFor(() => expect(app.page().name).toBe('/orderReceived'));
    expect(screen.queryByText('Finishing order...')).toBeNull();
  });

  it('draws the transfer row with a tick in a ring', async () => {
    await openHostCheckout({
      cards: async () => ({ status: 'success', data: [] }),
      create: async () => null,
    });
    const row = await screen.findByTestId('checkout_host.transfer');
    expect(row.findAllByType(CheckCircleIcon)).toHaveLength(1);
  });

  it('takes a refused creation as placed when the orders hold the group’s order', async () => {
    const { app, brand } = await openHostCheckout({
      cards: async () => ({ status: 'success', data: [] }),
      create: async () => ({ status: 'fail', message: 'calculated_order_id must be a string' }),
      // The creation was refused, yet this list has an order whose `calculated_order.id` is the
      // group's own id. That match is what turns the refusal into a placed order.
      orders: async () => ({
        status: 'success',
        data: { results: [{ id: 'o7', order_code: 'gs7', calculated_order: { id: 'group-1' } }] },
      }),
    });
    fireEvent.press(await screen.findByTestId('checkout_host.transfer'));
    await waitFor(() =>
      expect(screen.getByTestId('checkout_host.info_line')).toHaveTextContent(
        'Payment must be confirmed before order is prepared',
      ),
    );
    fireEvent.press(screen.getByTestId('checkout_host.complete'));
    await waitFor(() => expect(app.page().name).toBe('/payWithTransferBank'));
    // The order code and id are those of the order that was found, with `gs7` shown in capitals,
    // since the refused creation gave none.
    expect(app.page().params).toMatchObject({ orderCode: 'GS7', orderId: 'o7', amount: 3000 });
    expect(brand.createOrderFromDB.mock.calls[0][0]).toMatchObject({
      orderTypeId: 'type-cash',
      transfer: true,
      walletAmount: '0',
    });
  });

  it('tells a tab signed out in another so on a new card, and places nothing', async () => {
    const { app, brand, stores } = await openHostCheckout({
      cards: async () => ({ status: 'success', data: [] }),
      create: async () => null,
    });
    // Only the stored token goes; the open page is told nothing. That is how a sign-out in another
    // tab looks from here, so the page has to check the store when the button is pressed.
    stores.secureEntries.delete('token');
    fireEvent.press(await screen.findByTestId('checkout_host.add_bank_card'));
    expect(await screen.findByText(TEXT_PAY_SIGNED_OUT_ELSEWHERE)).toBeTruthy();
    // The refusal comes before the card payment starts, so the user must not also be told that a
    // payment was cancelled.
    expect(screen.queryByText('Payment Cancelled')).toBeNull();
    expect(brand.createOrderFromDB).not.toHaveBeenCalled();
    expect(app.page().name).toBe('/checkoutHost');
  });

  it('without cards waits for a choice: the button stays off until cash', async () => {
    await openHostCheckout({
      cards: async () => ({ status: 'success', data: [] }),
      create: async () => null,
    });
    const cash = await screen.findByTestId('checkout_host.cash');
    // With no cards nothing is preselected, and the button must not be usable without a way to
    // pay.
    expect(screen.getByTestId('checkout_host.complete').props.accessibilityState?.disabled).toBe(
      true,
    );
    fireEvent.press(cash);
    await waitFor(() =>
      expect(
        screen.getByTestId('checkout_host.complete').props.accessibilityState?.disabled,
      ).toBeFalsy(),
    );
    expect(screen.getByText('Cash on delivery')).toBeTruthy();
    expect(screen.getByText('Order total')).toBeTruthy();
  });
});

describe("a restaurant of the host's part that closes while the checkout stays open", () => {
  // Clock is shared, so a time left fixed here would also set the hour for the suites that follow.
  afterEach(() => Clock.set(null));

  // The two buttons start different roads, and both must check the opening hours. Adding a card
  // needs no choice beforehand, hence the null.
  it.each([
    ['"Complete group order"', 'checkout_host.cash', 'checkout_host.complete'],
    ['"Add bank card"', null, 'checkout_host.add_bank_card'],
  ])('sends nothing at %s and goes back to the group basket', async (_at, choice, button) => {
    // Open 06:00 to 22:00; the page opened at 21:55 on the hub's clock.
    Clock.set(fromHubTime(2026, 3, 4, 21, 55));
    const { app, brand, container, reference } = await openHostCheckout({
      cards: async () => ({ status: 'success', data: [] }),
      create: async () => ({ status: 'success', order: { order_code: 'gs1', id: 'o1' } }),
      doc: groupDocJson({
        group_locked: true,
        total_amount: '3000.0',
        hostMeals: groupPartJson([groupLine('brand-1', 'meal-1', 2500)]),
      }),
      brands: [catalogueBrand('brand-1', [['meal-1']], { workingHours: everyDayHours(6, 22) })],
    });
    if (choice) fireEvent.press(await screen.findByTestId(choice));
    await waitFor(() =>
      expect(screen.getByTestId(button).props.accessibilityState?.disabled).toBeFalsy(),
    );

    // Five minutes past closing. Only the clock moves and nothing tells the page, so the closure
    // can be noticed only by the check made at the press.
    Clock.set(fromHubTime(2026, 3, 4, 22, 5));
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(app.page().name).toBe('/groupBasketHost'));
    expect(brand.createOrderFromDB).not.toHaveBeenCalled();
    expect(reference).not.toHaveBeenCalled();
    // The check also marks the brand closed in the provider's list, so the group basket it returns
    // to can show which restaurant is the reason.
    expect(container.get(BrandListProvider).groupBrandList?.[0].isClosed).toBe(true);
  });
});

describe('the host checkout by its address', () => {
  // held: what the app holds of the group as the page opens (none, or the group open or locked);
  // doc: what its live document says; shows: the page it ends on, or its gone state.
  it.each([
    ['an open group goes to the group basket', 'none', 'open', '/groupBasketHost'],
    ['a locked group stays', 'none', 'locked', 'checkout'],
    ['a cancelled group shows it is gone', 'none', 'cancelled', 'gone'],
    ['a group cancelled before its lock shows it is gone', 'none', 'cancelled_open', 'gone'],
    ['an open group the app holds goes to the group basket', 'open', 'open', '/groupBasketHost'],
    ['a lock just made, the app holding it open, stays', 'open', 'locked', 'checkout'],
    ['a group the app holds locked stays', 'locked', 'locked', 'checkout'],
    // Last: the tab keeps its lock for the rest of the file.
    [
      'a lock this tab made, neither the app nor the document showing it yet, stays',
      'locked_here',
      'open',
      'checkout',
    ],
  ] as const)('%s', async (_case, held, doc, shows) => {
    await freshPrefs({ token: 'dev-token-ada' });
    const container = createAppContainer();
    await container.get(UserProvider).setId('user-ada');
    // Earlier cases leave their group in groupState; without this, a `none` case would open with a
    // group already held.
    groupOrderClear();
    if (held !== 'none') {
      groupState.groupOrder = groupFor(
        'user-ada',
        groupDocJson({ group_locked: held === 'locked', total_amount: '3000.0' }),
      );
    }
    if (held === 'locked_here') markLockedHere('group-1');
    // `cancelled` is a group locked and then cancelled, `cancelled_open` one cancelled while still
    // open. The prefix test covers both, and only the first is locked.
    const json = groupDocJson({
      group_locked: doc === 'locked' || doc === 'cancelled',
      group_cancelled: doc.startsWith('cancelled'),
      total_amount: '3000.0',
    });
    const app = renderScreenStack({
      container,
      pages: { '/checkoutHost': ChekoutHostPage, '/groupBasketHost': () => null },
      initialRoute: '/checkoutHost',
      initialParams: { groupId: 'group-1' },
      services: {
        // The document answers as soon as it is subscribed to, while the surge and the settings
        // never do, so the page that results depends on the group alone.
        database: () => ({
          groupOrder: of(groupFor('user-ada', json)),
          getCurrentSurge: () => NEVER,
          getOvenhallControlSetting: NEVER,
        }),
        payment: () => ({ getUserCards: async () => ({ status: 'success', data: [] }) }),
      },
    });
    // The checkout and the gone state share one route, so the name alone cannot tell them apart;
    // the texts looked for next do.
    await waitFor(() =>
      expect(app.page().name).toBe(shows === '/groupBasketHost' ? shows : '/checkoutHost'),
    );
    if (shows === 'checkout') await screen.findByText('Group Checkout');
    if (shows === 'gone') {
      await screen.findByText('This group order has been completed or does not exist.');
      expect(screen.queryByText('Complete group order')).toBeNull();
    }
    expect(app.page().params).toEqual({ groupId: 'group-1' });
  });
});

describe('the host checkout of a group held as the page opens', () => {
  // A split group's guest who joined just before the lock, with items and unpaid: the host's own
  // part and the delivery would be all that is taken for the group's order.
  const UNPAID = {
    id: 'user-chidi',
    firstName: 'Chidi',
    meals: groupPartJson([groupLine('brand-2', 'meal-2', 1500)]),
  };
  // Bola's share is completed, so with an empty `late` list nothing is owed by a guest and the
  // checkout may stay open. Adding UNPAID is the one change that should send the host back.
  const splitGroup = (late: (typeof UNPAID)[]) =>
    groupDocJson({
      group_locked: true,
      group_split: true,
      group_host_ready: true,
      total_amount: '5500.0',
      hostMeals: groupPartJson([groupLine('brand-1', 'meal-1', 2500)]),
      guests: [
        {
          id: 'user-bola',
          firstName: 'Bola',
          meals: groupPartJson([groupLine('brand-1', 'meal-1', 1500)]),
          completed: true,
        },
        ...late,
      ],
    });

  it.each([
    ['held as the page opens', 'held'],
    ['heard of only after the page opened', 'later'],
  ] as const)(
    'goes back to the group basket with a guest share still to pay, %s, and sends nothing',
    async (_case, when) => {
      await freshPrefs({ token: 'dev-token-ada' });
      const container = createAppContainer();
      await container.get(UserProvider).setId('user-ada');
      groupState.groupOrder = groupFor('user-ada', splitGroup(when === 'held' ? [UNPAID] : []));
      // A Subject emits nothing by itself, so in the `held` case the page has to decide from the
      // group it holds, before any document arrives.
      const snapshots = new Subject<GroupOrderModel>();
      const brand = { createOrderFromDB: jest.fn(async () => null) };
      const app = renderScreenStack({
        container,
        pages: { '/checkoutHost': ChekoutHostPage, '/groupBasketHost': () => null },
        initialRoute: '/checkoutHost',
        initialParams: { groupId: 'group-1' },
        services: {
          brand: () => brand,
          database: () => ({
            groupOrder: snapshots,
            getCurrentSurge: () => NEVER,
            getOvenhallControlSetting: NEVER,
          }),
          payment: () => ({ getUserCards: async () => ({ status: 'success', data: [] }) }),
        },
      });
      if (when === 'later') {
        // The payment page must first be open with ₦2,500 and ₦800 delivery due; otherwise the
        // case would not show that a page in use is left.
        expect(await screen.findByTestId('checkout_host.amount_due')).toHaveTextContent(
          '₦3,300.00',
        );
        act(() => snapshots.next(groupFor('user-ada', splitGroup([UNPAID]))));
      }
      // The page leaves from a timer and not during the draw, so the new route has to be waited
      // for.
      await waitFor(() => expect(app.page().name).toBe('/groupBasketHost'));
      expect(app.page().params).toEqual({ groupId: 'group-1' });
      expect(brand.createOrderFromDB).not.toHaveBeenCalled();
    },
  );

  it('asks for the total its locked document gives later (a guest who left just before the lock), the wallet taken again', async () => {
    await freshPrefs({ token: 'dev-token-ada' });
    const container = createAppContainer();
    await container.get(UserProvider).setId('user-ada');
    await container.get(UserProvider).setWalletBalance(1000);
    groupState.groupOrder = groupFor(
      'user-ada',
      groupDocJson({ group_locked: true, total_amount: '8400.0' }),
    );
    const snapshots = new Subject<GroupOrderModel>();
    renderScreenStack({
      container,
      pages: { '/checkoutHost': ChekoutHostPage, '/groupBasketHost': () => null },
      initialRoute: '/checkoutHost',
      initialParams: { groupId: 'group-1' },
      services: {
        database: () => ({
          groupOrder: snapshots,
          getCurrentSurge: () => NEVER,
          getOvenhallControlSetting: NEVER,
        }),
        authentication: () => ({
          getUserData: async () => ({ status: 'success', balance: '1000.0', owe: '0' }),
          isLocationinPolyson: async () => true,
          showOrHideCash: async () => ({ show_cash: true, show_transfer: true }),
        }),
        payment: () => ({ getUserCards: async () => ({ status: 'success', data: [] }) }),
      },
    });
    const due = () => screen.getByTestId('checkout_host.amount_due');
    expect(await screen.findByTestId('checkout_host.amount_due')).toHaveTextContent('₦8,400.00');
    fireEvent.press(await screen.findByTestId('checkout_host.wallet'));
    // ₦8,400 less the whole wallet of ₦1,000.
    await waitFor(() => expect(due()).toHaveTextContent('₦7,400.00'));
    // Not locked yet in the document: the page keeps what it holds.
    act(() => snapshots.next(groupFor('user-ada', groupDocJson({ total_amount: '5600.0' }))));
    expect(due()).toHaveTextContent('₦7,400.00');
    act(() =>
      snapshots.next(
        groupFor('user-ada', groupDocJson({ group_locked: true, total_amount: '5600.0' })),
      ),
    );
    // The wallet is taken off the new total again: ₦5,600 less ₦1,000 is ₦4,600. Keeping the
    // earlier result would still show ₦7,400, and losing the wallet would show ₦5,600.
    await waitFor(() => expect(due()).toHaveTextContent('₦4,600.00'));
    // The shared group has to follow too, because the values sent with the order are read from it.
    expect(groupState.groupOrder.totalAmount).toBe(5600);
    // Paid for and completed, the document goes: the page keeps the last version.
    act(() => snapshots.next(GroupOrderModel.notFoundOrder()));
    expect(due()).toHaveTextContent('₦4,600.00');
  });
});
