/*
 * Checks how a hub switch is read in three states: settings not yet arrived (`undefined`), no
 * document (`null`), and a document that may lack keys. One case sends a document from an
 * in-memory store through `DatabaseService`; the others pass settings straight to `controlSwitch`
 * or `showStreak`.
 */
import { firstValueFrom } from 'rxjs';

import { DatabaseService } from './database_service';
import { CONTROL_SETTING_KEYS, controlSwitch, showStreak } from './hub_settings';
import { setLiveDocuments } from './live_documents/live_documents';
import { MemoryDocuments } from './live_documents/memory_documents';

afterAll(() => setLiveDocuments(null));

describe('controlSwitch', () => {
  const onAtStart = [
    'show_shop',
    'show_schedule',
    'vat_enabled',
    'transfer',
    'paystack_card',
    'new_paystack_card',
    'thepeer_wallet',
    'new_thepeer_wallet',
    'okra',
    'new_okra',
    'zuzu_shopper',
  ];

  it('uses the starting values until the settings arrive: shop, schedule, VAT and payments on', () => {
    // `filter` keeps the order of the keys, so `onAtStart` has to list them in that same order for
    // `toEqual`.
    const on = CONTROL_SETTING_KEYS.filter((key) => controlSwitch(undefined, key));
    expect(on).toEqual(onAtStart);
  });

  it('turns a switch the arrived document lacks off', async () => {
    setLiveDocuments(
      new MemoryDocuments({ ovenhall_control_setting: { 'hub-1': { show_gs_reward: true } } }),
    );
    const settings = await firstValueFrom(
      new DatabaseService({ ovenhallId: 'hub-1' }).getOvenhallControlSetting,
    );
    expect(controlSwitch(undefined, 'show_shop')).toBe(true);
    expect(controlSwitch(settings, 'show_shop')).toBe(false);
    expect(controlSwitch(settings, 'show_gs_reward')).toBe(true);
  });

  // `null` differs from `undefined`: `show_shop` starts as true but reads false here.
  it('turns everything off for a hub without a control-settings document', () => {
    expect(CONTROL_SETTING_KEYS.filter((key) => controlSwitch(null, key))).toEqual([]);
  });

  it('counts only the boolean true as on', () => {
    expect(controlSwitch({ show_shop: 'true' }, 'show_shop')).toBe(false);
  });

  // Both switches must be on: the second row lacks `show_gs_reward`, which reads false, and with
  // `undefined` both starting values are false.
  it.each([
    [{ show_streak: true, show_gs_reward: false }, false],
    [{ show_streak: true }, false],
    [{ show_streak: true, show_gs_reward: true }, true],
    [undefined, false],
  ])('shows the streak for %j: %s', (settings, expected) => {
    expect(showStreak(settings)).toBe(expected);
  });
});
