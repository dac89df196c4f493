import { getInAppSuport, getPhoneString } from '../../../../provider/support_links';

/** The support e-mail link; the subject's blanks travel as "%20", and the address as it is. */
export function supportMailLink(address: string): string {
  return `mailto:${address}?subject=${encodeURIComponent('In-app support needed')}`;
}

export type SupportChannel = 'call' | 'whatsapp';

/** The event a chosen line sends ("Contact Support Clicked" with this "contact_method"). */
export type SupportEvent = 'call-us' | 'whatsapp' | null;

/**
 * The links a line dialog offers: the support numbers' stream as it stands (an empty list before
 * its first snapshot), or, once it failed (null), the serving hub's links.
 */
export function supportLines(
  channel: SupportChannel,
  streamed: readonly string[] | null,
  fallback: () => string[],
): { links: string[]; event: SupportEvent } {
  if (channel === 'whatsapp') {
    return { links: streamed ? getInAppSuport(streamed) : fallback(), event: 'whatsapp' };
  }
  return streamed
    ? { links: getPhoneString(streamed), event: null }
    : { links: fallback(), event: 'call-us' };
}
