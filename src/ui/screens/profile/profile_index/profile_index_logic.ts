import { CustomFormatter } from '../../../../helpers/custom_formatter';
import { isJsonMap, type JsonMap } from '../../../../models/json_reader';
import type { LoyaltyPoint } from '../../../../models/loyalty_point_model';
import type { UserProvider } from '../../../../provider/user_provider';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { heldPhoneNumber } from '../../start_up/onboarding_view/onboarding_view_logic';
import { replyAmount } from '../../wallet/wallet_balance';

/** What the hub's switches allow on the profile page. */
export interface ProfileSettingsGate {
  /** The balance line, its hint and the header's tap to the wallet. */
  showBalance: boolean;
  showRewardsRow: boolean;
  /** The "Gift Cards" row, and "Active Gift Cards" once there is a card. */
  showGiftCardRows: boolean;
}

/**
 * The switches of the control-settings snapshot: `undefined` before the first one (every switch
 * off, but the document counts as present), null when the hub has no such document.
 */
export function profileSettingsGate(snapshot: JsonMap | null | undefined): ProfileSettingsGate {
  if (snapshot === null) {
    return { showBalance: false, showRewardsRow: false, showGiftCardRows: false };
  }
  const showGsReward = snapshot?.show_gs_reward === true;
  return {
    showBalance: !showGsReward,
    showRewardsRow: showGsReward,
    showGiftCardRows: snapshot?.show_gift_card === true,
  };
}

const isBlank = (text: string | null | undefined) =>
  text === null || text === undefined || text === '';

/** The header's name: "Guest" unless both names are held. */
export function profileNameLine(first: string | null | undefined, last: string | null | undefined) {
  return isBlank(first) || isBlank(last) ? 'Guest' : `${first} ${last}`;
}

export function profileUsernameLine(username: string | null | undefined): string {
  return isBlank(username) ? '@guestusername' : `@${username}`;
}

/** The balance a guest sees: 0 until both names are held. */
export function shownBalance(
  first: string | null | undefined,
  last: string | null | undefined,
  balance: number | null | undefined,
): number {
  return isBlank(first) || isBlank(last) ? 0 : (balance ?? 0);
}

/** The "Active Gift Cards" badge; null when there is no card (the row takes no space). */
export function giftCardBadgeText(paid: number, unpaid: number): string | null {
  const count = paid + unpaid;
  return count > 0 ? `${count} available` : null;
}

export type RewardsPillTone = 'paused' | 'points' | 'new';

/** The rewards row's pill: paused first, then the points once how-it-works was seen, else new. */
export function rewardsPillText(
  record: Pick<LoyaltyPoint, 'totalPoints'>,
  paused: boolean,
  howItWorkSeen: boolean,
): { text: string; tone: RewardsPillTone } {
  if (paused) return { text: '⏸️ Paused', tone: 'paused' };
  if (howItWorkSeen) {
    return { text: `${CustomFormatter.formatNumber(record.totalPoints ?? 0)} pts`, tone: 'points' };
  }
  return { text: 'New!', tone: 'new' };
}

export interface GuestCheckUser {
  token: string | null;
  isOtp: boolean | null;
  phoneNumber: string | null;
  firstName: string | null;
}

/** On entry: the sign-in sheet for a guest, registration for an account without a name. */
export function guestCheck(user: GuestCheckUser): 'signIn' | 'register' | 'none' {
  if (isBlank(user.token) && user.isOtp !== true) return 'signIn';
  if (!isBlank(user.phoneNumber) && !isBlank(user.token) && isBlank(user.firstName)) {
    return 'register';
  }
  return 'none';
}

/** The number as it is stored and sent: with a leading "0". */
export const localPhoneNumber = heldPhoneNumber;

/** What a GET "me" reply gives the user holder; null unless it is a success. */
export interface ProfileReplyValues {
  /** Null when the reply has no "user_settings"."is_age_verified". */
  ageVerified: boolean | null;
  emailConfirmed: boolean;
  balance: number;
  rewardBalance: number;
  referralCode: string;
}

export function profileReplyValues(reply: JsonMap): ProfileReplyValues | null {
  if (reply.status !== 'success') return null;
  const settings = reply.user_settings;
  const ageVerified = isJsonMap(settings) ? settings.is_age_verified : undefined;
  const referral = reply.referral_code;
  const code = isJsonMap(referral) ? referral.code : undefined;
  return {
    ageVerified: typeof ageVerified === 'boolean' ? ageVerified : null,
    emailConfirmed: typeof reply.email_confirmed === 'boolean' ? reply.email_confirmed : true,
    balance: replyAmount(reply.balance),
    rewardBalance: replyAmount(reply.loyalty_wallet),
    referralCode: typeof code === 'string' ? code : '',
  };
}

type NamedUser = Pick<
  UserProvider,
  'firstName' | 'lastName' | 'userName' | 'setFirstName' | 'setLastName' | 'setUserName'
>;

/**
 * The names the device stored at sign-in, when the holder lacks them: a page opened by a web
 * reload or a typed address starts without the splash that fills them.
 */
export async function restoreStoredNames(user: NamedUser): Promise<void> {
  const first = SharedPrefs.getString('firstName') ?? '';
  if (!isBlank(user.firstName) || first === '') return;
  await user.setFirstName(first);
  const last = SharedPrefs.getString('lastName') ?? '';
  if (isBlank(user.lastName) && last !== '') await user.setLastName(last);
  const username = SharedPrefs.getString('userName') ?? '';
  if (isBlank(user.userName) && username !== '') await user.setUserName(username);
}
