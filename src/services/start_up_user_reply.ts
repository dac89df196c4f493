import { Clock } from '../helpers/dates/clock';
import type { JsonMap } from '../models/json_reader';

/** How long the start-up's GET "me" reply serves the dashboard in place of a request of its own. */
export const START_UP_REPLY_MS = 30_000;

let handedOver: { reply: JsonMap; token: string; at: number } | null = null;

/** Keeps the start-up's signed-in GET "me" reply, given for `token`, for the dashboard. */
export function handOverUserReply(reply: JsonMap, token: string): void {
  handedOver = { reply, token, at: Clock.now().getTime() };
}

/** The start-up's reply, once, while it is fresh and the session is the same; else null. */
export function takeUserReply(token: string): JsonMap | null {
  const kept = handedOver;
  handedOver = null;
  if (!kept || kept.token !== token) return null;
  return Clock.now().getTime() - kept.at <= START_UP_REPLY_MS ? kept.reply : null;
}
