import { Clock } from '../helpers/dates/clock';
import type { JsonMap } from '../models/json_reader';

/** How long a request asked ahead serves the dashboard's load in place of one of its own. */
export const AHEAD_REPLY_MS = 15_000;

/** What the dashboard's load waits on, by the request that reads it. */
export type AheadRequest = 'hub' | 'savedAddresses' | 'lastGroupOrder';

/** What a reply was asked for: the session and, for the hub lookup, the point. */
export interface AheadFor {
  token: string;
  point?: { lat: number; lng: number };
}

interface Asked {
  reply: Promise<JsonMap | null>;
  at: number;
  asked: AheadFor;
}

const asked = new Map<AheadRequest, Asked>();

/**
 * Sends one of the dashboard load's requests now, while the dashboard's code loads and draws,
 * ahead of the lists its pages ask for alongside the load. The load takes the reply once.
 */
export function askAhead(
  request: AheadRequest,
  send: () => Promise<JsonMap | null>,
  what: AheadFor,
): void {
  const reply = send();
  // A failure is the load's to judge, once it takes the reply.
  reply.catch(() => undefined);
  asked.set(request, { reply, at: Clock.now().getTime(), asked: what });
}

/** The reply asked ahead for the same session and point, once, while it is fresh; else null. */
export function takeAhead(request: AheadRequest, what: AheadFor): Promise<JsonMap | null> | null {
  const kept = asked.get(request);
  asked.delete(request);
  if (!kept || kept.asked.token !== what.token) return null;
  const [a, b] = [kept.asked.point, what.point];
  if (a?.lat !== b?.lat || a?.lng !== b?.lng) return null;
  return Clock.now().getTime() - kept.at <= AHEAD_REPLY_MS ? kept.reply : null;
}
