import { firstValueFrom } from 'rxjs';

import { DatabaseService } from './database_service';
import {
  CONTROL_SETTING_KEYS,
  controlSwitch,
  readZuvevaBanner,
  showStreak,
  showsZuvevaBanner,
} from './hub_settings';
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

  it('turns everything off for a hub without a control-settings document', () => {
    expect(CONTROL_SETTING_KEYS.filter((key) => controlSwitch(null, key))).toEqual([]);
  });

  it('counts only the boolean true as on', () => {
    expect(controlSwitch({ show_shop: 'true' }, 'show_shop')).toBe(false);
  });

  it.each([
    [{ show_streak: true, show_gs_reward: false }, false],
    [{ show_streak: true }, false],
    [{ show_streak: true, show_gs_reward: true }, true],
    [undefined, false],
  ])('shows the streak for %j: %s', (settings, expected) => {
    expect(showStreak(settings)).toBe(expected);
  });
});

describe('campaign banner', () => {
  const campaign = {
    to_start_date: '2024-06-01',
    to_start_time: '08:00:00',
    to_expire_date: '2024-06-30',
    to_expire_time: '20:00:00',
  };
  const inside = new Date(2024, 5, 15, 12, 0, 0);

  it('reads the campaign as local time, with the built-in texts for what the document lacks', () => {
    expect(readZuvevaBanner({ ...campaign, artistEP: 'Amapiano EP' })).toEqual({
      startsAt: new Date(2024, 5, 1, 8, 0, 0),
      expiresAt: new Date(2024, 5, 30, 20, 0, 0),
      promoText: 'Soul food is free, try some while you wait.',
      imageUrl: '',
      artistEP: 'Amapiano EP',
      artistName: '',
      webviewHeader: '',
      onClickUrl: '',
    });
  });

  it.each([
    ['inside its campaign on a paid order', campaign, true, inside, true],
    ['on an unpaid order', campaign, false, inside, false],
    ['before its start', campaign, true, new Date(2024, 5, 1, 7, 59, 59), false],
    ['after its expiry', campaign, true, new Date(2024, 5, 30, 20, 0, 1), false],
    ['without any dates (both ends on 24 August 2020)', {}, true, new Date(2020, 7, 24), false],
  ])('shows %s: %s', (_label, fields, paid, now, expected) => {
    expect(showsZuvevaBanner(readZuvevaBanner(fields), paid, now)).toBe(expected);
  });

  it.each([
    ['no document', null],
    ['a date that does not parse', { ...campaign, to_start_date: '01/06/2024' }],
    ['a text field of another type', { ...campaign, promoText: 5 }],
  ])('has no banner for %s', (_label, fields) => {
    expect(readZuvevaBanner(fields)).toBeNull();
  });
});
