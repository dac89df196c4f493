import { keptOnce } from '../helpers/kept_once';
import type { JsonMap } from '../models/json_reader';

/** How long the start-up's GET "me" reply serves the dashboard in place of a request of its own. */
export const START_UP_REPLY_MS = 30_000;

const handedOver = keptOnce<'me', JsonMap, string>(START_UP_REPLY_MS, (a, b) => a === b);

/** Keeps the start-up's signed-in GET "me" reply, given for `token`, for the dashboard. */
export function handOverUserReply(reply: JsonMap, token: string): void {
  handedOver.keep('me', reply, token);
}

/** The start-up's reply, once, while it is fresh and the session is the same; else null. */
export function takeUserReply(token: string): JsonMap | null {
  return handedOver.take('me', token);
}
