import { CONTROL_SETTING_KEYS, controlSwitch } from '../src/services/hub_settings';
import { SEED_HUB_ID, seedDocuments } from './seed';
import { seedFinishedOrders } from './seed_order_history';
import { lagosMidnight, walletMovements } from './seed_wallet';

describe('the seeded hub switches', () => {
  const seeded = seedDocuments().ovenhall_control_setting[SEED_HUB_ID];

  it('hold exactly the keys the app reads', () => {
    expect(Object.keys(seeded).sort()).toEqual([...CONTROL_SETTING_KEYS].sort());
  });

  it('turn every feature on as the app reads them', () => {
    expect(CONTROL_SETTING_KEYS.filter((key) => !controlSwitch(seeded, key))).toEqual([]);
  });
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
