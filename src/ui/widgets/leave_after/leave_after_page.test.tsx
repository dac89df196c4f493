import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderScreenStack } from '../../../../test/fixtures/app_harness';
import { pressBack } from '../../../../test/fixtures/android_back';
import { freshPrefs } from '../../../../test/prefs';
import { navigationRef, rootNav } from '../../../core/navigation_ref';
import { Clock } from '../../../helpers/dates/clock';
import { BasketOrderModel } from '../../../models/basket_order_model';
import { RecordingStoreReview, setStoreReview } from '../../../platform/store_review/store_review';
import { createAppContainer } from '../../../provider/app_container';
import { BasketOrderListProvider } from '../../../provider/basket_order_list_provider';
import { PlatterProvider } from '../../../provider/platter_provider';
import { UserProvider } from '../../../provider/user_provider';
import { SharedPrefs } from '../../../services/shared_preferences_service';
import { OrderProcessing } from '../../screens/checkout/order_processing/order_processing';
import { OrderReceived } from '../../screens/checkout/order_received/order_received';
import { TransferPaymentReceived } from '../../screens/payment/transfer_payment_received/transfer_payment_received';
import { clearOpened, isMarkedOpened, markOpened, type MarkedPage } from './opened_mark';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../../../../test/fixtures/android_back').androidBackHandler(),
);

const PAGES = [
  ['/transfePaymentReceived', 'transfer_payment_received', 6000],
  ['/orderProcessing', 'order_processing', 5000],
  ['/orderReceived', 'order_received', 5000],
] as const;

const TODAY = new Date(2026, 11, 15, 12, 0);

let review: RecordingStoreReview;
let reloads: jest.Mock;

async function open(route: MarkedPage, orderCount = 0, placed = true) {
  await freshPrefs();
  // The checkout and the card page mark what they open these pages for.
  if (placed) markOpened(route);
  else clearOpened(route);
  const container = createAppContainer();
  container.get(UserProvider).id = 'user-ada';
  container.get(BasketOrderListProvider).basketOrderListProvider = Array.from(
    { length: orderCount },
    () => new BasketOrderModel({ brands: [] }),
  );
  reloads = jest.fn(async () => ({ status: 'error', message: 'not now' }));
  const brand = { getPaginatedOrdersFromDB: reloads };
  const harness = renderScreenStack({
    container,
    pages: {
      '/transfePaymentReceived': TransferPaymentReceived,
      '/orderProcessing': OrderProcessing,
      '/orderReceived': OrderReceived,
    },
    initialRoute: route,
    services: { brand: () => brand },
  });
  await act(async () => undefined);
  return harness;
}

const after = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  jest.spyOn(Clock, 'now').mockImplementation(() => new Date(Date.now()));
  review = new RecordingStoreReview(true);
  setStoreReview(review);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setStoreReview(null);
});

describe.each(PAGES)('the %s page', (route, testID, reviewAfter) => {
  it('goes to the dashboard by itself after 10 seconds, once, and asks for no review', async () => {
    const app = await open(route, 3);
    await after(9_900);
    expect(app.page().name).toBe(route);
    await after(100);
    expect(app.stack()).toEqual(['/dashboard']);
    expect(app.page().transition).toBe('slide_from_bottom');
    await after(30_000);
    expect(app.stack()).toEqual(['/dashboard']);
    expect(review.requests).toBe(0);
    expect(reloads).not.toHaveBeenCalled();
  });

  it('leaves at once on "Ok" and asks for the review later, with the orders held then', async () => {
    const app = await open(route, 2);
    await after(9_000);
    fireEvent.press(screen.getByTestId(`${testID}.ok`));
    expect(app.stack()).toEqual(['/dashboard']);
    container(app).basketOrderListProvider = [];
    await after(reviewAfter - 100);
    expect(review.requests).toBe(0);
    await after(100);
    expect(review.requests).toBe(1);
    expect(SharedPrefs.getString('lastReviewPopDay')).toBe('15/12/2026');
    await after(20_000);
    expect(app.stack()).toEqual(['/dashboard']);
  });

  it('goes to the dashboard on the back action instead of closing', async () => {
    // As the platform does: the latest listener first, until one handles it.
    const listeners = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) };
    });
    const app = await open(route);
    let handled = false;
    act(() => {
      handled = [...listeners].reverse().some((handler) => handler() === true);
    });
    expect(handled).toBe(true);
    expect(app.stack()).toEqual(['/dashboard']);
  });

  it('takes no swipe back, and leaves a page opened over it to close alone', async () => {
    const app = await open(route);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    // A push tap opens a page over it.
    await act(async () => {
      rootNav.push('/contactSupport');
    });
    act(() => {
      pressBack();
    });
    expect(app.stack()).toEqual([route]);
  });
});

function container(app: Awaited<ReturnType<typeof open>>) {
  return app.container.get(BasketOrderListProvider);
}

it.each([
  ['/transfePaymentReceived', 6000, 1],
  ['/orderProcessing', 5000, 0],
  ['/orderReceived', 5000, 0],
] as const)(
  '%s, never asked before and one order: %d ms after "Ok", asks %d times',
  async (route, wait, asks) => {
    await open(route, 1);
    const testID = PAGES.find(([name]) => name === route)?.[1] ?? '';
    fireEvent.press(screen.getByTestId(`${testID}.ok`));
    await after(wait);
    expect(review.requests).toBe(asks);
  },
);

describe.each([
  ['/orderReceived', 'order_received', 'Your order has been received!'],
  ['/orderProcessing', 'order_processing', 'Your transaction is being processed'],
  ['/transfePaymentReceived', 'transfer_payment_received', 'Payment successful!'],
] as const)('the %s page by its address', (route, testID, text) => {
  it('with nothing done in this tab confirms nothing and opens the dashboard', async () => {
    const app = await open(route, 1, false);
    await after(0);
    expect(app.stack()).toEqual(['/dashboard']);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('reloaded while shown still confirms; once it has left, the mark is gone', async () => {
    const app = await open(route, 1);
    await after(0);
    expect(screen.getByText(text)).toBeTruthy();
    expect(isMarkedOpened(route)).toBe(true);
    fireEvent.press(screen.getByTestId(`${testID}.ok`));
    await after(0);
    expect(app.stack()).toEqual(['/dashboard']);
    expect(isMarkedOpened(route)).toBe(false);
  });
});

it('the order-received page reloads the ongoing orders on "Ok"', async () => {
  await open('/orderReceived', 1);
  fireEvent.press(screen.getByTestId('order_received.ok'));
  expect(reloads).toHaveBeenCalledTimes(1);
});

it.each(['/orderReceived', '/orderProcessing'] as const)(
  '%s by its address with nothing done in this tab keeps the basket pre-order time',
  async (route) => {
    await freshPrefs();
    clearOpened(route);
    const container = createAppContainer();
    const platter = container.get(PlatterProvider);
    platter.activate();
    platter.setSchedule('2026-12-16 13:00:00', '1:00 PM - 2:00 PM');
    const app = renderScreenStack({
      container,
      pages: { '/orderProcessing': OrderProcessing, '/orderReceived': OrderReceived },
      initialRoute: route,
    });
    await after(0);
    expect(app.stack()).toEqual(['/dashboard']);
    expect(platter.hasPlatter).toBe(true);
    expect(platter.platterDate).toBe('2026-12-16 13:00:00');
  },
);
