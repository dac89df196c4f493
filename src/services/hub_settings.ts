// How the readers of the hub's switches use their values: what each shows before the first
// snapshot arrives.
import type { JsonMap } from '../models/json_reader';

/** The keys of the hub's control-settings document; each holds a boolean. */
export const CONTROL_SETTING_KEYS = [
  'show_gs_reward',
  'show_streak',
  'show_gift_card',
  'show_gsb_banner',
  'show_new_user_deal',
  'show_gsb_wallets',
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
  'show_chipper_logo',
  'show_pocket_logo',
] as const;

export type ControlSettingKey = (typeof CONTROL_SETTING_KEYS)[number];

/** Each switch's state until the hub's control settings have arrived. */
export const CONTROL_SETTING_STARTING_VALUES: Readonly<Record<ControlSettingKey, boolean>> =
  Object.freeze({
    show_gs_reward: false,
    show_streak: false,
    show_gift_card: false,
    show_gsb_banner: false,
    show_new_user_deal: false,
    show_gsb_wallets: false,
    show_shop: true,
    show_schedule: true,
    vat_enabled: true,
    transfer: true,
    paystack_card: true,
    new_paystack_card: true,
    thepeer_wallet: true,
    new_thepeer_wallet: true,
    okra: true,
    new_okra: true,
    zuzu_shopper: true,
    show_chipper_logo: false,
    show_pocket_logo: false,
  });

/**
 * A switch of the hub: its starting value while the settings have not arrived (`undefined`); once
 * they have, on only when the document holds true (a missing document is `null`: all off).
 */
export function controlSwitch(
  settings: JsonMap | null | undefined,
  key: ControlSettingKey,
): boolean {
  if (settings === undefined) return CONTROL_SETTING_STARTING_VALUES[key];
  return settings?.[key] === true;
}

/** The streak parts show only while the rewards programme is on too. */
export function showStreak(settings: JsonMap | null | undefined): boolean {
  return controlSwitch(settings, 'show_gs_reward') && controlSwitch(settings, 'show_streak');
}
