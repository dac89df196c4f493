/*
 * Drives the basket page's controller against a brand service whose pricings the test answers by
 * hand, so replies can come late, out of order, refused or as errors; a last test mounts the page
 * itself with a service that answers on its own. The usual course is `setUp`, a new controller,
 * `loadData` started without awaiting it, an entry of `pending` settled, and only then the await:
 * awaiting first would hang, since nothing else settles the pricing. The basket in `basketState`,
 * the modal store and the clock are shared by the tests, so `setUp` replaces the basket and the
 * test that sets the clock resets it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeBasketNav } from '../../../../../test/fixtures/basket_nav';
import { AxiosError, type AxiosResponse } from 'axios';
import React from 'react';

import { renderScreenStack, fakeServices } from '../../../../../test/fixtures/app_harness';
import { makeBasket, makeBasketBrand, makeMeal } from '../../../../../test/fixtures/meals';
import { freshPrefs } from '../../../../../test/prefs';
import { basketState } from '../../../../models/basket_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import { createAppContainer } from '../../../../provider/app_container';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { LocationProvider } from '../../../../provider/location_provider';
import { storages } from '../../../../platform/storage/storage';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { Brand } from '../../../../models/brand_model';
import { modals } from '../../../../core/modal_store';
import { Clock, fromHubTime } from '../../../../helpers/dates/clock';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { everyDayHours } from '../../../../../test/fixtures/week_days';
import { setupLocator } from '../../../../services/locator';
import { recordingAnalytics } from '../../../../../test/fixtures/recording_analytics';
import { ModalHost } from '../../../modal/modal_host';
import { Basket } from './basket';
import { BasketController } from './basket_controller';

/**
 * The brand id also serves as the brand's name and as the start of its meal's id: 'b1' answers
 * with the line 'b1-meal', not the 'm1' that `setUp` puts in. Amounts and quantities are strings,
 * so the reading of the reply has to turn them into numbers. Each call builds a fresh object,
 * which a test may change freely.
 */
function pricedReply(id: string, brandId: string): JsonMap {
  return {
    status: 'success',
    calculated_order: {
      id,
      total_amount: '3000',
      service_charge: '100',
      delivery_fee: '500',
      delivery_service_charge: '0',
      meals: [
        {
          brand: { id: brandId, name: brandId, item_type: 'FOOD' },
          meals: [{ id: `${brandId}-meal`, name: 'Jollof', amount: '1500', quantity: '1' }],
        },
      ],
    },
    userInDb: { balance: '0' },
  };
}

/** A brand service whose pricings wait until the test answers them, in any order. */
function heldBrandService() {
  // Pricings in the order they were asked for: `pending[0]` is the first, and the length is the
  // number asked for so far, answered ones included.
  const pending: {
    resolve: (reply: JsonMap | null) => void;
    reject: (e: unknown) => void;
    signal?: AbortSignal;
  }[] = [];
  const service = {
    // A promise runs its executor at once, and the controller reaches this call before its first
    // await, so the entry is there as soon as `loadData` returns. The signal is only recorded: an
    // abort does not settle the promise, which leaves the test free to send a reply after it.
    calculateOrderFromDB: (_inputs: unknown, signal?: AbortSignal) =>
      new Promise<JsonMap | null>((resolve, reject) => pending.push({ resolve, reject, signal })),
    // Order types answer by themselves, so a load waits on its pricing alone.
    getOrderTypeFromDB: async () => ({ status: 'success', data: [{ name: 'CARD', id: 't1' }] }),
  };
  return { service, pending };
}

/**
 * Shared by the tests that check nothing about navigation; those that count calls make their own.
 */
const nav = fakeBasketNav();

beforeAll(setupLocator);

async function setUp() {
  await freshPrefs();
  // Has to come before a controller is made: the controller takes hold of this basket object when
  // it is constructed and would keep working on the earlier one.
  basketState.basketOrder = makeBasket([makeBasketBrand('b1', [makeMeal({ id: 'm1' })])]);
  const container = createAppContainer();
  container.get(LocationProvider).position = {
    latitude: 6.45,
    longitude: 3.47,
  } as LocationProvider['position'];
  return container;
}

describe('BasketController', () => {
  it('lets the newest pricing win: the older one is cancelled and its late reply writes nothing', async () => {
    const container = await setUp();
    const { service, pending } = heldBrandService();
    const controller = new BasketController(container, fakeServices({ brand: () => service }), nav);
    // Neither load is awaited yet. They get the pricing ids 1 and 2, and starting the second
    // aborts the signal of the first.
    const older = controller.loadData('');
    const newer = controller.loadData('');
    expect(pending).toHaveLength(2);
    expect(pending[0].signal?.aborted).toBe(true);

    // The newer pricing is answered first, so the older reply arrives last and would overwrite it
    // if arrival order decided. It is dropped because its id, 1, is no longer the current 2.
    pending[1].resolve(pricedReply('calc-new', 'new-brand'));
    await newer;
    pending[0].resolve(pricedReply('calc-old', 'old-brand'));
    await older;

    expect(controller.getState()).toMatchObject({
      calculatedOrderId: 'calc-new',
      isLoading: false,
      hasError: false,
    });
    expect(basketState.basketOrder.brands?.map((brand) => brand.id)).toEqual(['new-brand']);
  });

  it('shows the error layout when the order types do not load, though the pricing did', async () => {
    const container = await setUp();
    const { service, pending } = heldBrandService();
    // The spread copies the methods only, so pricings asked through this service still land in the
    // same `pending` list.
    const refused = { ...service, getOrderTypeFromDB: async () => ({ status: 'error' }) };
    const controller = new BasketController(container, fakeServices({ brand: () => refused }), nav);
    const load = controller.loadData('');
    pending[0].resolve(pricedReply('calc-1', 'b1'));
    await load;
    // A load succeeds only when the pricing and the order types both do; here the pricing alone
    // would have been enough to show figures.
    expect(controller.getState()).toMatchObject({ isLoading: false, hasError: true });
  });

  it('opens no checkout while a later load failed', async () => {
    const container = await setUp();
    const { service, pending } = heldBrandService();
    let typesLoad = true;
    const flaky = {
      ...service,
      // `typesLoad` is read at each call, so one controller can have a load that succeeds followed
      // by one that fails.
      getOrderTypeFromDB: async () =>
        typesLoad ? service.getOrderTypeFromDB() : { status: 'error' },
    };
    const ownNav = fakeBasketNav();
    const controller = new BasketController(
      container,
      fakeServices({ brand: () => flaky }),
      ownNav,
    );
    const first = controller.loadData('');
    pending[0].resolve(pricedReply('calc-1', 'b1'));
    await first;
    typesLoad = false;
    const second = controller.loadData('');
    pending[1].resolve(pricedReply('calc-2', 'b1'));
    await second;
    // The first load left an amount due in the state, so it is the error flag of the second that
    // holds checkout back. `confirm` is declared further down, which works because the whole
    // describe body has run before a test starts.
    confirm(controller);
    expect(ownNav.pushForResult).not.toHaveBeenCalled();
  });

  it('opens without the quantities a page left by a back gesture stepped and never saved', async () => {
    const container = await setUp();
    const holder = container.get(BasketOrderProvider);
    // The line the pricing answers for.
    await holder.setBasketOrder(makeBasket([makeBasketBrand('b1', [makeMeal({ id: 'b1-meal' })])]));
    // Four at 1500 each make the 6000. The edit must be pending before the controller exists, as
    // it is the constructor that discards such leftovers.
    holder.setPendingLine(0, 0, { editedQuantity: 4, editedTotalprice: 6000 });
    const { service, pending } = heldBrandService();

    const controller = new BasketController(container, fakeServices({ brand: () => service }), nav);
    const load = controller.loadData('');
    pending[0].resolve(pricedReply('calc-1', 'b1'));
    await load;

    expect(holder.isEdited()).toBe(false);
    expect(basketState.basketOrder.brands?.[0].meals?.[0].editedQuantity).toBeNull();
    expect(controller.getState().isEditing).toBe(false);
  });

  it('prices again, keeping the new line, when the basket changed while a pricing was out', async () => {
    const container = await setUp();
    const { service, pending } = heldBrandService();
    const controller = new BasketController(container, fakeServices({ brand: () => service }), nav);
    const load = controller.loadData('');
    // A meal added on a page over the basket while its pricing waits.
    container
      .get(BasketOrderProvider)
      .addMeal(makeMeal({ id: 'm2', brandId: 'b1' }), new Brand({ id: 'b1', name: 'b1' }), 'hub-1');

    // This reply answers for 'm1' alone, and applying it would take 'm2' out. The controller
    // compares the lines it sent with the lines now in the basket, finds them different, and
    // starts a second pricing instead of applying the first.
    pending[0].resolve(pricedReply('calc-before', 'b1'));
    await load;
    expect(basketState.basketOrder.brands?.[0].meals?.map((meal) => meal.id)).toEqual(['m1', 'm2']);
    expect(pending).toHaveLength(2);

    pending[1].resolve(pricedReply('calc-after', 'b1'));
    // The second load was started inside the first and its promise is not handed out, so the test
    // lets a zero timer pass for the remaining promise steps to run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.getState()).toMatchObject({
      calculatedOrderId: 'calc-after',
      isLoading: false,
    });
  });

  it('reports "Cart Viewed" with the priced subtotal as a number of naira', async () => {
    const container = await setUp();
    const { service, pending } = heldBrandService();
    const analytics = recordingAnalytics();
    const controller = new BasketController(
      container,
      fakeServices({ brand: () => service, analytics: () => analytics }),
      nav,
    );
    const load = controller.loadData('');
    pending[0].resolve(pricedReply('calc-1', 'b1'));
    await load;
    // In a recorded call, index 1 is the event's name and index 2 its properties.
    const viewed = analytics.calls.filter(([, name]) => name === 'Cart Viewed');
    expect(viewed).toHaveLength(1);
    expect(viewed[0][2]).toMatchObject({
      method: 'Delivery',
      value: basketState.basketOrder.subtotal,
      currency: 'NGN',
      group_order: 'No',
    });
    // The match above compares the value with the subtotal itself, so it would pass even if both
    // were text; this settles the type.
    expect(typeof (viewed[0][2] as { value: unknown }).value).toBe('number');
  });

  const confirm = (controller: BasketController) =>
    controller.confirmOrder({ scheduled: false, time: '', label: '' });
  // Index 1 is the second line, which exists only once the other tab's basket, with 'm2', has been
  // taken in.
  const deleteSecondLine = (controller: BasketController) => controller.deleteMeal('b1', 1);
  // The three numbers are the checkouts opened, the pricings asked for with the first load's
  // counted in, and the lines left in the basket.
  it.each([
    ['opens checkout for the basket it priced', false, confirm, 1, 1, 1],
    [
      'prices again, not opening checkout, for lines another tab saved since',
      true,
      confirm,
      0,
      2,
      2,
    ],
    [
      "prices again at a row's delete, removing nothing, for lines another tab saved since",
      true,
      deleteSecondLine,
      0,
      2,
      2,
    ],
  ])('%s', async (_label, changedElsewhere, act, checkouts, pricings, lines) => {
    const container = await setUp();
    const { service, pending } = heldBrandService();
    // Returns a promise because `confirmOrder` chains its clean-up onto the result.
    const pushForResult = jest.fn(async () => undefined);
    const controller = new BasketController(
      container,
      fakeServices({ brand: () => service }),
      fakeBasketNav({ pushForResult }),
    );
    const load = controller.loadData('');
    pending[0].resolve(pricedReply('calc-1', 'b1'));
    await load;
    await SharedPrefs.writeInOrder([]);
    const holder = container.get(BasketOrderProvider);
    if (changedElsewhere) {
      // The other tab's save of the basket with one more meal, which this tab takes in.
      const there = makeBasket([
        makeBasketBrand('b1', [makeMeal({ id: 'b1-meal' }), makeMeal({ id: 'm2' })]),
      ]);
      const plain = storages().plain;
      // Written straight to storage, past this tab's holder, which takes the basket in through
      // `adoptSavedElsewhere` below. The hub id is the one the holder already has.
      await plain.set('sharedPrefsBasket', JSON.stringify(there.toSharedPrefsText()));
      await plain.set('basketOvenhallId', JSON.stringify(holder.prefsBasketHubId));
      await plain.set('timeBasketSaved', JSON.stringify('2030-01-01T00:00:00.000Z'));
      await holder.adoptSavedElsewhere();
      // Confirms the set-up: without the second line taken in, the counts at the end would say
      // nothing about a change made elsewhere.
      expect(basketState.basketOrder.brands?.[0].meals).toHaveLength(2);
    }

    // Here `act` is the row's own action, hiding the library function of that name. Both actions
    // reach the navigator or the service before any await, so the results can be counted at once.
    act(controller);

    expect(pushForResult).toHaveBeenCalledTimes(checkouts);
    expect(pending).toHaveLength(pricings);
    expect(basketState.basketOrder.brands?.[0].meals).toHaveLength(lines);
  });

  it('opens no checkout for a brand that closed while the page was open, and asks to take it out', async () => {
    const container = await setUp();
    const { service, pending } = heldBrandService();
    const pushForResult = jest.fn(async () => undefined);
    const brand = new Brand({ id: 'b1', name: 'Mama Put', workingHours: everyDayHours(6, 22) });
    // The id is that of the brand in the priced reply, which lets the closed-brand checks find
    // these hours for the basket's brand.
    container.get(BrandListProvider).brandListProvider = [brand];
    const controller = new BasketController(
      container,
      fakeServices({ brand: () => service }),
      fakeBasketNav({ pushForResult }),
    );
    try {
      // Closing is at 22: at 21:55 the load's own check finds the brand open and shows nothing,
      // and at 22:05 the same basket fails the check that `confirmOrder` repeats.
      Clock.set(fromHubTime(2026, 3, 4, 21, 55));
      const load = controller.loadData('');
      pending[0].resolve(pricedReply('calc-1', 'b1'));
      await load;
      expect(modals.getEntries()).toHaveLength(0);
      Clock.set(fromHubTime(2026, 3, 4, 22, 5));
      controller.confirmOrder({ scheduled: false, time: '', label: '' });
      expect(pushForResult).not.toHaveBeenCalled();
      expect(brand.isClosed).toBe(true);
      // The one entry is the dialog that offers to remove the closed brand's items.
      expect(modals.getEntries()).toHaveLength(1);
    } finally {
      // In a `finally`, since an expectation that fails would otherwise leave the open dialog and
      // the set time to the tests that follow.
      act(() => modals.closeAll());
      Clock.set(null);
    }
  });

  it('writes nothing once the page has closed', async () => {
    const container = await setUp();
    const { service, pending } = heldBrandService();
    const controller = new BasketController(container, fakeServices({ brand: () => service }), nav);
    const load = controller.loadData('');
    // Closing aborts the signal, but the held service answers all the same; the reply is dropped
    // because the controller is no longer alive.
    controller.dispose();
    pending[0].resolve(pricedReply('calc-late', 'late-brand'));
    await load;
    expect(basketState.basketOrder.brands?.map((brand) => brand.id)).toEqual(['b1']);
  });

  it.each<
    [
      string,
      (p: { resolve: (r: JsonMap | null) => void; reject: (e: unknown) => void }) => void,
      Record<string, unknown>,
    ]
  >([
    [
      'a time-out',
      (p) => p.reject(new AxiosError('timeout', 'ECONNABORTED')),
      { hasError: true, noInternet: true },
    ],
    [
      'no reply',
      (p) => p.reject(new AxiosError('Network Error', 'ERR_NETWORK', undefined, {})),
      { hasError: true, noInternet: true },
    ],
    [
      'a 500 reply',
      (p) =>
        p.reject(
          new AxiosError('boom', 'ERR_BAD_RESPONSE', undefined, {}, {
            status: 500,
          } as AxiosResponse),
        ),
      { hasError: true, noInternet: false },
    ],
    ['a 200 reply without success', (p) => p.resolve(null), { hasError: true, noInternet: false }],
    [
      'a priced order without its brands',
      (p) => {
        const reply = pricedReply('calc-1', 'b1');
        // The status still says success, so the reply gets past the refusal check and has to fail
        // where the priced order is read and applied.
        delete (reply.calculated_order as JsonMap).meals;
        p.resolve(reply);
      },
      { hasError: true, noInternet: false },
    ],
  ])('shows a failure page after %s, keeping the basket', async (_what, answer, expected) => {
    const container = await setUp();
    const { service, pending } = heldBrandService();
    const controller = new BasketController(container, fakeServices({ brand: () => service }), nav);
    const load = controller.loadData('');
    // The load is already waiting on this promise, so a rejection is caught by the controller and
    // does not surface as an unhandled one.
    answer(pending[0]);
    await load;
    expect(controller.getState()).toMatchObject({ isLoading: false, ...expected });
    expect(basketState.basketOrder.brands?.map((brand) => brand.id)).toEqual(['b1']);
    // The id stays null, which shows that 'calc-1' was not written even in the case whose reply
    // carries it.
    expect(basketState.basketOrder.id).toBeNull();
  });

  // The last column is the text of the alert, or null for none: a null reply makes `getOrderType`
  // throw, and `loadData` turns that into the error layout without a dialog.
  it.each([
    [
      'refused',
      { status: 'error', message: 'Order types are unavailable' },
      'Order types are unavailable',
    ],
    ['refused without a message', { status: 'error' }, 'Something went wrong'],
    ['without a success', null, null],
  ])(
    'shows a failure page when the order types are %s, saying why only for a refusal',
    async (_what, reply, alert) => {
      const container = await setUp();
      // Dialogs go into the modal store; the host has to be mounted for their text to be found on
      // the screen.
      render(<ModalHost />);
      const { service, pending } = heldBrandService();
      service.getOrderTypeFromDB = async () => reply as never;
      const controller = new BasketController(
        container,
        fakeServices({ brand: () => service }),
        nav,
      );
      const load = controller.loadData('');
      // The reply and the rest of the load run inside `act`, so the alert has been drawn by the
      // time the screen is searched.
      await act(async () => {
        pending[0].resolve(pricedReply('calc-1', 'b1'));
        await load;
      });
      expect(controller.getState()).toMatchObject({ isLoading: false, hasError: true });
      // The title must be there exactly when a message is expected, so the null case also proves
      // that no alert opened.
      expect(screen.queryByText('Error') !== null).toBe(alert !== null);
      if (alert) expect(screen.getByText(alert)).toBeTruthy();
      expect(screen.queryByText('null')).toBeNull();
    },
  );

  it('closes the page at once on an empty basket, pricing nothing', async () => {
    const container = await setUp();
    // Replaced after `setUp` but before the controller is made, because the brand count that
    // `start` tests is taken in the constructor.
    basketState.basketOrder = makeBasket([]);
    const { service, pending } = heldBrandService();
    const pop = jest.fn(() => true);
    const controller = new BasketController(
      container,
      fakeServices({ brand: () => service }),
      fakeBasketNav({ pop }),
    );
    controller.start();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pending).toHaveLength(0);
  });

  // An empty reply has no status, so it counts as a refusal like the others, and a message of
  // spaces alone is treated as missing.
  it.each([
    ['its own message', { status: 'error', message: 'Kitchen closed' }, 'Kitchen closed'],
    ['no message (an empty reply)', {}, 'Something went wrong'],
    ['a blank message', { status: 'error', message: ' ' }, 'Something went wrong'],
  ])('says why a refused pricing failed: %s', async (_what, reply, text) => {
    const container = await setUp();
    render(<ModalHost />);
    const { service, pending } = heldBrandService();
    const controller = new BasketController(container, fakeServices({ brand: () => service }), nav);
    const load = controller.loadData('');
    await act(async () => {
      pending[0].resolve(reply);
      await load;
    });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('null')).toBeNull();
    // A refusal itself only raises the alert; the error flag is set at the end of `loadData`,
    // because the pricing did not come back as true.
    expect(controller.getState()).toMatchObject({ hasError: true });
  });

  it('clears a refused discount code and says why', async () => {
    const container = await setUp();
    // Set before the controller is made, which copies the basket's code into its own state.
    basketState.basketOrder.discountCode = 'oldeal';
    render(<ModalHost />);
    const { service, pending } = heldBrandService();
    const controller = new BasketController(container, fakeServices({ brand: () => service }), nav);
    const load = controller.loadData('oldeal');
    await act(async () => {
      // Whether the code is dropped is decided from the message, so its wording matters here; a
      // refusal for another reason may leave the code in place.
      pending[0].resolve({ status: 'error', message: 'This deal has expired' });
      await load;
    });
    expect(screen.getByText('This deal has expired')).toBeTruthy();
    expect(controller.getState()).toMatchObject({ discountCode: '', hasError: true });
    // The code is kept in the page state and in the basket, and later loads start from one or the
    // other, so clearing just one could send the refused code again.
    expect(basketState.basketOrder.discountCode).toBe('');
  });
});

describe('Basket', () => {
  it('shows progress, then the brands and the total; "Try again" prices afresh', async () => {
    const container = await setUp();
    let calls = 0;
    const brand = {
      // Answers by itself, unlike the held service: the first call fails with a 500 and later ones
      // succeed, so the retry needs no change of set-up.
      calculateOrderFromDB: async () => {
        calls += 1;
        if (calls === 1) {
          throw new AxiosError(
            'Request failed with status code 500',
            'ERR_BAD_RESPONSE',
            undefined,
            {},
            {
              status: 500,
              statusText: 'Error',
              data: {},
              headers: {},
              config: {} as never,
            },
          );
        }
        return pricedReply('calc-2', 'b1');
      },
      // An empty list still counts as loaded, because only the status is tested.
      getOrderTypeFromDB: async () => ({ status: 'success', data: [] }),
    };
    renderScreenStack({
      container,
      pages: { '/basket': Basket },
      initialRoute: '/basket',
      services: { brand: () => brand },
    });
    await screen.findByTestId('something_went_wrong');
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('basket.priced')).toBeTruthy();
    expect(screen.getByTestId('basket.amount_label')).toHaveTextContent('Order total');
    // One meal at 1500 plus the service charge of 100, the delivery fee of 500 and a delivery
    // service charge of 0 make 2100; the reply's own total of 3000 is not what the page shows.
    expect(screen.getByTestId('basket.amount_due')).toHaveTextContent('₦2,100.00');
    // One pricing from opening the page and one from the tap, so neither step asks twice.
    expect(calls).toBe(2);
  });
});
