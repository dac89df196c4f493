import { Subject } from 'rxjs';

import { freshPrefs } from '../../../../test/prefs';
import { BrandListProvider } from '../../../provider/brand_list_provider';
import { flushFrames } from '../../../provider/frame_scheduler';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { UserProvider } from '../../../provider/user_provider';
import { SharedPrefs } from '../../../services/shared_preferences_service';
import {
  BUSY_FLAG,
  DELIVERY_OFF_FLAG,
  PICKUP_DIALOG_DELAY_MS,
  type ServiceModes,
  ServiceStateGuard,
  UNAVAILABLE_FLAG,
} from './service_state_guard';

const RUNNING: ServiceModes = { delivery: true, pickup: true };
const DELIVERY_OFF: ServiceModes = { delivery: false, pickup: true };
const PICKUP_OFF: ServiceModes = { delivery: true, pickup: false };
const BOTH_OFF: ServiceModes = { delivery: false, pickup: false };

/** A guard over real holders, a fake busy stream and one fake surge stream per zone. */
async function startGuard(prefs: Record<string, boolean> = {}) {
  await freshPrefs(prefs);
  const user = new UserProvider();
  const kitchen = new OvenhallProvider();
  const brandList = new BrandListProvider();
  const busy = new Subject<boolean>();
  const zones = new Map<string | null, Subject<ServiceModes>>();
  const zone = (id: string | null) => {
    if (!zones.has(id)) zones.set(id, new Subject<ServiceModes>());
    return zones.get(id)!;
  };
  const subscriptions: (string | null)[] = [];
  const shown: string[] = [];
  const guard = new ServiceStateGuard(
    user,
    {
      busy: () => shown.push('busy'),
      pickupOnly: () => shown.push('pickupOnly'),
      unavailable: () => shown.push('unavailable'),
    },
    (id) => {
      subscriptions.push(id);
      return zone(id).asObservable();
    },
  );
  guard.start({ busyStream: busy, kitchen, brandList });

  /** A surge value of the current zone, with the frame it was built in ended. */
  const surge = (modes: ServiceModes, id: string | null = brandList.polygonId) => {
    zone(id).next(modes);
    flushFrames();
  };
  const modes = () => ({
    pickupMode: user.pickupMode,
    stopDeliveryMode: user.stopDeliveryMode,
    stopPickupMode: user.stopPickupMode,
  });
  return { guard, user, kitchen, brandList, busy, zone, subscriptions, shown, surge, modes };
}

const flag = (key: Parameters<typeof SharedPrefs.getBool>[0]) => SharedPrefs.getBool(key);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  flushFrames();
  jest.useRealTimers();
});

describe('the surge decision', () => {
  it.each([
    [
      'delivery and pick-up running',
      RUNNING,
      { pickupMode: null, stopDeliveryMode: false, stopPickupMode: false },
      [],
    ],
    [
      'delivery stopped',
      DELIVERY_OFF,
      { pickupMode: true, stopDeliveryMode: true, stopPickupMode: false },
      ['pickupOnly'],
    ],
    [
      'pick-up stopped',
      PICKUP_OFF,
      { pickupMode: false, stopDeliveryMode: false, stopPickupMode: true },
      [],
    ],
    [
      'both stopped',
      BOTH_OFF,
      { pickupMode: false, stopDeliveryMode: true, stopPickupMode: true },
      ['unavailable'],
    ],
  ])('with %s sets the modes and shows its notice', async (_, value, expected, notices) => {
    const { surge, modes, shown } = await startGuard();

    surge(value);
    jest.advanceTimersByTime(PICKUP_DIALOG_DELAY_MS);

    expect(modes()).toEqual(expected);
    expect(shown).toEqual(notices);
  });

  it('runs only after the frame in which the value arrived', async () => {
    const { zone, user } = await startGuard();

    zone(null).next(PICKUP_OFF);
    expect(user.stopPickupMode).toBeNull();

    flushFrames();
    expect(user.stopPickupMode).toBe(true);
  });

  it('switches to pick-up at once when delivery stops and shows the dialog a second later, once', async () => {
    const { surge, user, shown } = await startGuard();

    surge(DELIVERY_OFF);
    expect(user.pickupMode).toBe(true);
    jest.advanceTimersByTime(PICKUP_DIALOG_DELAY_MS - 1);
    expect(shown).toEqual([]);
    expect(flag(DELIVERY_OFF_FLAG)).toBeUndefined();

    surge(DELIVERY_OFF);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual(['pickupOnly']);
    expect(flag(DELIVERY_OFF_FLAG)).toBe(true);

    surge(DELIVERY_OFF);
    jest.advanceTimersByTime(PICKUP_DIALOG_DELAY_MS);
    expect(shown).toEqual(['pickupOnly']);
  });

  it('stays in pick-up mode when delivery comes back, and shows the dialog again at the next stop', async () => {
    const { surge, modes, shown } = await startGuard();
    surge(DELIVERY_OFF);
    jest.advanceTimersByTime(PICKUP_DIALOG_DELAY_MS);

    surge(RUNNING);
    expect(modes()).toEqual({ pickupMode: true, stopDeliveryMode: false, stopPickupMode: false });
    expect(flag(DELIVERY_OFF_FLAG)).toBeUndefined();

    surge(DELIVERY_OFF);
    jest.advanceTimersByTime(PICKUP_DIALOG_DELAY_MS);
    expect(shown).toEqual(['pickupOnly', 'pickupOnly']);
  });

  it('keeps a dialog flag stored before a restart, so the next stop shows no dialog', async () => {
    const { surge, user, shown } = await startGuard({ [DELIVERY_OFF_FLAG]: true });

    surge(RUNNING);
    expect(flag(DELIVERY_OFF_FLAG)).toBe(true);

    surge(DELIVERY_OFF);
    jest.advanceTimersByTime(PICKUP_DIALOG_DELAY_MS);
    expect(user.pickupMode).toBe(true);
    expect(shown).toEqual([]);
  });

  it.each([
    ['delivery comes back', RUNNING],
    ['pick-up stops too', BOTH_OFF],
  ])('shows no pick-up-only dialog when %s within the second', async (_, next) => {
    const { surge, shown } = await startGuard();

    surge(DELIVERY_OFF);
    surge(next);
    jest.advanceTimersByTime(PICKUP_DIALOG_DELAY_MS);

    expect(shown).not.toContain('pickupOnly');
    expect(flag(DELIVERY_OFF_FLAG)).toBeUndefined();
  });

  it('shows the unavailable sheet once per full stop', async () => {
    const { surge, shown } = await startGuard();

    surge(BOTH_OFF);
    surge(BOTH_OFF);
    expect(shown).toEqual(['unavailable']);

    surge(PICKUP_OFF);
    expect(flag(UNAVAILABLE_FLAG)).toBeUndefined();
    surge(BOTH_OFF);
    jest.advanceTimersByTime(PICKUP_DIALOG_DELAY_MS);
    expect(shown).toEqual(['unavailable', 'unavailable']);
  });

  it('does nothing before the first surge value', async () => {
    const { brandList, kitchen, busy, modes } = await startGuard();

    brandList.notifyListeners();
    kitchen.notifyListeners();
    busy.next(false);
    flushFrames();

    expect(modes()).toEqual({ pickupMode: null, stopDeliveryMode: null, stopPickupMode: null });
  });

  it('applies the latest value again when a holder notifies', async () => {
    const { surge, brandList, user } = await startGuard();
    surge(PICKUP_OFF);
    await user.setPickupMode(true);

    brandList.notifyListeners();
    flushFrames();

    expect(user.pickupMode).toBe(false);
  });
});

describe('the zone subscription', () => {
  it('subscribes once per zone and again only when the zone changes', async () => {
    const { brandList, zone, subscriptions } = await startGuard();

    await brandList.setPolygonId('zone-a');
    await brandList.setBrandList([]);
    brandList.notifyListeners();
    expect(subscriptions).toEqual([null, 'zone-a']);
    expect(zone(null).observed).toBe(false);

    await brandList.setPolygonId('zone-b');
    expect(subscriptions).toEqual([null, 'zone-a', 'zone-b']);
    expect(zone('zone-a').observed).toBe(false);
    expect(zone('zone-b').observed).toBe(true);
  });

  it('keeps acting on the last value of the old zone until the new one delivers', async () => {
    const { brandList, surge, user } = await startGuard();
    await brandList.setPolygonId('zone-a');
    surge(PICKUP_OFF, 'zone-a');
    await user.setPickupMode(true);

    await brandList.setPolygonId('zone-b');
    flushFrames();
    expect(user.pickupMode).toBe(false);

    surge(RUNNING, 'zone-b');
    expect(user.stopPickupMode).toBe(false);
  });

  it('stops following everything when stopped', async () => {
    const { guard, busy, zone, surge, shown } = await startGuard();

    guard.stop();
    busy.next(true);
    surge(BOTH_OFF);

    expect(zone(null).observed).toBe(false);
    expect(busy.observed).toBe(false);
    expect(shown).toEqual([]);
  });
});

describe('the busy decision', () => {
  it.each([
    ['true, true', [true, true], 1],
    ['true, false, true', [true, false, true], 2],
    ['false, true, true, false', [false, true, true, false], 1],
  ])(
    'with busy values %s shows the busy sheet the right number of times',
    async (_, values, count) => {
      const { busy, shown } = await startGuard();

      for (const value of values) busy.next(value);

      expect(shown.filter((notice) => notice === 'busy')).toHaveLength(count);
    },
  );

  it('shows no sheet after a restart with the flag stored until the hub was free once', async () => {
    const { busy, shown } = await startGuard({ [BUSY_FLAG]: true });

    busy.next(true);
    expect(shown).toEqual([]);

    busy.next(false);
    expect(flag(BUSY_FLAG)).toBeUndefined();
    busy.next(true);
    expect(shown).toEqual(['busy']);
    expect(flag(BUSY_FLAG)).toBe(true);
  });

  it('opens no second sheet when the holders notify during a busy period', async () => {
    const { busy, kitchen, brandList, shown } = await startGuard();

    busy.next(true);
    kitchen.notifyListeners();
    brandList.notifyListeners();

    expect(shown).toEqual(['busy']);
  });
});
