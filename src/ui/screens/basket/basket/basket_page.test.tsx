import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { fakeBasketNav } from '../../../../../test/fixtures/basket_nav';
import React from 'react';

import {
  fakeServices,
  renderScreenStack,
  type ServiceFake,
} from '../../../../../test/fixtures/app_harness';
import { makeBasket, makeBasketBrand, makeMeal } from '../../../../../test/fixtures/meals';
import { freshPrefs } from '../../../../../test/prefs';
import { hubInstant, makeWeekDays } from '../../../../../test/fixtures/week_days';
import { Clock } from '../../../../helpers/dates/clock';
import type { BrandWeekDay } from '../../../../models/brand_weekday_model';
import { MyAddress } from '../../../../models/address_model';
import { basketState } from '../../../../models/basket_order_model';
import { Data, GsbCompanyWallet, GsbWalletRes } from '../../../../models/gsb_wallet_res';
import { ApiResponse } from '../../../../services/api_response';
import { fakeGsBusinessService } from '../../../../../test/fixtures/fake_gs_business_service';
import type { JsonMap } from '../../../../models/json_reader';
import { createAppContainer } from '../../../../provider/app_container';
import { Brand } from '../../../../models/brand_model';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import type { HolderContainer } from '../../../../provider/holder_container';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { GsBusinessProvider } from '../../../../provider/gs_business_provider';
import { LocationProvider } from '../../../../provider/location_provider';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { flushFrames } from '../../../../provider/frame_scheduler';
import { HoldersProvider } from '../../../../provider/holders';
import { PlatterProvider } from '../../../../provider/platter_provider';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { RateData } from '../../../../models/exchange_rate_model';
import { UserProvider } from '../../../../provider/user_provider';
import type { OrderPricingInputs } from '../../../../services/order_bodies';
import { DEFAULT_OVENHALL_ID } from '../../../../services/database_service';
import {
  liveDocuments,
  setLiveDocuments,
} from '../../../../services/live_documents/live_documents';
import { MemoryDocuments } from '../../../../services/live_documents/memory_documents';
import { setupLocator } from '../../../../services/locator';
import { checkoutDraft } from '../../checkout/checkout/checkout_draft';
import { DashboardFunctions } from '../../dashboard/dashboard_functions';
import { setDashboardSheets } from '../../dashboard/dashboard_sheets';
import { ModalHost } from '../../../modal/modal_host';
import { displayPlatterWarningBottomSheet } from '../../schedule/platter_warning/platter_warning_sheet';
import { Basket } from './basket';
import { BasketController } from './basket_controller';

// Counts the draws of the page's rows: each row component counts itself, then draws as it does.
const mockDraws = new Map<string, number>();
function mockCounted<P extends object>(name: string, draw: (props: P) => React.ReactNode) {
  return (props: P) => {
    mockDraws.set(name, (mockDraws.get(name) ?? 0) + 1);
    return draw(props);
  };
}
jest.mock('./components/basket_info_rows', () => {
  const actual = jest.requireActual<typeof import('./components/basket_info_rows')>(
    './components/basket_info_rows',
  );
  return {
    ...actual,
    ModeSwitch: mockCounted('mode', actual.ModeSwitch),
    AddressRow: mockCounted('address', actual.AddressRow),
    PhoneRow: mockCounted('phone', actual.PhoneRow),
    CutleryTile: mockCounted('cutlery', actual.CutleryTile),
  };
});
jest.mock('./components/discount_row', () => {
  const actual = jest.requireActual<typeof import('./components/discount_row')>(
    './components/discount_row',
  );
  return { ...actual, DiscountRow: mockCounted('discount', actual.DiscountRow) };
});
jest.mock('./components/basket_food_box', () => {
  const actual = jest.requireActual<typeof import('./components/basket_food_box')>(
    './components/basket_food_box',
  );
  return { ...actual, basketFoodBox: mockCounted('lines', actual.basketFoodBox) };
});
// The page's layouts: each draw of one is a draw of the page's box.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual<typeof import('react-native-safe-area-context')>(
    'react-native-safe-area-context',
  );
  const Box = actual.SafeAreaView;
  return {
    ...actual,
    SafeAreaView: mockCounted('page', (props: React.ComponentProps<typeof Box>) => (
      <Box {...props} />
    )),
  };
});
jest.mock('./components/amount_box', () => {
  const actual =
    jest.requireActual<typeof import('./components/amount_box')>('./components/amount_box');
  return { ...actual, AmountBox: mockCounted('amounts', actual.AmountBox) };
});

beforeAll(setupLocator);
afterEach(() => {
  setLiveDocuments(null);
  Clock.set(null);
});

/** Subtotal 1,500 (the basket's own line), service 100, delivery 500: 2,100 to pay. */
function priced(id: string, extra: JsonMap = {}): JsonMap {
  return {
    status: 'success',
    calculated_order: {
      id,
      total_amount: '2100',
      service_charge: '100',
      delivery_fee: '500',
      delivery_service_charge: '0',
      meals: [
        {
          brand: { id: 'b1', name: 'Mama Put', item_type: 'FOOD' },
          meals: [{ id: 'm1', name: 'Jollof', amount: '1500', quantity: '1' }],
        },
      ],
    },
    userInDb: { balance: '1000' },
    wallets: { loyalty_wallet: '300' },
    ...extra,
  };
}

function brandService(replies: JsonMap[]): ServiceFake<'brand'> {
  let call = 0;
  return {
    calculateOrderFromDB: async () => replies[Math.min(call++, replies.length - 1)],
    getOrderTypeFromDB: async () => ({ status: 'success', data: [] }),
  };
}

/** Tomorrow 4-5 PM stored over the open page, as the expired-schedule sheet stores it. */
async function chooseSlot(container: HolderContainer) {
  const user = container.get(UserProvider);
  await act(async () => {
    await user.saveScheduleDate('2026-12-29 00:00:00');
    await user.saveScheduleTime('4:00-5:00 PM');
    await user.hasUserScheduleMeal(true);
  });
  await act(async () => flushFrames());
}

/** The basket page on its own, priced by `brand`. */
const showBasket = (container: HolderContainer, brand: ServiceFake<'brand'>) =>
  renderScreenStack({
    container,
    pages: { '/basket': Basket },
    initialRoute: '/basket',
    services: { brand: () => brand },
  });

/** `switches`: the hub's settings; null, a hub without any. */
async function setUp(switches: JsonMap | null = { show_gs_reward: true, show_streak: true }) {
  await freshPrefs();
  const documents = new MemoryDocuments();
  if (switches) documents.setDocument('ovenhall_control_setting', DEFAULT_OVENHALL_ID, switches);
  setLiveDocuments(documents);
  basketState.basketOrder = makeBasket([
    makeBasketBrand('b1', [makeMeal({ id: 'm1', totalprice: 1500 })]),
  ]);
  const container = createAppContainer();
  container.get(LocationProvider).position = {
    latitude: 6.45,
    longitude: 3.47,
  } as LocationProvider['position'];
  return container;
}

const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;

/**
 * A basket with Monday's "1:00-2:00 PM" slot booked and the hub's clock at `time` that Monday, and
 * a recording pricing.
 */
async function slotBookedAt(time: string) {
  const container = await setUp();
  const user = container.get(UserProvider);
  await user.hasUserScheduleMeal(true);
  await user.saveScheduleDate('2026-03-02 00:00:00');
  await user.saveScheduleTime('1:00-2:00 PM');
  Clock.set(hubInstant('Monday', time));
  return { container, user, ...recordingPricing() };
}

/** A pricing that keeps what it was sent and answers "calc-1", "calc-2"… in turn. */
/** Confirms the priced basket: checkout opens on the draft it was handed. */
async function confirmToCheckout(app: ReturnType<typeof showBasket>) {
  await screen.findByTestId('basket.priced');
  fireEvent.press(screen.getByTestId('basket.confirm'));
  await waitFor(() => expect(app.page().name).toBe('/checkout'));
  return checkoutDraft(String(app.page().params.checkoutId));
}

function recordingPricing() {
  const sent: OrderPricingInputs[] = [];
  const brand: ServiceFake<'brand'> = {
    calculateOrderFromDB: async (inputs: OrderPricingInputs) => {
      sent.push(inputs);
      return priced(`calc-${sent.length}`);
    },
    getOrderTypeFromDB: async () => ({ status: 'success', data: [] }),
  };
  return { sent, brand };
}

describe('the basket page', () => {
  it('follows the main wallet and then the rewards down to the amount due, and opens checkout once', async () => {
    const container = await setUp();
    const app = showBasket(container, brandService([priced('calc-1')]));
    await screen.findByTestId('basket.priced');
    expect(screen.getByText('1 brand, 1 item')).toBeTruthy();
    expect(text('basket.amount_label')).toBe('Order total');
    expect(text('basket.amount_due')).toBe('₦2,100.00');
    await screen.findByTestId('streak_progress');

    fireEvent.press(screen.getByTestId('basket.main_wallet'));
    expect(text('basket.amount.wallet.figure')).toBe('- ₦1,000.00');
    expect(text('basket.amount_due')).toBe('₦1,100.00');
    expect(text('basket.amount_label')).toBe('Amount due');

    fireEvent.press(screen.getByTestId('basket.rewards_wallet'));
    expect(text('basket.amount.reward.figure')).toBe('- ₦300.00');
    expect(text('basket.amount.wallet.figure')).toBe('- ₦1,000.00');
    expect(text('basket.amount_due')).toBe('₦800.00');

    fireEvent.press(screen.getByTestId('basket.cutlery'));
    // A double tap: both taps land on the button before checkout shows.
    const confirm = screen.getByTestId('basket.confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(app.page().name).toBe('/checkout'));
    expect(app.stack()).toEqual(['/basket', '/checkout']);
    expect(checkoutDraft(String(app.page().params.checkoutId))).toMatchObject({
      calculatedOrderId: 'calc-1',
      amount: 800,
      totalAmount: 2100,
      walletAmount: 1000,
      pointsAmount: 300,
      useWallet: true,
      usePoints: true,
      cutlery: false,
      itemNo: 1,
      brandNo: 1,
      isScheduled: false,
      selectedWalletPayLoad: [],
      brands: [expect.objectContaining({ id: 'b1' })],
    });
    expect(basketState.basketOrder.cutleryIncluded).toBe(false);
    expect(container.get(GsBusinessProvider).cartTotal).toBe(2100);
  });

  it('hides the rewards and the streak while the hub has them off', async () => {
    const container = await setUp({ show_gs_reward: false, show_streak: true });
    showBasket(container, brandService([priced('calc-1')]));
    await screen.findByTestId('basket.priced');
    expect(screen.queryByTestId('basket.rewards_wallet')).toBeNull();
    expect(screen.queryByTestId('basket.amount.points')).toBeNull();
    expect(screen.queryByTestId('streak_progress')).toBeNull();
  });

  it('holds "Confirm order" until a pre-order has its time, then hands over the pre-order slot', async () => {
    const container = await setUp();
    // A day's lead time from Monday 14:00: Tuesday's first slot is 3:00 - 4:00 PM.
    Clock.set(hubInstant('Monday', '14:00'));
    container.get(BrandListProvider).brandListProvider = [
      new Brand({
        id: 'p1',
        name: 'Platter Co',
        preorder: true,
        preorderDurationInHours: 24,
        workingHours: makeWeekDays({}, ['09:00', '22:00', true]) as BrandWeekDay[],
      }),
    ];
    const app = showBasket(container, brandService([priced('calc-1')]));
    await screen.findByTestId('basket.priced');
    act(() => container.get(PlatterProvider).activate());
    expect(screen.getByText('Set Pre-order Date')).toBeTruthy();

    fireEvent.press(screen.getByTestId('basket.confirm'));
    fireEvent.press(await screen.findByTestId('platter_warning_sheet.set_time'));
    await screen.findByTestId('brand_schedule_sheet.slot_field');
    await act(async () => flushFrames());
    fireEvent.press(screen.getByTestId('brand_schedule_sheet.confirm'));
    await act(async () => flushFrames());
    await waitFor(() =>
      expect(screen.getByTestId('filled_schedule.text').props.children).toMatch(
        /, 3:00 - 4:00 PM$/,
      ),
    );
    expect(app.page().name).toBe('/basket');

    fireEvent.press(screen.getByTestId('basket.confirm'));
    await waitFor(() => expect(app.page().name).toBe('/checkout'));
    expect(checkoutDraft(String(app.page().params.checkoutId))).toMatchObject({
      scheduleTime: '3:00 - 4:00 PM',
      isScheduled: false,
    });
  });
});

describe('a pre-order slot that passes while the page is open', () => {
  it('is dropped at "Confirm order", which asks for a new time instead of opening checkout', async () => {
    const container = await setUp();
    basketState.basketOrder.brands![0].preorder = true;
    Clock.set(hubInstant('Monday', '10:00'));
    const platter = container.get(PlatterProvider);
    platter.activate();
    platter.setSchedule('2026-03-02 00:00:00', '1:00 - 2:00 PM');
    const { sent, brand } = recordingPricing();
    const app = showBasket(container, brand);
    await screen.findByTestId('basket.priced');
    expect(sent).toMatchObject([{ preorder: true, preorderTime: '13:00 - 14:00' }]);

    Clock.set(hubInstant('Monday', '14:00'));
    fireEvent.press(screen.getByTestId('basket.confirm'));
    expect(await screen.findByTestId('platter_warning_sheet')).toBeTruthy();
    expect(platter.hasSchedule).toBe(false);
    expect(screen.getByText('Set Pre-order Date')).toBeTruthy();
    expect(app.stack()).toEqual(['/basket']);
  });
});

describe('a pre-order time chosen from a brand card', () => {
  it('is not sent with a basket that holds no pre-order brand, which is priced and shown for now', async () => {
    const container = await setUp();
    container.get(PlatterProvider).setSchedule('2026-12-30 00:00:00', '11:00 - 12:00 AM');
    const sent: OrderPricingInputs[] = [];
    const brand: ServiceFake<'brand'> = {
      calculateOrderFromDB: async (inputs: OrderPricingInputs) => {
        sent.push(inputs);
        return priced('calc-1');
      },
      getOrderTypeFromDB: async () => ({ status: 'success', data: [] }),
    };
    showBasket(container, brand);
    await screen.findByTestId('basket.priced');
    expect(sent).toMatchObject([{ preorder: false, preorderDate: '', preorderTime: '' }]);
    expect(screen.getByTestId('no_schedule')).toBeTruthy();
  });
});

describe('a schedule chosen over the page', () => {
  it('prices the basket again for it, once, and checkout takes that price', async () => {
    const container = await setUp();
    // The day before the slot's.
    Clock.set(new Date('2026-12-28T10:00:00Z'));
    const sent: OrderPricingInputs[] = [];
    let call = 0;
    const brand: ServiceFake<'brand'> = {
      calculateOrderFromDB: async (inputs: OrderPricingInputs) => {
        sent.push(inputs);
        call += 1;
        return priced(`calc-${call}`);
      },
      getOrderTypeFromDB: async () => ({ status: 'success', data: [] }),
    };
    const app = showBasket(container, brand);
    await screen.findByTestId('basket.priced');
    expect(sent[0]).toMatchObject({ scheduled: false });

    // As the dashboard's expired-schedule sheet stores a new slot.
    await chooseSlot(container);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]).toMatchObject({
      scheduled: true,
      scheduledDate: '2026-12-29',
      scheduledTime: '16:00 - 17:00',
    });
    expect(await confirmToCheckout(app)).toMatchObject({
      calculatedOrderId: 'calc-2',
      isScheduled: true,
      scheduleTime: '4:00-5:00 PM',
    });
    expect(sent).toHaveLength(2);
  }, 20_000);

  it('prices the basket for now when the dashboard drops a passed slot as the page opens', async () => {
    setDashboardSheets({ expiredSchedule: () => undefined });
    const { container, sent, brand } = await slotBookedAt('15:00');
    try {
      // The dashboard's start-up check runs in the same frame as the page's first look at the
      // slot, just before it.
      new DashboardFunctions(container).checkScheduleDateHasExpired();
      showBasket(container, brand);
      await act(async () => flushFrames());
      await act(async () => flushFrames());
      await screen.findByTestId('basket.priced');
      expect(screen.queryByTestId('something_went_wrong')).toBeNull();
      expect(sent.at(-1)).toMatchObject({ scheduled: false, scheduledDate: '' });
    } finally {
      setDashboardSheets(null);
    }
  });

  it('drops a slot that passed while the page was open at "Confirm order", which offers a new one instead of checkout', async () => {
    let expiredSheets = 0;
    setDashboardSheets({ expiredSchedule: () => (expiredSheets += 1) });
    const { container, user, sent, brand } = await slotBookedAt('12:30');
    try {
      const app = showBasket(container, brand);
      await screen.findByTestId('basket.priced');
      expect(sent).toMatchObject([{ scheduled: true, scheduledTime: '13:00 - 14:00' }]);

      // 14:00: the slot has ended under the open page. A double tap: both land before the
      // page is priced again.
      Clock.set(hubInstant('Monday', '14:00'));
      fireEvent.press(screen.getByTestId('basket.confirm'));
      fireEvent.press(screen.getByTestId('basket.confirm'));
      await act(async () => flushFrames());
      expect(expiredSheets).toBe(1);
      expect(user.hasUserSchedule).toBe(false);
      expect(user.scheduleTime).toBe('');
      await waitFor(() => expect(sent).toHaveLength(2));
      expect(sent[1]).toMatchObject({ scheduled: false, scheduledDate: '' });
      expect(app.stack()).toEqual(['/basket']);
    } finally {
      setDashboardSheets(null);
    }
  });
});

describe('the mode changed over the page', () => {
  it.each([
    ['delivery stopped: pickup', false, true],
    ['pickup stopped: delivery', true, false],
  ])(
    '%s: prices the basket again for it, once, and checkout takes that price',
    async (_, from, to) => {
      const container = await setUp();
      const user = container.get(UserProvider);
      await user.setPickupMode(from);
      const { sent, brand } = recordingPricing();
      const app = showBasket(container, brand);
      await screen.findByTestId('basket.priced');
      expect(sent.map((inputs) => inputs.pickup)).toEqual([from]);

      // As the service-state guard switches the mode when the hub stops one of them.
      await act(async () => {
        await user.setPickupMode(to);
      });
      await act(async () => flushFrames());
      await waitFor(() => expect(sent).toHaveLength(2));
      expect(sent[1]).toMatchObject({ pickup: to });
      expect(await confirmToCheckout(app)).toMatchObject({
        calculatedOrderId: 'calc-2',
      });
      expect(sent).toHaveLength(2);
    },
    20_000,
  );

  it('is priced before "Confirm order" opens checkout, however soon after the change it is tapped', async () => {
    const container = await setUp();
    const user = container.get(UserProvider);
    await user.setPickupMode(false);
    const { sent, brand } = recordingPricing();
    const app = showBasket(container, brand);
    await screen.findByTestId('basket.priced');

    // The tap comes before the next frame: frames run only when the test ends one.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      await act(async () => {
        await user.setPickupMode(true);
      });
      fireEvent.press(screen.getByTestId('basket.confirm'));
      await act(async () => flushFrames());
      await waitFor(() => expect(sent).toHaveLength(2));
      expect(sent[1]).toMatchObject({ pickup: true });
      await screen.findByTestId('basket.priced');
      expect(app.stack()).toEqual(['/basket']);
    } finally {
      frames.mockRestore();
    }
  }, 20_000);

  it("the page's own switch prices the basket once for the mode chosen", async () => {
    const container = await setUp();
    await container.get(UserProvider).setPickupMode(false);
    const { sent, brand } = recordingPricing();
    showBasket(container, brand);
    await screen.findByTestId('basket.priced');

    fireEvent.press(screen.getByTestId('basket.mode.pickup'));
    // A frame comes after the tap's own promises have settled.
    await act(async () => {});
    await act(async () => flushFrames());
    await waitFor(() => expect(sent).toHaveLength(2));
    await screen.findByTestId('basket.priced');
    await act(async () => flushFrames());
    expect(sent.map((inputs) => inputs.pickup)).toEqual([false, true]);
  }, 20_000);
});

describe('a saved address in use deleted over the page', () => {
  it('prices the basket again for the current address that takes its place, and checkout takes that price', async () => {
    const container = await setUp();
    const location = container.get(LocationProvider);
    const here = new MyAddress({ addressLine: '12 Admiralty Way', lat: 6.4474, lng: 3.4703 });
    const work = new MyAddress({ id: 'w1', addressLine: '24 Adeola Odeku', lat: 6.43, lng: 3.42 });
    const gym = new MyAddress({ id: 'g1', addressLine: '1 Gym Road', lat: 6.44, lng: 3.44 });
    location.currentAddress = here;
    location.presentAddress = work;
    location.workAddress = work;
    location.addresses = [gym];
    const { sent, brand } = recordingPricing();
    const app = showBasket(container, brand);
    await screen.findByTestId('basket.priced');
    expect(sent.map((inputs) => inputs.lat)).toEqual([6.43]);

    // Another saved address going changes nothing that is priced.
    await act(() => location.removeAddress(gym));
    await act(() => location.removeAddress(work));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]).toMatchObject({ lat: 6.4474, lng: 3.4703, addressText: '12 Admiralty Way' });
    expect(await confirmToCheckout(app)).toMatchObject({
      calculatedOrderId: 'calc-2',
    });
    expect(sent).toHaveLength(2);
  }, 20_000);
});

describe('what a new pricing redraws', () => {
  it('the amounts, under the progress indicator while it runs; not the mode, address, phone, cutlery or code rows', async () => {
    const container = await setUp();
    let answer: (reply: JsonMap) => void = () => undefined;
    let call = 0;
    const brand: ServiceFake<'brand'> = {
      calculateOrderFromDB: async () => {
        call += 1;
        if (call === 1) return priced('calc-1');
        return new Promise<JsonMap>((resolve) => (answer = resolve));
      },
      getOrderTypeFromDB: async () => ({ status: 'success', data: [] }),
    };
    showBasket(container, brand);
    await screen.findByTestId('basket.priced');
    await screen.findByTestId('streak_progress');
    expect(text('basket.amount_due')).toBe('₦2,100.00');
    mockDraws.clear();

    // A slot chosen over the page prices the basket again; the delivery fee rises by 500.
    await chooseSlot(container);
    await waitFor(() => expect(call).toBe(2));
    expect(screen.getByTestId('basket.loading')).toBeTruthy();
    await act(async () =>
      answer(
        priced('calc-2', {
          calculated_order: {
            ...(priced('calc-2').calculated_order as JsonMap),
            total_amount: '2600',
            delivery_fee: '1000',
          },
        }),
      ),
    );
    await waitFor(() => expect(screen.queryByTestId('basket.loading')).toBeNull());
    expect(text('basket.amount_due')).toBe('₦2,600.00');
    const drawn = (name: string) => mockDraws.get(name) ?? 0;
    expect({
      mode: drawn('mode'),
      address: drawn('address'),
      phone: drawn('phone'),
      cutlery: drawn('cutlery'),
      discount: drawn('discount'),
      amounts: drawn('amounts') > 0,
    }).toEqual({ mode: 0, address: 0, phone: 0, cutlery: 0, discount: 0, amounts: true });
  }, 20_000);
});

describe('what the page draws while the basket waits for its first price', () => {
  it("nothing again for the pricing's reply before the order types, nor for the hub's settings", async () => {
    const container = await setUp(null);
    let answer: (reply: JsonMap) => void = () => undefined;
    let typed: (reply: JsonMap) => void = () => undefined;
    const brand: ServiceFake<'brand'> = {
      calculateOrderFromDB: () => new Promise<JsonMap>((resolve) => (answer = resolve)),
      getOrderTypeFromDB: () => new Promise<JsonMap>((resolve) => (typed = resolve)),
    };
    showBasket(container, brand);
    await screen.findByTestId('basket.loading');
    await act(async () => undefined);
    mockDraws.clear();

    await act(async () => answer(priced('calc-1')));
    const documents = liveDocuments() as MemoryDocuments;
    act(() =>
      documents.setDocument('ovenhall_control_setting', DEFAULT_OVENHALL_ID, {
        show_gs_reward: true,
        show_streak: true,
      }),
    );
    await act(async () => undefined);
    expect(mockDraws.get('page') ?? 0).toBe(0);

    await act(async () => typed({ status: 'success', data: [] }));
    await screen.findByTestId('basket.priced');
    expect(screen.getByText('1 brand, 1 item')).toBeTruthy();
    expect(await screen.findByTestId('streak_progress')).toBeTruthy();
  });

  it('and while it is priced again, nothing for the reply before the order types', async () => {
    const container = await setUp();
    let answer: (reply: JsonMap) => void = () => undefined;
    let typed: (reply: JsonMap) => void = () => undefined;
    let calls = 0;
    const brand: ServiceFake<'brand'> = {
      calculateOrderFromDB: async () => {
        calls += 1;
        if (calls === 1) return priced('calc-1');
        return new Promise<JsonMap>((resolve) => (answer = resolve));
      },
      getOrderTypeFromDB: async () => {
        if (calls === 1) return { status: 'success', data: [] };
        return new Promise<JsonMap>((resolve) => (typed = resolve));
      },
    };
    showBasket(container, brand);
    await screen.findByTestId('basket.priced');
    await chooseSlot(container);
    await waitFor(() => expect(calls).toBe(2));
    expect(screen.getByTestId('basket.loading')).toBeTruthy();
    mockDraws.clear();

    await act(async () => answer(priced('calc-2')));
    expect(mockDraws.get('page') ?? 0).toBe(0);
    await act(async () => typed({ status: 'success', data: [] }));
    await waitFor(() => expect(screen.queryByTestId('basket.loading')).toBeNull());
  });
});

describe('what a change of the holders redraws on the priced page', () => {
  it.each<[string, (container: ReturnType<typeof createAppContainer>) => Promise<unknown>]>([
    ['the e-mail', (container) => container.get(UserProvider).setEmail('ada@example.com')],
    [
      'a brand list with the same brands',
      (container) => {
        const lists = container.get(BrandListProvider);
        return lists.setBrandList([...(lists.brandListProvider ?? [])]);
      },
    ],
    ["the hub's travel time", (container) => container.get(OvenhallProvider).setTime(25)],
  ])('%s: no row', async (_label, change) => {
    const container = await setUp();
    showBasket(container, brandService([priced('calc-1')]));
    await screen.findByTestId('basket.priced');
    await screen.findByTestId('streak_progress');
    mockDraws.clear();
    await act(async () => {
      await change(container);
    });
    expect(Object.fromEntries(mockDraws)).toEqual({});
  });
});

describe('the "GS points" row of a page priced before the points rate arrives', () => {
  it('shows the points at the rate once it lands', async () => {
    const container = await setUp();
    const rewards = container.get(RewardLoyaltyProvider);
    rewards.exchangeRate = null;
    showBasket(container, brandService([priced('calc-1')]));
    await screen.findByTestId('basket.priced');
    // 1,500 at the default 0.015 a naira.
    expect(text('basket.amount.points.figure')).toBe('+22.50');
    act(() => {
      rewards.exchangeRate = new RateData({ rate: '0.02' });
      rewards.notifyListeners();
    });
    expect(text('basket.amount.points.figure')).toBe('+30.00');
  });
});

describe('the page states', () => {
  it('offers "Delete all" on the error page, and not while the basket is being priced', async () => {
    const container = await setUp();
    let answer: (reply: JsonMap) => void = () => undefined;
    const held = {
      calculateOrderFromDB: () => new Promise<JsonMap>((resolve) => (answer = resolve)),
      getOrderTypeFromDB: async () => ({ status: 'success', data: [] }),
    };
    showBasket(container, held);
    await screen.findByTestId('basket.loading');
    fireEvent.press(screen.getByText('Delete all'));
    expect(screen.queryByText('Are you sure you want to delete all items?')).toBeNull();

    await act(async () => answer({ status: 'error', message: 'Pricing is down' }));
    await screen.findByTestId('something_went_wrong');
    fireEvent.press(screen.getAllByText('OK')[0]);
    fireEvent.press(screen.getByText('Delete all'));
    expect(await screen.findByText('Are you sure you want to delete all items?')).toBeTruthy();
  });

  it.each<[string, () => Promise<JsonMap>, string]>([
    [
      'an error reply',
      async () => ({ status: 'error', message: 'Pricing is down' }),
      'something_went_wrong',
    ],
    [
      'no connection',
      async () => {
        throw new AxiosError('Network Error', 'ERR_NETWORK');
      },
      'no_internet',
    ],
  ])(
    'after %s, a later pricing that succeeds shows the priced page',
    async (_what, fail, shown) => {
      const container = await setUp();
      let call = 0;
      const brand: ServiceFake<'brand'> = {
        calculateOrderFromDB: async () => (++call === 1 ? fail() : priced(`calc-${call}`)),
        getOrderTypeFromDB: async () => ({ status: 'success', data: [] }),
      };
      showBasket(container, brand);
      await screen.findByTestId(shown);

      // A slot chosen over the error page, as the expired-schedule sheet stores it.
      await chooseSlot(container);
      await screen.findByTestId('basket.priced');
      expect(call).toBe(2);
      expect(screen.queryByTestId(shown)).toBeNull();
      expect(text('basket.amount_due')).toBe('₦2,100.00');
      expect(screen.getByText('1 brand, 1 item')).toBeTruthy();
    },
  );

  it('shows a shop-only basket without cutlery, its shops counted as one brand', async () => {
    const container = await setUp();
    const shops = priced('calc-1');
    (shops.calculated_order as JsonMap).meals = ['s1', 's2'].map((id) => ({
      brand: { id, name: `Shop ${id}`, item_type: 'SHOP' },
      meals: [
        { id: `${id}-a`, name: 'Water', amount: '300', quantity: '1' },
        { id: `${id}-b`, name: 'Bread', amount: '450', quantity: '1' },
      ],
    }));
    showBasket(container, brandService([shops]));
    await screen.findByTestId('basket.priced');
    expect(screen.getByText('1 brand, 4 items')).toBeTruthy();
    expect(screen.queryByTestId('basket.cutlery')).toBeNull();
    expect(screen.getByTestId('basket.shop')).toBeTruthy();
  });
});

describe('the "Schedule" tag with nothing scheduled', () => {
  it.each<[string, JsonMap | null, boolean]>([
    ['the switch is on: shown', { show_schedule: true }, true],
    ['the switch is off: hidden', { show_schedule: false }, false],
    ['the switch is missing: hidden', {}, false],
    ['the hub has no settings: hidden', null, false],
  ])('when %s', async (_what, settings, shown) => {
    const container = await setUp(settings);
    showBasket(container, brandService([priced('calc-1')]));
    await screen.findByTestId('basket.priced');
    await act(async () => undefined);
    expect(screen.getByText('Deliver ASAP')).toBeTruthy();
    expect(screen.queryByTestId('no_schedule.tag') !== null).toBe(shown);
  });
});

describe('the business wallets after a pricing', () => {
  const nav = fakeBasketNav();

  /** Acme's company wallet of ₦5,000, offered to the basket. */
  const offerAcmeWallet = (container: Awaited<ReturnType<typeof setUp>>) => {
    const business = container.get(GsBusinessProvider);
    const company = GsbCompanyWallet.fromJson({
      company: { name: 'Acme' },
      gsb_wallet: { id: 'w1', available_balance: '5000' },
    });
    business.gsbCompanyWallets = [company];
    return { business, company };
  };

  it('take again from what is left, and send only a positive amount', async () => {
    const container = await setUp();
    const { business, company } = offerAcmeWallet(container);
    const controller = new BasketController(
      container,
      fakeServices({ brand: () => brandService([priced('calc-1')]) }),
      nav,
    );
    await controller.loadData('');
    const wallet = company.gsbWallet!;
    controller.handleGSBWalletPaymentSelection(wallet, true);
    expect(controller.getState().amountDue).toBe(0);
    expect(business.selectedWalletPayLoad).toEqual([{ wallet_id: 'w1', wallet_amount: '2100.0' }]);

    // Rewards ticked, then a new pricing: the rewards come first, the wallet covers the rest.
    controller.setUsePoints(true);
    expect(controller.getState()).toMatchObject({ rewardUsed: 0, usePoints: true });
    await controller.loadData('');
    expect(controller.getState()).toMatchObject({ rewardUsed: 300, amountDue: 0 });
    expect(business.selectedWalletPayLoad).toEqual([{ wallet_id: 'w1', wallet_amount: '1800.0' }]);

    // Unticked, it gives its share back and is sent no more.
    controller.handleGSBWalletPaymentSelection(wallet, false);
    expect(controller.getState().amountDue).toBe(1800);
    expect(business.selectedWalletPayLoad).toEqual([]);
    expect(controller.getState().useBusinessWallet).toBe(false);
  });

  it('count as used no more once the brand page has dropped them: the order total shows', async () => {
    const container = await setUp();
    const { business, company } = offerAcmeWallet(container);
    container.get(BrandListProvider).brandListProvider = [
      new Brand({ id: 'b1', name: 'Mama Put' }),
    ];
    const pricings = brandService([priced('calc-1'), priced('calc-2')]);
    const controller = new BasketController(
      container,
      fakeServices({ brand: () => pricings }),
      nav,
    );
    await controller.loadData('');
    controller.handleGSBWalletPaymentSelection(company.gsbWallet!, true);
    expect(controller.getState()).toMatchObject({ useBusinessWallet: true, amountDue: 0 });

    controller.openBrand('b1');
    await waitFor(() => expect(controller.getState().calculatedOrderId).toBe('calc-2'));
    await waitFor(() => expect(controller.getState().isLoading).toBe(false));

    expect(business.selectedWalletPayLoad).toEqual([]);
    expect(controller.getState()).toMatchObject({ useBusinessWallet: false, amountDue: 2100 });
  });
});

describe('the business wallets of a basket opened before the home feed', () => {
  it.each([
    ['nothing has asked for them yet (a reload)', false, 1],
    ['the home feed has asked for them', true, 1],
  ])('are offered when %s, asked for once', async (_case, askedBefore, asked) => {
    const container = await setUp({ show_gsb_wallets: true });
    const api = fakeGsBusinessService();
    api.getBusinessWalletService.mockResolvedValue(
      ApiResponse.ok(
        new GsbWalletRes({
          data: new Data({
            companyWallets: [
              GsbCompanyWallet.fromJson({
                company: { name: 'Acme' },
                gsb_wallet: { id: 'w1', available_balance: '5000' },
              }),
            ],
          }),
        }),
      ),
    );
    container.register(GsBusinessProvider, () => new GsBusinessProvider(api));
    if (askedBefore) await container.get(GsBusinessProvider).loadBusinessWallets();
    showBasket(container, brandService([priced('calc-1')]));
    expect(await screen.findByTestId('basket.business_wallet.w1')).toBeTruthy();
    expect(api.getBusinessWalletService).toHaveBeenCalledTimes(asked);
  });
});

describe('"Remove Pre-order Brand"', () => {
  it.each([
    ['with another brand left, prices the rest', ['b1', 'p1'], ['b1'], 0],
    ['with nothing left, closes the page', ['p1'], [], 1],
  ])('%s', async (_what, basketIds, left, pops) => {
    const container = await setUp();
    basketState.basketOrder = makeBasket(
      basketIds.map((id) => {
        const brand = makeBasketBrand(id, [makeMeal({ id: `${id}-m`, totalprice: 1000 })]);
        brand.name = id === 'p1' ? 'Platter Co' : 'Mama Put';
        return brand;
      }),
    );
    await container.get(BasketOrderProvider).setBasketOrder(basketState.basketOrder);
    container.get(BrandListProvider).brandListProvider = [
      new Brand({ id: 'p1', name: 'Platter Co', preorder: true }),
    ];
    const platter = container.get(PlatterProvider);
    platter.activate();
    const nav = fakeBasketNav();
    const pricing = jest.fn(async () => priced('calc-1'));
    const controller = new BasketController(
      container,
      fakeServices({
        brand: () => ({
          calculateOrderFromDB: pricing,
          getOrderTypeFromDB: async () => ({ status: 'success', data: [] }),
        }),
      }),
      nav,
    );
    render(
      <HoldersProvider container={container}>
        <ModalHost />
      </HoldersProvider>,
    );
    act(
      () =>
        void displayPlatterWarningBottomSheet(
          () => controller.reload(),
          () => controller.closeEmptyBasket(),
        ),
    );
    fireEvent.press(await screen.findByTestId('platter_warning_sheet.remove'));
    expect((basketState.basketOrder.brands ?? []).map((brand) => brand.id)).toEqual(left);
    expect(platter.hasPlatter).toBe(false);
    expect(nav.pop).toHaveBeenCalledTimes(pops);
    expect(pricing).toHaveBeenCalledTimes(1 - pops);
  });
});

describe('"Delete all"', () => {
  it('empties the basket into a fresh order, not the old priced one, and closes the page', async () => {
    const container = await setUp();
    basketState.basketOrder.discountCode = 'lagos10';
    basketState.basketOrder.id = 'calc-old';
    render(<ModalHost />);
    const nav = fakeBasketNav();
    const controller = new BasketController(
      container,
      fakeServices({ brand: () => brandService([priced('calc-1')]) }),
      nav,
    );
    const old = controller.basket;
    act(() => controller.deleteAll());
    expect(await screen.findByText('Are you sure you want to delete all items?')).toBeTruthy();
    fireEvent.press(screen.getByText('YES'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(basketState.basketOrder).not.toBe(old);
    expect(basketState.basketOrder).toMatchObject({ brands: [], subtotal: 0, id: null });
    expect(basketState.basketOrder.discountCode ?? '').toBe('');
    expect(container.get(BasketOrderProvider).basketOrderProvider).toBe(basketState.basketOrder);
  });
});
