import { toLocalIsoString } from '../../../../helpers/dates/date_time';
import { Console } from '../../../../helpers/dev_log';
import type { AppAnalytics } from '../../../../services/app_analytics';
import type { AuthenticationService } from '../../../../services/authentication_service';

/** The sign-out event, spelt as the analytics vendors know it. */
export const SIGN_OUT_EVENT = 'acccount_logout';

/** The event's properties: the user id and the local time as "yyyy-MM-dd HH:mm:ss.SSS". */
export function signOutEvent(userId: string | null, now: Date): Record<string, string> {
  return { user_id: userId ?? '', timestamp: toLocalIsoString(now).replace('T', ' ') };
}

export interface SignOutDeps {
  auth: Pick<AuthenticationService, 'logoutUser'>;
  analytics: Pick<AppAnalytics, 'logToThree' | 'unsetCustomUserId' | 'resetIdentity'>;
  userId: string | null;
  /** The push token stored on the device; null when none is. */
  deviceToken: string | null;
  /** Empties the account's holders and keys; false when the session token stayed. */
  reset: () => Promise<boolean>;
  now: () => Date;
}

/**
 * POST "logout", then the event and the resets; true once signed out. A refusal or no reply at
 * all resets nothing: signing out needs the back end. A 401 signs out all the same: the back end
 * holds no session for the token any more. A session token that stayed on the device gives false
 * too: the user is told and may try again.
 */
export async function signOut(deps: SignOutDeps): Promise<boolean> {
  let reply;
  try {
    reply = await deps.auth.logoutUser(deps.deviceToken);
  } catch (error) {
    Console.print(`Sign-out failed: ${String(error)}`);
    return false;
  }
  if (reply.body.status !== 'success' && reply.status !== 401) {
    Console.print(reply.body.message);
    return false;
  }
  deps.analytics.unsetCustomUserId();
  // The next account's events must not go out under this one's id, name and address.
  deps.analytics.resetIdentity();
  deps.analytics.logToThree(SIGN_OUT_EVENT, signOutEvent(deps.userId, deps.now()));
  return deps.reset();
}
