/*
 * Drives the delivery-time scheduler, the pre-order warning and the closed-brand sheet through the
 * rendered app, then checks what they leave in the providers, the basket and the saved
 * preferences. Each test mounts the app with a chosen brand catalogue, opens a sheet by its
 * display function and presses buttons by test ID. The clock is fixed to one Monday afternoon, so
 * every expected date and slot follows from that moment and the brands' hours.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { makeBasket, makeBasketBrand, makeMeal } from '../../../../../test/fixtures/meals';
import { hubInstant, makeWeekDays } from '../../../../../test/fixtures/week_days';
import { modals } from '../../../../core/modal_store';
import { Clock } from '../../../../helpers/dates/clock';
import { basketState } from '../../../../models/basket_order_model';
import { Brand } from '../../../../models/brand_model';
import type { BrandWeekDay } from '../../../../models/brand_weekday_model';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { flushFrames } from '../../../../provider/frame_scheduler';
import type { HolderContainer } from '../../../../provider/holder_container';
import { PlatterProvider } from '../../../../provider/platter_provider';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { displayScheduleClosedBrandBottomSheet } from '../closed_brand/closed_brand_sheet';
import { displayPlatterWarningBottomSheet } from '../platter_warning/platter_warning_sheet';
import { displayBrandScheduleBottomSheet } from './brand_schedule_sheet';

// Lead time 24 hours; Tuesday 09:00 to 22:00, Wednesday 06:00 to 09:00, Thursday off, the rest
// 09:00 to 22:00.
const PLATTER = new Brand({
  id: 'p1',
  name: 'Platter Co',
  preorder: true,
  preorderDurationInHours: 24,
  workingHours: makeWeekDays(
    { Wednesday: ['06:00', '09:00'], Thursday: ['00:00', '00:00', false] },
    ['09:00', '22:00', true],
  ) as BrandWeekDay[],
});
/**
 * Not a pre-order brand, so a catalogue holding only this one gives the scheduler no slots.
 */
const ORDINARY = new Brand({ id: 'b1', name: 'Mama Put', preorder: false });

/**
 * Filled by mount while the app is being prepared; platter() and the tests read providers from it,
 * so mount must come first.
 */
let container: HolderContainer;

/**
 * The brand lists are set in prepare, with the shop list emptied, so that only the brands passed
 * in are in the catalogue.
 */
async function mount(brands: Brand[] = [ORDINARY, PLATTER]) {
  await renderInApp(<Text>home</Text>, {
    prepare: (made) => {
      container = made;
      const lists = made.get(BrandListProvider);
      lists.brandListProvider = brands;
      lists.shopBrandListProvider = [];
    },
  });
}

const platter = () => container.get(PlatterProvider);
/**
 * What Confirm writes, in one value to compare: the date, the slot and whether the two count as a
 * schedule.
 */
const stored = () => [platter().platterDate, platter().platterTime, platter().hasSchedule];
/**
 * Runs the work queued for the next frame inside act, so that the sheets and their state are up to
 * date before an assertion.
 */
const frames = () => act(async () => flushFrames());
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await frames();
};
const field = () => screen.getByTestId('brand_schedule_sheet.slot_field');

// The 27 seconds are there on purpose: they reappear in the stored date of an untouched sheet and
// show that its time of day comes from the clock.
beforeEach(() => {
  // Monday 2 March 2026, 14:03:27 in Lagos.
  Clock.set(new Date(hubInstant('Monday', '14:03').getTime() + 27_000));
});

// The open sheets live in a store outside the rendered tree and the clock is shared as well, so
// both are reset or they would reach into the next test.
afterEach(() => {
  act(() => modals.closeAll());
  Clock.set(null);
});

/**
 * The display call is not awaited, as the test has to go on and work the open sheet. The default
 * mock is made anew on each call, so call counts do not mix.
 */
async function openScheduler(callback = jest.fn()) {
  act(() => void displayBrandScheduleBottomSheet(callback));
  await frames();
  return callback;
}

describe('the pre-order scheduler', () => {
  // Monday 14:03:27 plus the 24-hour lead is Tuesday 3 March at 14:03:27. The first full hour
  // after that starts at 3:00 PM, within Tuesday's 09:00 to 22:00.
  it('untouched, stores the earliest moment with its time of day and the first slot', async () => {
    await mount();
    const callback = await openScheduler();
    expect(screen.getByText('When do you want it delivered?')).toBeTruthy();
    expect(screen.getByTestId('brand_schedule_sheet.days.day_0')).toHaveTextContent(/3/);
    expect(field()).toHaveTextContent('3:00 - 4:00 PM');
    await press('brand_schedule_sheet.confirm');
    expect(stored()).toEqual(['2026-03-03 14:03:27', '3:00 - 4:00 PM', true]);
    expect(screen.queryByTestId('brand_schedule_sheet')).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Day 0 is Tuesday the 3rd, so day 3 is Friday the 6th and day 1 is Wednesday the 4th. Tapping a
  // day drops the 14:03:27 of the untouched sheet.
  it('a tapped day is stored at 00:00; the field keeps the slot only when that day has it', async () => {
    await mount();
    await openScheduler();
    // Friday offers 3:00 - 4:00 PM too.
    await press('brand_schedule_sheet.days.day_3');
    expect(field()).toHaveTextContent('3:00 - 4:00 PM');
    // Wednesday runs 7:00 to 9:00 only: its first row, not a slot it does not offer.
    await press('brand_schedule_sheet.days.day_1');
    expect(field()).toHaveTextContent('7:00 - 8:00 AM');
    await press('brand_schedule_sheet.confirm');
    expect(stored()).toEqual(['2026-03-04 00:00:00', '7:00 - 8:00 AM', true]);
  });

  // The days start at a different date in the two cases. With the pre-order brand, day 0 is
  // Tuesday, so day 2 is Thursday the 5th, its day off. Without one there is no lead time: day 0
  // is Monday the 2nd and day 1 is the 3rd.
  it.each([
    ['an inactive day', [ORDINARY, PLATTER], 'brand_schedule_sheet.days.day_2', '2026-03-05'],
    ['no pre-order brand', [ORDINARY], 'brand_schedule_sheet.days.day_1', '2026-03-03'],
  ])('%s has no slot: Confirm stores an empty one and the basket stays blocked', async (...c) => {
    const [, brands, day, date] = c;
    await mount(brands);
    const callback = await openScheduler();
    await press(day);
    expect(field()).toHaveTextContent('Select delivery times');
    await press('brand_schedule_sheet.confirm');
    expect(stored()).toEqual([`${date} 00:00:00`, '', false]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The expected values are those of a provider never written to, null rather than the empty slot
  // that Confirm stores.
  it('dismissed, stores nothing and calls nothing', async () => {
    await mount();
    const callback = await openScheduler();
    act(() => void modals.dismissTop());
    await frames();
    expect(screen.queryByTestId('brand_schedule_sheet')).toBeNull();
    expect(stored()).toEqual([null, null, false]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the pre-order warning', () => {
  // The callback passes from one sheet to the next: it must still be uncalled when the warning
  // closes and run once on Confirm. The page stays open throughout.
  it('"Set Pre-order Time" opens the scheduler, whose Confirm runs the same callback', async () => {
    await mount();
    const callback = jest.fn();
    const closePage = jest.fn();
    act(() => void displayPlatterWarningBottomSheet(callback, closePage));
    await frames();
    expect(
      screen.getByText(
        'You have a pre-order restaurant in your basket, select a delivery time or remove pre-order restaurant from your basket',
      ),
    ).toBeTruthy();
    await press('platter_warning_sheet.set_time');
    expect(screen.queryByTestId('platter_warning_sheet')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    await press('brand_schedule_sheet.confirm');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(closePage).not.toHaveBeenCalled();
  });

  // Each row gives the brand IDs in the basket, the ones expected to stay and how often the page
  // closes. The page closes only when nothing is left.
  it.each([
    ['with another brand, keeps it and closes only the sheet', ['b1', 'p1'], ['b1'], 0],
    ['with pre-order brands only, empties the basket and closes the page', ['p1'], [], 1],
    ['keeps a brand with no namesake in the catalogue', ['x9', 'p1'], ['x9'], 0],
  ])('"Remove Pre-order Brand" %s', async (_, ids, left, pageCloses) => {
    await mount();
    // The basket is put both in the shared state and in the provider, since the assertions read
    // the shared state and the saved preferences.
    basketState.basketOrder = makeBasket(
      ids.map((id) => {
        const brand = makeBasketBrand(id, [makeMeal({ id: `${id}-m`, totalprice: 1000 })]);
        // "x9" is not in the map and gets a name that neither catalogue brand has, which is the
        // case of the third row.
        brand.name = { p1: 'Platter Co', b1: 'Mama Put' }[id] ?? 'Unlisted Kitchen';
        return brand;
      }),
    );
    await container.get(BasketOrderProvider).setBasketOrder(basketState.basketOrder);
    platter().activate();
    // Gives the provider a date to lose; without it the null expected after the removal would
    // prove nothing.
    platter().setSchedule('2026-03-03 00:00:00', '');
    // Each entry notes whether a sheet was open at the moment of the call, so one comparison
    // checks both the order and the timing.
    const order: string[] = [];
    const callback = jest.fn(() => order.push(`callback ${String(modals.isAnyOpen())}`));
    const closePage = jest.fn(() => order.push(`page ${String(modals.isAnyOpen())}`));
    act(() => void displayPlatterWarningBottomSheet(callback, closePage));
    await frames();
    await press('platter_warning_sheet.remove');
    // A real pause of 20 ms inside act, giving the asynchronous steps started by the press time to
    // finish.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

    expect((basketState.basketOrder.brands ?? []).map((b) => b.id)).toEqual(left);
    // Every brand was given one meal of 1000, so the subtotal must follow the number of brands
    // that stay.
    expect(basketState.basketOrder.subtotal).toBe(1000 * left.length);
    expect([platter().hasPlatter, platter().platterDate, platter().isFirst]).toEqual([
      false,
      null,
      true,
    ]);
    // The saved text is searched for meal IDs such as "b1-m": a removed brand must be gone from
    // the device too, and a kept one must still be there.
    const saved = SharedPrefs.getString('sharedPrefsBasket') ?? '';
    expect(ids.filter((id) => saved.includes(`${id}-m`))).toEqual(left);
    // The callback runs with the sheet still open; the page closes after it.
    expect(order).toEqual(['callback true', ...(pageCloses ? ['page false'] : [])]);
    expect(screen.queryByTestId('platter_warning_sheet')).toBeNull();
  });
});

describe('the closed-brand sheet', () => {
  // Rescheduling leaves the sheet open. Removing hands the action a close function, and the sheet
  // goes because this mock calls it.
  it('joins the lead to its tail; the buttons run their actions and close only through them', async () => {
    await mount();
    const onReschedule = jest.fn();
    const onRemove = jest.fn((close: () => void) => close());
    act(
      () =>
        void displayScheduleClosedBrandBottomSheet(
          'Mama Put is currently closed',
          'Remove Closed Brand',
          onReschedule,
          onRemove,
        ),
    );
    await frames();
    expect(screen.getByTestId('closed_brand_sheet.text')).toHaveTextContent(
      'Mama Put is currently closed, change your scheduled time or remove closed restaurants from your basket',
    );
    await press('closed_brand_sheet.reschedule');
    expect(onReschedule).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('closed_brand_sheet')).toBeTruthy();
    expect(screen.getByText('Remove Closed Brand')).toBeTruthy();
    await press('closed_brand_sheet.remove');
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('closed_brand_sheet')).toBeNull();
  });

  // The tuple type lets the two mocks be spread into the last two parameters; a plain array would
  // have no known length.
  it('dismissed, runs neither action', async () => {
    await mount();
    const actions = [jest.fn(), jest.fn()] as const;
    act(
      () =>
        void displayScheduleClosedBrandBottomSheet(
          'You have some closed restaurants in your basket',
          'Remove Closed Restaurants',
          ...actions,
        ),
    );
    await frames();
    act(() => void modals.dismissTop());
    await frames();
    expect(screen.queryByTestId('closed_brand_sheet')).toBeNull();
    expect(actions[0]).not.toHaveBeenCalled();
    expect(actions[1]).not.toHaveBeenCalled();
  });
});
