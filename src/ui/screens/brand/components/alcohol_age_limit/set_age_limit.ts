import { Console } from '../../../../../helpers/dev_log';
import type { AuthenticationService } from '../../../../../services/authentication_service';

/** Tells the back end the user's answer; nobody waits for it and a failure is not shown. */
export function setAgeLimit(
  auth: Pick<AuthenticationService, 'updateAgeLimitModal'>,
  verified: boolean,
): void {
  auth
    .updateAgeLimitModal(verified)
    .then((reply) => Console.print(reply))
    .catch((error: unknown) => Console.print(`user-age-verification failed: ${String(error)}`));
}
