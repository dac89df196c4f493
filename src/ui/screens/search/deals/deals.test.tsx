/*
 * Runs the whole Deals tab in the app harness against a clock that the tests move by hand. The
 * set-up before each test pins the time two seconds before eleven and swaps in a memory clipboard,
 * renderDeals fills the holders with a position, one brand and two deals, and tick moves time on.
 * From there the cases check which cards are live, what they show, and what a tap copies, logs or
 * opens. The clock and the clipboard are shared module state, so they are reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { of } from 'rxjs';

import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { recordingAnalytics } from '../../../../../test/fixtures/recording_analytics';
import { modals } from '../../../../core/modal_store';
import { Clock } from '../../../../helpers/dates/clock';
import { Brand } from '../../../../models/brand_model';
import { Deal } from '../../../../models/deal_model';
import { MemoryClipboard, setClipboard } from '../../../../platform/clipboard/clipboard';
import { geoPosition } from '../../../../platform/location/location';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import type { HolderContainer } from '../../../../provider/holder_container';
import { LocationProvider } from '../../../../provider/location_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { Deals } from './deals';

/**
 * Month 11 is December, as Date counts months from zero. All times fall on one day, which the
 * count-down tag needs because it compares only hours of the same date.
 */
const at = (hour: number, minute = 0, second = 0) => new Date(2026, 11, 29, hour, minute, second);

/**
 * Its id matches the brandId of the lunch deal, so that card's logo resolves to this address
 * instead of falling back to "Gustora".
 */
const mama = new Brand({ id: 'b-mama', name: 'Mama Nkechi', logo: 'https://logo/mama.png' });
/**
 * Built anew on each call, because resolving a logo writes restaurantLogo onto the deal object; a
 * shared list would carry that value into later tests. The second deal has no code and two brand
 * names, so it covers the "DEAL CODE" text and the card without "View menu".
 */
const deals = () => [
  new Deal({
    id: 'd-lunch',
    title: 'Lunch rush',
    discountCode: 'lunch',
    brandId: 'b-mama',
    brandNames: ['Mama Nkechi'],
    body: '<p>Rice &amp; stew</p>',
    startDate: at(8),
    endDate: at(13),
  }),
  new Deal({
    id: 'd-late',
    title: 'Late lunch',
    startDate: at(11),
    endDate: at(20),
    brandNames: ['A', 'B'],
  }),
];

const database = () => ({ getOvenhallControlSetting: of({ show_shop: true }) });

let copied: MemoryClipboard;
// The timers are faked before anything renders, so timers started by the components obey tick. The
// three exempted functions stay real, which lets awaited promise work finish without moving time.
// At 10:59:58 the lunch deal is live and the late one is two seconds from its start.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  Clock.set(at(10, 59, 58));
  copied = new MemoryClipboard();
  setClipboard(copied);
});
afterEach(() => {
  Clock.set(null);
  setClipboard(null);
  jest.useRealTimers();
});

/**
 * The prepare callback of a test runs after the defaults are in place, so it can overwrite one of
 * them, such as clearing the position or emptying the deal list. The recording analytics come back
 * with the app so that a test can read the calls made.
 */
async function renderDeals(prepare: (container: HolderContainer) => void = () => undefined) {
  const analytics = recordingAnalytics();
  const app = await renderInApp(<Deals />, {
    prepare: (container) => {
      container.get(LocationProvider).position = geoPosition(6.4474, 3.47);
      const lists = container.get(BrandListProvider);
      lists.brandListProvider = [mama];
      lists.dealList = deals();
      prepare(container);
    },
    services: { database, analytics: () => analytics },
  });
  return { app, analytics };
}

/**
 * Clock moves before the timers fire, so a callback that reads it during the advance already gets
 * the new time. Advancing inside act applies the resulting state updates before the next
 * expectation.
 */
const tick = (ms: number) => {
  Clock.advance(ms);
  act(() => jest.advanceTimersByTime(ms));
};

describe('the Deals tab', () => {
  test('without a position: "Deals!" and the location-disabled view, no cards', async () => {
    await renderDeals((container) => (container.get(LocationProvider).position = null));
    expect(screen.getByText('Deals!')).toBeTruthy();
    expect(screen.getByTestId('deals.no_location')).toBeTruthy();
    expect(screen.queryByTestId('deals.list')).toBeNull();
  });

  test('an empty list says "No deals available"', async () => {
    await renderDeals((container) => (container.get(BrandListProvider).dealList = []));
    expect(screen.getByText('No deals available')).toBeTruthy();
  });

  // The tag subtracts whole hours: 13 - 10 gives 3 at 10:59:58, though barely two hours are left.
  // The late deal ends at 20, more than five hours away at each of these checks, so it adds no tag
  // of its own.
  test('deals come at their start and leave at their end, within a second', async () => {
    await renderDeals();
    expect(screen.getByTestId('deal_box.d-lunch')).toBeTruthy();
    expect(screen.queryByTestId('deal_box.d-late')).toBeNull();
    expect(screen.getByText('3 hrs to go!')).toBeTruthy();

    // Three seconds lead to 11:00:01, just past the late deal's start, and 13 - 11 turns the tag
    // to 2.
    tick(3000);
    expect(screen.getByTestId('deal_box.d-late')).toBeTruthy();
    expect(screen.getByText('2 hrs to go!')).toBeTruthy();

    // The step is computed from the current clock, so it lands exactly on 12:59:59, the last
    // second of the lunch deal, whatever was ticked before.
    tick(at(12, 59, 59).getTime() - Clock.now().getTime());
    expect(screen.getByText('1 hr to go!')).toBeTruthy();
    tick(1000);
    expect(screen.queryByTestId('deal_box.d-lunch')).toBeNull();

    // At 20:00 the late deal ends too. The list still holds both deals, so the empty message here
    // comes from none being live, not from an empty array.
    tick(at(20).getTime() - Clock.now().getTime());
    expect(screen.getByText('No deals available')).toBeTruthy();
    expect(screen.getByText('Deals!')).toBeTruthy();
  });

  // The hub needs at least one deal here, since an empty list shows the "no deals" view even while
  // loading.
  test('a reload of a hub with deals shows four placeholders, never their texts', async () => {
    const { app } = await renderDeals();
    // The void drops the setter's result, so act gets a synchronous callback and nothing has to be
    // awaited.
    act(() => void app.container.get(UserProvider).setIsLoadingDashboardData(true));
    tick(100);
    expect(screen.getAllByTestId('shimmer_deal_box')).toHaveLength(4);
    expect(screen.queryByTestId('deal_box.d-lunch')).toBeNull();
    expect(screen.queryByText('Sample deal text')).toBeNull();
  });

  test('a card shows its logo, text and code; "View menu" only for one brand', async () => {
    await renderDeals();
    tick(3000);
    expect(screen.getByTestId('deal_box.d-lunch')).toBeTruthy();
    expect(screen.getByText('Rice & stew')).toBeTruthy();
    expect(screen.getByText('LUNCH')).toBeTruthy();
    expect(screen.getByText('DEAL CODE')).toBeTruthy();
    expect(screen.getAllByTestId('deal_box.view_menu')).toHaveLength(1);
  });

  test('"Copy code" copies the capitals, or "DEAL CODE" without a code', async () => {
    await renderDeals();
    tick(3000);
    const buttons = screen.getAllByTestId('deal_box.copy_code');
    // The empty async act after each press lets the clipboard promise settle before the next
    // button is pressed, which keeps the copied texts in card order.
    for (const button of buttons) {
      fireEvent.press(button);
      await act(async () => undefined);
    }
    expect(copied.copied).toEqual(['LUNCH', 'DEAL CODE']);
    expect(screen.getAllByText('Copied!').length).toBeGreaterThan(0);
  });

  test('a tap on a card sends "view_deal" and opens the red dialog', async () => {
    const { analytics, app } = await renderDeals((container) => {
      Object.assign(container.get(UserProvider), { id: 7, firstName: 'Ada' });
    });
    fireEvent.press(screen.getByTestId('deal_box.d-lunch'));
    // Matching the whole call list also proves that the tap logs just once. Missing user fields
    // arrive as the text 'null', the number 7 as '7', and the code in its stored small letters,
    // not in the capitals on the card.
    expect(analytics.calls).toEqual([
      [
        'logToThree',
        'view_deal',
        {
          user_id: '7',
          first_name: 'Ada',
          last_name: 'null',
          email: 'null',
          deal_code: 'lunch',
          deal_id: 'd-lunch',
        },
      ],
    ]);
    await waitFor(() => expect(modals.isOpenNamed('dealDetailsDialog')).toBe(true));
    // The resolved logo is read back from the deal in the provider's list, as it is stored on that
    // same object.
    expect(app.container.get(BrandListProvider).dealList?.[0].restaurantLogo).toBe(
      'https://logo/mama.png',
    );
  });

  // At 10:59:58 only the lunch card is up, so the test id matches a single button. The button sits
  // on a card that is itself tappable, hence the check that the dialog stays closed.
  test('"View menu" opens the brand page without a dialog', async () => {
    const { app } = await renderDeals();
    fireEvent.press(screen.getByTestId('deal_box.view_menu'));
    await waitFor(() => expect(app.page().name).toBe('/brandIndex'));
    expect(app.page().params.brandId).toBe('b-mama');
    expect(modals.isOpenNamed('dealDetailsDialog')).toBe(false);
  });
});
