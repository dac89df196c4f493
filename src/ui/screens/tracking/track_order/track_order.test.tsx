/*
 * Runs the tracking page in a real screen stack, with an in-memory document store in place of the
 * live one and partial fakes for the brand service. A typical test writes an order document,
 * mounts the page, presses something, and then checks the text shown, the current route or the
 * shared order list. Writing the document again after mounting plays a live update. The order list
 * is module state, so it is emptied before each test along with the preferences and the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { defer, NEVER, Subject, throwError } from 'rxjs';

import { orderJson } from '../../../../../dev-backend/routes/account';
import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import {
  recordingAnalytics,
  resetAnalytics,
  startedFanOut,
} from '../../../../../test/fixtures/analytics';
import { rootNav } from '../../../../core/navigation_ref';
import { TEXT_OFFLINE } from '../../../../helpers/http_failure';
import { MemoryClipboard, setClipboard } from '../../../../platform/clipboard/clipboard';
import { BasketOrderModel, basketState } from '../../../../models/basket_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import { createAppContainer } from '../../../../provider/app_container';
import { UserProvider } from '../../../../provider/user_provider';
import type { BrandService } from '../../../../services/brand_service';
import { setLiveDocuments } from '../../../../services/live_documents/live_documents';
import { MemoryDocuments } from '../../../../services/live_documents/memory_documents';
import { freshPrefs } from '../../../../../test/prefs';
import { RestaurantMenuIcon } from '../../../components/icons/app_icons';
import { AppImages } from '../../../components/images/app_images';
import { PinOutlineIcon } from '../../location/location_icons';
import { TrackOrder } from './track_order';

/**
 * The page reads this store through `setLiveDocuments`, while the tests write to it directly. A
 * write made after mounting therefore reaches the page as a live change.
 */
let documents: MemoryDocuments;

// The store has to be registered before a test mounts, since the page takes its feeds on its first
// render. Without the emptied list, entries from one test would be patched by the next.
beforeEach(async () => {
  await freshPrefs();
  documents = new MemoryDocuments();
  setLiveDocuments(documents);
  basketState.basketOrderList = [];
});
afterEach(() => setLiveDocuments(null));

/**
 * The spread is shallow: a `calculated_order` passed in replaces the whole nested map. Tests that
 * change one amount or flag inside it therefore spread `placed().calculated_order` first.
 */
const placed = (fields: JsonMap = {}): JsonMap => ({
  ...(orderJson('user-ada', 'order-7', 'gs-7', '2026-12-20T12:30:00Z', 'Jollof Rice') as JsonMap),
  ...fields,
});

/**
 * The collection name is turned into the route flags: "tracking_orders" sets neither, "preorders"
 * sets both, and another name would set `isScheduled` alone.
 */
function mount(
  brand: Partial<BrandService> = {},
  collection = 'tracking_orders',
  userId = 'user-ada',
) {
  const container = createAppContainer();
  // Set before rendering because the page builds its feed from the user's id on the first render.
  container.get(UserProvider).id = userId;
  return renderScreenStack({
    container,
    pages: { '/trackOrder': TrackOrder },
    initialRoute: '/trackOrder',
    initialParams: {
      orderId: 'order-7',
      isScheduled: collection !== 'tracking_orders',
      isPreOrder: collection === 'preorders',
    },
    services: { brand: () => brand as BrandService },
  });
}

describe('the tracking page', () => {
  // Both entries carry the id order-7, so the result [true, false] shows that the patch stops at
  // the first match. The first document is written only after the spinner is seen, so the page
  // goes through loading, first value and update.
  it('follows the document and copies its stage flags into the first listed entry only', async () => {
    const listed = BasketOrderModel.fromBasketJson(placed(), 'user-ada');
    const twin = BasketOrderModel.fromBasketJson(placed(), 'user-ada');
    basketState.basketOrderList = [listed, twin];
    mount();
    await screen.findByTestId('track_order.loading');
    act(() => documents.setDocument('tracking_orders', 'order-7', placed()));
    await screen.findByText('Order received');
    act(() =>
      documents.setDocument(
        'tracking_orders',
        'order-7',
        placed({ kitchen_accepted: true, kitchen_prepared: true }),
      ),
    );
    await screen.findByText('Order is ready');
    expect([listed.kitchenPrepared, twin.kitchenPrepared]).toEqual([true, false]);
  });

  // Deleting the document makes the feed give a not-found order instead of ending. That order also
  // passes through the list patch, so the last check makes sure the listed entry is not marked
  // completed by it.
  it('follows the pre-order document when both flags are set, and shows not found once it goes', async () => {
    documents.setDocument('preorders', 'order-7', placed());
    const listed = BasketOrderModel.fromBasketJson(placed({ completed: false }), 'user-ada');
    basketState.basketOrderList = [listed];
    mount({}, 'preorders');
    await screen.findByText('Order GS-7');
    act(() => documents.deleteDocument('preorders', 'order-7'));
    await screen.findByText('This order has been completed or cancelled.');
    expect(listed.completed).toBe(false);
  });

  it('tracks an order whose document carries no delivery position', async () => {
    const calculated = { ...(placed().calculated_order as JsonMap), lat: undefined };
    documents.setDocument('tracking_orders', 'order-7', placed({ calculated_order: calculated }));
    mount();
    await screen.findByText('Order GS-7');
    expect(screen.getByText('Order received')).toBeTruthy();
  });
  it('shows the error when the document cannot be followed, and Try again follows it anew', async () => {
    // Counts subscriptions: `defer` runs its factory each time something subscribes. The first one
    // fails and the second gets a silent subject, so the page goes back to loading until the test
    // sends an order. A final count of 2 rules out an extra subscription.
    let follows = 0;
    const followed = new Subject<BasketOrderModel>();
    const trackOrder = defer(() =>
      follows++ === 0 ? throwError(() => new Error('permission-denied')) : followed,
    );
    const container = createAppContainer();
    container.get(UserProvider).id = 'user-ada';
    // The page asks `database` twice, once for the order feed and once for the campaign. Both
    // calls get this same object, and `NEVER` keeps the campaign silent so that only the order
    // feed matters.
    renderScreenStack({
      container,
      pages: { '/trackOrder': TrackOrder },
      initialRoute: '/trackOrder',
      initialParams: { orderId: 'order-7', isScheduled: false, isPreOrder: false },
      services: { database: () => ({ trackOrder, zuvevaValues: NEVER }) },
    });
    fireEvent.press(await screen.findByText('Try again'));
    await screen.findByTestId('track_order.loading');
    act(() => followed.next(BasketOrderModel.fromTrackJson(placed(), 'user-ada')));
    await screen.findByText('Order received');
    expect(follows).toBe(2);
  });
});

describe('the campaign banner on a page left open', () => {
  // Later tests wait on real timers and would hang or misbehave on a clock left frozen.
  afterEach(() => jest.useRealTimers());

  // Device time 12:00; the window as the campaign document gives it.
  it.each([
    ['goes when its window ends', '11:00:00', '12:01:00', true, false],
    ['comes when its window opens', '12:01:00', '13:00:00', false, true],
  ])('%s', async (_case, start, end, before, after) => {
    // Starting at 12:00:00 and moving 61 seconds ends at 12:01:01, just past the 12:01:00 edge
    // used by both rows. The first window has then closed and the second has opened.
    jest.useFakeTimers({ now: new Date(2026, 11, 20, 12, 0) });
    documents.setDocument('zuveva', 'zuveva_values', {
      to_start_date: '2026-12-20',
      to_start_time: start,
      to_expire_date: '2026-12-20',
      to_expire_time: end,
    });
    documents.setDocument('tracking_orders', 'order-7', placed({ paid: true }));
    mount();
    await screen.findByText('Order GS-7');
    expect(screen.queryByTestId('campaign_banner') !== null).toBe(before);
    // No document changes here, so only the passing of time can redraw the banner. The async form
    // also lets promises settle between timers, and `act` applies the resulting state before the
    // next check.
    await act(() => jest.advanceTimersByTimeAsync(61_000));
    expect(screen.queryByTestId('campaign_banner') !== null).toBe(after);
  });

  it('shows the loading picture, then the error picture when the cover does not download', async () => {
    documents.setDocument('zuveva', 'zuveva_values', {
      imageUrl: 'https://example.test/cover-gone.png',
      to_start_date: '2020-01-01',
      to_expire_date: '2099-01-01',
    });
    documents.setDocument('tracking_orders', 'order-7', placed({ paid: true }));
    mount();
    const cover = await screen.findByTestId('campaign_banner.cover');
    // The prop may hold one source or a list of them; wrapping and flattening makes both compare
    // alike.
    expect([cover.props.placeholder].flat()).toEqual([AppImages.cuisineLoading]);
    // The failure is raised by hand, so the test needs no network and does not depend on how the
    // address answers.
    fireEvent(cover, 'error', { nativeEvent: { error: 'HTTP 404' } });
    const failed = await screen.findByTestId('campaign_banner.cover.error');
    expect([failed.props.source].flat()).toEqual([AppImages.cuisineError]);
  });
});

describe('cancelling from the tracking page', () => {
  // Walks the whole path: the page's cancel button, the first reason, then the dialog's own
  // confirm button. The order document is written before mounting, so the button is there once the
  // first value is drawn.
  async function cancelWith(brand: Partial<BrandService>) {
    documents.setDocument('tracking_orders', 'order-7', placed());
    mount(brand);
    fireEvent.press(await screen.findByTestId('awaiting_payment.cancel'));
    fireEvent.press(await screen.findByTestId('cancel_dialog.reason.0'));
    fireEvent.press(screen.getByTestId('cancel_dialog.cancel'));
    // The fake answers at once, and the loading cover goes.
    await act(async () => {});
  }

  // Two calls follow a confirmed cancellation: the cancellation itself and a reload of the orders.
  // Only the second fails here, and the user must still be told that the order is cancelled, or
  // they might try to cancel it again.
  it('reports a cancellation even when the reload of the orders fails', async () => {
    const cancelOrder = jest.fn(async () => ({ status: 'success' }));
    await cancelWith({
      cancelOrder,
      getPaginatedOrdersFromDB: jest.fn(async () => {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      }),
    });
    await screen.findByText('Your order has been cancelled');
    // The service is given the order code GS-7, not the document id order-7.
    expect(cancelOrder).toHaveBeenCalledWith(['', 'I was just testing'], 'GS-7');
    fireEvent.press(screen.getByTestId('alert.ok_button'));
    await act(async () => undefined);
    expect(screen.queryByTestId('cancel_dialog')).toBeNull();
  });

  // The two rows fail differently. A refusal is a normal reply whose own message is shown, while a
  // lost connection rejects the promise and gives the general offline text. Either way the ticked
  // reason remains, so the user can try again without choosing anew.
  it.each([
    [
      'a refusal',
      async () => ({ status: 'error', message: 'The kitchen has accepted this order' }),
      'The kitchen has accepted this order',
    ],
    [
      'a lost connection',
      async () => {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      },
      TEXT_OFFLINE,
    ],
  ])('says "Error" on %s and keeps the dialog with its choice', async (_, cancelOrder, text) => {
    await cancelWith({ cancelOrder: jest.fn(cancelOrder) as BrandService['cancelOrder'] });
    await screen.findByText(text);
    fireEvent.press(screen.getByTestId('alert.ok_button'));
    await act(async () => undefined);
    expect(screen.getByTestId('cancel_dialog.reason.0.checked')).toBeTruthy();
  });
});

describe('what the tracking page offers', () => {
  // By the title's sum, 3500.5 less 500 leaves 3000.5, and 4100.35 less 500.35 leaves 3600. Both
  // are above zero, which the page requires before it offers payment; the fractions check that
  // decimal strings in the document get that far.
  it.each([
    ['3500.5', '500'],
    ['4100.35', '500.35'],
  ])(
    'offers paying what a %s total less %s leaves due by card, or the transfer details',
    async (total, wallet) => {
      documents.setDocument(
        'tracking_orders',
        'order-7',
        placed({
          paid: false,
          order_type: { name: 'CASH' },
          transfer_amount: '0',
          order_details: { wallet_amount: wallet, bank_transfer: true },
          calculated_order: { ...(placed().calculated_order as JsonMap), total_amount: total },
        }),
      );
      const app = mount();
      fireEvent.press(await screen.findByText('Pay with card'));
      expect(app.page()).toMatchObject({
        name: '/payForTransferCard',
        params: { orderId: 'order-7', fromTracking: true, fromTransferTrackPage: false },
      });
      // Both pages read the sum from the order itself.
      expect(app.page()?.params).not.toHaveProperty('amount');
      // The card page now covers the tracking page, so it is popped before the second button is
      // pressed.
      act(() => rootNav.pop());
      fireEvent.press(await screen.findByText('View transfer details'));
      expect(app.page()).toMatchObject({
        name: '/payWithTransferTrack',
        params: { orderCode: 'GS-7', orderId: 'order-7' },
      });
      expect(app.page()?.params).not.toHaveProperty('amount');
    },
  );

  // Payment is offered only with an amount due and an order not yet paid. The first row keeps the
  // cash fields of the test above and differs in `paid`; the second is unpaid but keeps the
  // fixture's own order type.
  it.each([
    ['a paid order', { paid: true, order_type: { name: 'CASH' }, transfer_amount: '0' }],
    ['a card order', { paid: false }],
  ])('offers no card for %s', async (_, fields) => {
    documents.setDocument('tracking_orders', 'order-7', placed(fields));
    mount();
    await screen.findByText('Order GS-7');
    expect(screen.queryByText('Pay with card')).toBeNull();
  });

  it('copies the order number with its creation time, and nothing without one', async () => {
    const board = new MemoryClipboard();
    setClipboard(board);
    documents.setDocument('tracking_orders', 'order-7', placed());
    mount();
    fireEvent.press(await screen.findByText('Order GS-7'));
    await screen.findByText('Copied!');
    expect(board.copied).toHaveLength(1);
    // The weekday and the hour are left open, while the date, the half hour, PM and the two spaces
    // after "from" are fixed.
    expect(board.copied[0]).toMatch(
      /^My order number from {2}\w+day Dec 20, 2026 at \d+:30 PM is GS-7$/,
    );
    // The same mounted page gets the order again without a creation time. The count must stay at 1
    // after the second press, and the empty `act` gives a late copy the chance to show up before
    // it is checked.
    act(() => documents.setDocument('tracking_orders', 'order-7', placed({ created_at: null })));
    fireEvent.press(screen.getByText('Order GS-7'));
    await act(async () => undefined);
    expect(board.copied).toHaveLength(1);
    setClipboard(null);
  });

  // Bola owns the outer order and is the host; Ada, the viewer, is found among the sub-orders and
  // becomes the guest's own entry. Chidi is the one remaining guest, so the count is 1 + 1 + 1 =
  // 3.
  it('shows a guest of a group order the participants instead of items and amounts', async () => {
    // The name doubles as the meal's id, so each participant's meal can be found by its own text.
    const item = (name: string) => ({
      brand: { id: 'b', name: 'Mama Put', item_type: 'FOOD' },
      meals: [{ id: name, name, amount: '1000', quantity: 2, item_type: 'FOOD', addons: [] }],
    });
    documents.setDocument(
      'tracking_orders',
      'order-7',
      placed({
        calculated_order: {
          ...(placed().calculated_order as JsonMap),
          user: { id: 'user-bola', first_name: 'Bola' },
          meals: [item('Ofada Rice')],
          is_group_order: true,
          sub_calculated_order_ids: [
            { user: { id: 'user-ada', first_name: 'Ada' }, meals: [item('Jollof Rice')] },
            { user: { id: 'user-chidi', first_name: 'Chidi' }, meals: [] },
          ],
        },
      }),
    );
    mount();
    await screen.findByText('(guest)');
    expect(screen.getByText('3 participants')).toBeTruthy();
    expect(screen.getByText('Ada (You)')).toBeTruthy();
    expect(screen.getByText('Jollof Rice')).toBeTruthy();
    // The host's meals start folded away; a tap opens them.
    expect(screen.queryByText('Ofada Rice')).toBeNull();
    expect(screen.getByText('No items yet')).toBeTruthy();
    expect(screen.queryByText('Total')).toBeNull();
    expect(screen.queryByTestId('awaiting_payment.cancel')).toBeNull();
    // Boxes come in the order own entry, host, other guests, so index 1 is Bola's.
    fireEvent.press(screen.getAllByTestId('group_guest_box.toggle')[1]!);
    await screen.findByText('Ofada Rice');
  });

  // The icons are looked up by component type, inside the payment section only, so the same icon
  // elsewhere on the page cannot affect the count. Checking that the other icon is absent catches
  // a section that draws both.
  it.each([
    ['a pickup order where it is collected', true, RestaurantMenuIcon, PinOutlineIcon],
    ['a delivery order where it goes', false, PinOutlineIcon, RestaurantMenuIcon],
  ])('marks %s with its own icon', async (_, pickup, shown, absent) => {
    const calculated = placed().calculated_order as JsonMap;
    documents.setDocument(
      'tracking_orders',
      'order-7',
      placed({ calculated_order: { ...calculated, pickup } }),
    );
    mount();
    const section = within(await screen.findByTestId('awaiting_payment'));
    expect(section.UNSAFE_queryAllByType(shown)).toHaveLength(1);
    expect(section.UNSAFE_queryAllByType(absent)).toHaveLength(0);
  });

  // An unpaid order stands at the first of five steps, which gives one current icon and four
  // ahead. Steps are numbered from 0, so tapping `step_2` leaves two done, the third current and
  // two ahead.
  it('opens the timeline at the stage reached, and a tapped step becomes the current one', async () => {
    documents.setDocument('tracking_orders', 'order-7', placed({ paid: false }));
    mount();
    fireEvent.press(await screen.findByTestId('order_status'));
    await screen.findByTestId('order_timeline');
    expect(screen.getByTestId('order_timeline.headline').props.children).toBe('Awaiting payment');
    // A function, so that the icons are read again after the tap instead of reusing the earlier
    // result.
    const icons = () => screen.getAllByTestId(/^step_icon\./).map((icon) => icon.props.testID);
    expect(icons()).toEqual(['step_icon.current', ...Array(4).fill('step_icon.ahead')]);
    fireEvent.press(screen.getByTestId('easy_stepper.step_2.icon'));
    expect(icons()).toEqual([
      'step_icon.done',
      'step_icon.done',
      'step_icon.current',
      'step_icon.ahead',
      'step_icon.ahead',
    ]);
  });
});

describe('an order whose document is gone', () => {
  // Starts on the dashboard and pushes the tracking page on top, so there is a page to return to.
  // No document is written for the id "gone", which leads to the not-found state and its refresh
  // button.
  async function openMissing(brand: Partial<BrandService>) {
    const container = createAppContainer();
    container.get(UserProvider).id = 'user-ada';
    const app = renderScreenStack({
      container,
      pages: { '/trackOrder': TrackOrder },
      initialRoute: '/dashboard',
      services: { brand: () => brand as BrandService },
    });
    act(() =>
      rootNav.push('/trackOrder', { orderId: 'gone', isScheduled: false, isPreOrder: false }),
    );
    fireEvent.press(await screen.findByText('Refresh orders'));
    return app;
  }

  // The shared list starts empty, so order-7 can only have come from the reload. The route check
  // shows that the page was popped after the list was filled.
  it('reloads the ongoing orders into the shared list and leaves', async () => {
    const app = await openMissing({
      getPaginatedOrdersFromDB: jest.fn(async () => ({
        status: 'success',
        data: { results: [placed()] },
      })),
    });
    await act(async () => undefined);
    expect(app.page().name).toBe('/dashboard');
    expect(basketState.basketOrderList.map((o) => o.id)).toEqual(['order-7']);
  });

  // A failed reload must not pop the page: the user still has the refresh button after closing the
  // alert.
  it('says "Error" when no reply comes, and stays', async () => {
    const app = await openMissing({
      getPaginatedOrdersFromDB: jest.fn(async () => {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      }),
    });
    await screen.findByText(TEXT_OFFLINE);
    fireEvent.press(screen.getByTestId('alert.ok_button'));
    await act(async () => undefined);
    expect(app.page().name).toBe('/trackOrder');
  });
});

describe('the events of a cancellation', () => {
  afterEach(resetAnalytics);

  it('tells the vendors who cancelled which order', async () => {
    // The recorders are installed and the fan-out awaited before mounting, so that no event of the
    // cancellation is sent before someone listens.
    const sinks = recordingAnalytics();
    await startedFanOut(sinks);
    documents.setDocument('tracking_orders', 'order-7', placed());
    mount({
      cancelOrder: jest.fn(async () => ({ status: 'success' })),
      getPaginatedOrdersFromDB: jest.fn(async () => ({ status: 'success', data: { results: [] } })),
    });
    fireEvent.press(await screen.findByTestId('awaiting_payment.cancel'));
    fireEvent.press(await screen.findByTestId('cancel_dialog.reason.1'));
    fireEvent.press(screen.getByTestId('cancel_dialog.cancel'));
    await screen.findByText('Your order has been cancelled');
    // Only the event name and its properties are compared; later arguments are cut off by the
    // slice.
    expect(sinks.callsOf('appsFlyer', 'logEvent')[0]?.slice(0, 2)).toEqual([
      'cancel_order',
      { user_id: 'user-ada', first_name: '', last_name: '', email: '', order_code: 'GS-7' },
    ]);
    const tracked = sinks.callsOf('rudderStack', 'track').map((args) => args.slice(0, 2));
    // Other events may be tracked along the way, so the list only has to contain this one. Its
    // `order_id` carries the order code GS-7, not the document id.
    expect(tracked).toContainEqual([
      'Order Cancelled',
      expect.objectContaining({
        order_id: 'GS-7',
        price: 3500,
        currency: 'NGN',
        method: 'Delivery',
        group_order: 'No',
      }),
    ]);
  });
});
