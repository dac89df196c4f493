// How the readers of the hub's switches and the configuration documents use their values: what
// each shows before the first snapshot arrives, and the campaign banner of the tracking page.
import { Clock } from '../helpers/dates/clock';
import { parseDateTime } from '../helpers/dates/time_parser';
import { readText, type JsonMap } from '../models/json_reader';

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

export const DEFAULT_PROMO_TEXT = 'Soul food is free, try some while you wait.';

/** The campaign banner of the tracking page, from the "zuveva" document. */
export interface ZuvevaBanner {
  startsAt: Date;
  expiresAt: Date;
  /** The line above the banner. */
  promoText: string;
  imageUrl: string;
  /** The bold title. */
  artistEP: string;
  artistName: string;
  /** Title of the web page a tap opens. */
  webviewHeader: string;
  /** The web page a tap opens; nothing to open when empty. */
  onClickUrl: string;
}

/**
 * The campaign banner of the document's fields; null when there is no document or it cannot be
 * read (a field that is not a text, a date or time that does not parse).
 */
export function readZuvevaBanner(fields: JsonMap | null | undefined): ZuvevaBanner | null {
  if (!fields) return null;
  try {
    const at = (dateKey: string, timeKey: string) =>
      parseDateTime(readText(fields, dateKey, '2020-08-24'), readText(fields, timeKey, '00:00:00'));
    return {
      startsAt: at('to_start_date', 'to_start_time'),
      expiresAt: at('to_expire_date', 'to_expire_time'),
      promoText: readText(fields, 'promoText', DEFAULT_PROMO_TEXT),
      imageUrl: readText(fields, 'imageUrl', ''),
      artistEP: readText(fields, 'artistEP', ''),
      artistName: readText(fields, 'artistName', ''),
      webviewHeader: readText(fields, 'webviewHeader', ''),
      onClickUrl: readText(fields, 'onClickUrl', ''),
    };
  } catch {
    return null;
  }
}

/** The banner shows on a paid order while the present local time lies inside its window. */
export function showsZuvevaBanner(
  banner: ZuvevaBanner | null,
  orderPaid: boolean,
  now: Date = Clock.now(),
): boolean {
  if (!banner || !orderPaid) return false;
  return now > banner.startsAt && now < banner.expiresAt;
}
