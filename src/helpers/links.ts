// Share links on the share-link host. The ids of brand and item links are encrypted; their
// Base64 text may hold "/", "+" and "=", so each goes into the path percent-encoded.
import { EncryptData } from './encrypt_data';
import { Env } from './env';

/** The production share-link host, used when the settings name none. */
export const DEFAULT_SHARE_LINK_URL = 'https://gustora.ng/';

/** The share-link host's origin followed by "/", read from the settings at call time. */
export function shareLinkBase(): string {
  const base = Env.get('SHARE_LINK_URL') ?? DEFAULT_SHARE_LINK_URL;
  return base.endsWith('/') ? base : `${base}/`;
}

function encryptedSegment(id: string): string {
  return encodeURIComponent(EncryptData.encryptAES(id));
}

/** The link to a brand's page; the hub id comes first in the path. */
export function getBrandLink(brandId: string, ovenhallId: string): string {
  return (
    `${shareLinkBase()}brands/${encryptedSegment(ovenhallId)}` +
    `/brand/${encryptedSegment(brandId)}/share`
  );
}

/** The link to one menu item of a brand. */
export function getItemLink(brandId: string, mealId: string, ovenhallId: string): string {
  return (
    `${shareLinkBase()}brands/${encryptedSegment(ovenhallId)}` +
    `/brand/${encryptedSegment(brandId)}/menu/${encryptedSegment(mealId)}/share`
  );
}

/** The invitation link of a group order. */
export function groupOrderLink(groupOrderId: string): string {
  return `${shareLinkBase()}group-orders/${encodeURIComponent(groupOrderId)}/join`;
}
