import { Clock } from '../src/helpers/dates/clock';
import { Brand } from '../src/models/brand_model';
import { CONTROL_SETTING_KEYS, controlSwitch } from '../src/services/hub_settings';
import { SEED_HUB_ID, seedDocuments } from './seed';
import { seedFinishedOrders } from './seed_order_history';
import { seedPointHistory } from './routes/loyalty_routes';
import { lagosMidnight, lagosMonthStart, walletMovements } from './seed_wallet';

describe('the seeded hub switches', () => {
  const seeded = seedDocuments().ovenhall_control_setting[SEED_HUB_ID];

  it('hold exactly the keys the app reads', () => {
    expect(Object.keys(seeded).sort()).toEqual([...CONTROL_SETTING_KEYS].sort());
  });

  it('turn every feature on as the app reads them', () => {
    expect(CONTROL_SETTING_KEYS.filter((key) => !controlSwitch(seeded, key))).toEqual([]);
  });
});

describe("the hub's brands open all day", () => {
  const allDay = [
    'brand-mama-nkechi',
    'brand-eko-suya',
    'brand-akoka-grill',
    'brand-herbert-amala',
  ];
  afterEach(() => Clock.set(null));

  // Lagos (UTC+1): the last minute of the day, midnight, and a minute before noon.
  it.each(['2026-12-29T22:59:30Z', '2026-12-29T23:00:00Z', '2026-12-30T10:59:30Z'])(
    'are open at %s',
    (moment) => {
      Clock.set(new Date(moment));
      const brands = seedDocuments().brands;
      const closed = allDay.filter((id) => Brand.fromFirebaseJson(brands[id]).isClosed);
      expect(closed).toEqual([]);
    },
  );
});

describe("today's seeded movements", () => {
  // 00:03 and 15:00 in Lagos (UTC+1).
  it.each(['2026-12-26T23:03:00Z', '2026-12-27T14:00:00Z'])(
    'stay on the Lagos day of %s',
    (moment) => {
      const now = new Date(moment);
      const dayStart = lagosMidnight(now).getTime();
      const newestOrder = Date.parse(String(seedFinishedOrders('user-ada', now)[0].created_at));
      const newestMovement = Date.parse(walletMovements('wallet', 1, now)[0].created_at);
      for (const at of [newestOrder, newestMovement]) {
        expect(at).toBeGreaterThanOrEqual(dayStart);
        expect(at).toBeLessThanOrEqual(now.getTime());
      }
    },
  );
});

describe('the seeded point history', () => {
  // Lagos (UTC+1): the 1st just after midnight (the last day in UTC), the 2nd just after midnight
  // (still the 1st in UTC), and mid-month.
  it.each([
    ['2026-12-31T23:02:00Z', 0],
    ['2027-01-01T23:30:00Z', 1],
    ['2027-01-15T12:00:00Z', 9],
  ])("at %s keeps today's entries today and %i on earlier days of the month", (moment, earlier) => {
    const now = new Date(moment);
    const today = lagosMidnight(now).getTime();
    const monthStart = lagosMonthStart(now).getTime();
    const times = seedPointHistory('user-ada', now).map((entry) =>
      Date.parse(String(entry.created_at)),
    );
    expect(times.slice(0, 3).every((at) => at >= today && at <= now.getTime())).toBe(true);
    expect(times.filter((at) => at >= monthStart && at < today)).toHaveLength(earlier);
    expect(times.slice(3 + earlier).every((at) => at < monthStart)).toBe(true);
  });
});
