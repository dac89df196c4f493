/*
 * Checks the timer box and the promoted shop card's overlay inside the app harness, with a surge
 * source the test controls. One group covers what is shown for pre-order, surge, pick-up and
 * closed shops. The last group counts draws, to prove that the boxes react to the values they
 * select and not to each notify of a holder they watch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Subject } from 'rxjs';

import { renderInApp } from '../../../../test/fixtures/app_harness';
import { DeliverySurgeType } from '../../../enum/delivery_surge_type';
import { Brand } from '../../../models/brand_model';
import type { HolderContainer } from '../../../provider/holder_container';
import { Surge } from '../../../models/surge_model';
import { BrandListProvider } from '../../../provider/brand_list_provider';
import { UserProvider } from '../../../provider/user_provider';
import { DatabaseService } from '../../../services/database_service';
import { PromoOverlayBox, TimerBox } from './status_boxes';

/**
 * Returns the controls of a fake surge feed. The subject holds no value, so a subscriber sees
 * nothing until the test calls `next`, and `asked` records the zone of each request in order.
 */
function surgeSource() {
  const surges = new Subject<Surge>();
  const asked: (string | null | undefined)[] = [];
  // Replaces one method on this instance alone; the rest of the service keeps its own behaviour.
  const database = Object.assign(new DatabaseService(), {
    getCurrentSurge: (polygonId?: string | null) => {
      asked.push(polygonId);
      return surges.asObservable();
    },
  });
  // `database` is a function because the app's services are called to get the database, as in
  // `services.database()`.
  return { surges, asked, database: () => database };
}

const heavyRain = new Surge({
  surge: 1.5,
  deliverySurgeType: DeliverySurgeType.HeavyRainfall,
  delivery: true,
  pickup: true,
  kitchenSurge: 0,
  isKitchenSurge: false,
});

describe('the timer box', () => {
  it('shows "Pre-order" whatever the surge, and opens the scheduler on a tap', async () => {
    const source = surgeSource();
    await renderInApp(<TimerBox preorder preorderDurationInHours={24} />, {
      services: { database: source.database },
    });
    expect(screen.getByText('Pre-order')).toBeTruthy();
    // The pre-order branch returns before the surge tag is mounted, so no zone is ever requested.
    expect(source.asked).toEqual([]);
    fireEvent.press(screen.getByTestId('timer_box.pre_order'));
    expect(await screen.findByTestId('brand_schedule_sheet')).toBeTruthy();
    // The sheet opens its wheel on the first slot after its first frame.
    expect(await screen.findByTestId('brand_schedule_sheet.wheel')).toBeTruthy();
  });

  it('follows the zone surge: nothing before a value, the tag after, none in pick-up', async () => {
    const source = surgeSource();
    const app = await renderInApp(<TimerBox preorder={false} />, {
      services: { database: source.database },
      // Sets the zone ahead of the first draw, so the one recorded request is for `zone-7` and
      // none for a null zone comes before it.
      prepare: (container) => void container.get(BrandListProvider).setPolygonId('zone-7'),
    });
    expect(source.asked).toEqual(['zone-7']);
    expect(screen.queryByTestId('surge_tag')).toBeNull();
    act(() => source.surges.next(heavyRain));
    expect(screen.getByText('heavy rainfall')).toBeTruthy();
    // The surge is still in force here; only the mode changes, and the tag must go without a new
    // value from the feed.
    await act(() => app.container.get(UserProvider).setPickupMode(true));
    expect(screen.queryByTestId('surge_tag')).toBeNull();
  });
});

describe('the promoted shop card', () => {
  // The empty list counts as closed because `every` is true when there is nothing to test.
  it.each([
    ['every shop closed', [true, true], true],
    ['one shop open', [true, false], false],
    ['no shops', [], true],
  ])('with %s shows "Closed": %s', async (_label, closed, shows) => {
    await renderInApp(<PromoOverlayBox />, {
      prepare: (container) =>
        void container
          .get(BrandListProvider)
          .setShopBrandList(closed.map((isClosed) => new Brand({ isClosed }))),
    });
    expect(screen.queryByText('Closed') !== null).toBe(shows);
  });
});

describe('the status boxes', () => {
  // Each case pairs a box with a change that affects it: pick-up mode for the surge tag, an open
  // shop for the overlay. The surge feed stays silent, so the tag has no text, yet its redraw is
  // still counted.
  it.each([
    [
      'the surge tag',
      <TimerBox key="surge" preorder={false} />,
      (holders: HolderContainer) => holders.get(UserProvider).setPickupMode(true),
    ],
    [
      'the promoted shop card',
      <PromoOverlayBox key="promo" />,
      (holders: HolderContainer) =>
        holders.get(BrandListProvider).setShopBrandList([new Brand({ isClosed: false })]),
    ],
  ])('%s draws again for what it shows, not for any notify of the user', async (_, box, change) => {
    let draws = 0;
    const app = await renderInApp(
      <Profiler id="box" onRender={() => (draws += 1)}>
        {box}
      </Profiler>,
      { services: { database: surgeSource().database } },
    );
    // Drops the draws made while mounting, so the next check counts only what the email change
    // causes.
    draws = 0;
    await act(() => app.container.get(UserProvider).setEmail('ada@example.com'));
    expect(draws).toBe(0);
    // The counterpart that keeps the zero above meaningful: a box that had stopped listening would
    // pass the first check and fail this one.
    await act(() => change(app.container));
    expect(draws).toBeGreaterThan(0);
  });
});
