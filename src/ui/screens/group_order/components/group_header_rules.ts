// Who is who in a group order: the participant palette, the header's title and count, and the
// status lines of the participants' name blocks.
import { formatBrandItem } from '../../../../helpers/format_brand_item';
import type { GroupUserModel } from '../../../../models/group_guest_model';
import type { GroupOrderModel } from '../../../../models/group_order_model';

/** The avatar colours of the guests, in order. */
export const AVATAR_PALETTE = [
  '#F44336', // red
  '#673AB7', // deep purple
  '#FFEB3B', // yellow
  '#009688', // teal
  '#FF5722', // deep orange
  '#4CAF50', // green
  '#2196F3', // blue
  '#FFC107', // amber
  '#8BC34A', // light green
  '#3F51B5', // indigo
  '#FF9800', // orange
  '#E91E63', // pink
  '#00BCD4', // cyan
  '#795548', // brown
  '#607D8B', // blue grey
  '#9C27B0', // purple
  '#CDDC39', // lime
] as const;

export const HOST_AVATAR_COLOUR = '#000000';
/** The signed-in participant's own box. */
export const OWN_AVATAR_COLOUR = '#03A9F4';

export const GROUP_AMBER = '#FFBA00';
export const GROUP_GREY = '#919191';
export const GROUP_GREEN = '#47AF30';
export const GROUP_RED = '#FE2E0D';

/** Black for the host; otherwise the palette entry at the guest's position, wrapping. */
export function avatarColour(index: number, host: boolean): string {
  if (host) return HOST_AVATAR_COLOUR;
  const n = AVATAR_PALETTE.length;
  return AVATAR_PALETTE[((index % n) + n) % n]!;
}

/** The other guests, plus the host and the viewer's own entry when present. */
export function participantCount(group: GroupOrderModel): number {
  return (group.guests?.length ?? 0) + (group.host ? 1 : 0) + (group.currentGuest ? 1 : 0);
}

export function groupHeaderTitle(group: GroupOrderModel): string {
  if (group.isHost) return 'Your group order';
  return `${group.host?.firstName ?? ''}'s group order`;
}

export interface ColouredLine {
  text: string;
  colour: string;
}

export function participantLine(count: number): ColouredLine {
  return count === 1
    ? { text: 'No participants yet', colour: GROUP_AMBER }
    : { text: `${count} participants`, colour: GROUP_GREY };
}

/** The add-people icon shows for the host, and for guests of a group open to outside invitations. */
export function canInvite(group: GroupOrderModel): boolean {
  return group.isHost === true || group.groupAllowExternalInvite === true;
}

/** "2 brands, 5 items", or "No items yet" for an empty part. */
export function brandsAndItems(user: GroupUserModel): string {
  return user.brandCount === 0
    ? 'No items yet'
    : formatBrandItem({ brandNo: user.brandCount, itemNo: user.itemCount });
}

/**
 * A guest's second line: once the host is ready, a guest still choosing is waiting (amber);
 * otherwise the part's summary in grey.
 */
export function guestStatusLine(user: GroupUserModel, hostReady: boolean): ColouredLine {
  if (hostReady && !user.groupGuestsCompleted) {
    const text = user.needTimeAgain
      ? 'Needs more time, pls'
      : user.needTime
        ? 'Needs more time...'
        : 'Waiting for user...';
    return { text, colour: GROUP_AMBER };
  }
  return { text: brandsAndItems(user), colour: GROUP_GREY };
}

/** The name of a tracking block: "(You)" wins over "(Host)". */
export function trackHeaderName(firstName: string, isHost: boolean, isYou: boolean): string {
  if (isYou) return `${firstName} (You)`;
  if (isHost) return `${firstName} (Host)`;
  return firstName;
}
