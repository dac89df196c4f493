import { Console } from '../../../../helpers/dev_log';
import type { JsonMap } from '../../../../models/json_reader';
import type { LocationProvider } from '../../../../provider/location_provider';
import type { UserProvider } from '../../../../provider/user_provider';
import type { AuthenticationService } from '../../../../services/authentication_service';
import { type AccountAnalytics, appAnalytics } from '../otp/sign_in_events';
import {
  registrationChanges,
  registrationEventValues,
  type RegistrationForm,
  storeRegisteredProfile,
  switchEmailNotificationsOff,
} from './registration_rules';
import { Clock } from '../../../../helpers/dates/clock';
import { locationAllowed } from '../../location/location_access_rules';

export interface RegisterDeps {
  auth: Pick<
    AuthenticationService,
    'updateUserData' | 'getUserNotificationSettings' | 'setUserNotificationSettings'
  >;
  user: UserProvider;
  location: Pick<LocationProvider, 'permission' | 'getData'>;
  updateUserLocation: () => Promise<void>;
  analytics?: AccountAnalytics;
}

export type RegisterOutcome =
  | { kind: 'saved'; locationOn: boolean }
  | { kind: 'refused'; message: string }
  | { kind: 'noReply' };

function passRegistrationEvents(
  analytics: AccountAnalytics,
  userId: string,
  form: RegistrationForm,
): void {
  const values = registrationEventValues(userId, form, Clock.now());
  analytics.logToThree('completed_registration', values);
  const { user_id, first_name, last_name, email, gender } = values;
  analytics.logToAll('Registration Completed', { user_id, first_name, last_name, email, gender });
}

/** "Done": switches e-mail deals off when unticked (not waited for), then saves the profile. */
export async function completeRegistration(
  deps: RegisterDeps,
  form: RegistrationForm,
  emailOptIn: boolean,
): Promise<RegisterOutcome> {
  if (!emailOptIn) void switchEmailNotificationsOff(deps.auth, deps.user);
  let reply: JsonMap;
  try {
    reply = await deps.auth.updateUserData(registrationChanges(form));
  } catch (error) {
    Console.print(`The registration was not sent: ${String(error)}`);
    return { kind: 'noReply' };
  }
  if (reply.status !== 'success') {
    Console.print(`registration refused: ${String(reply.message)}`);
    const message = typeof reply.message === 'string' ? reply.message : 'Something went wrong';
    return { kind: 'refused', message };
  }
  passRegistrationEvents(deps.analytics ?? appAnalytics, deps.user.id ?? '', form);
  await storeRegisteredProfile(deps.user, reply);
  deps.updateUserLocation().catch((error: unknown) => Console.print(error));
  return { kind: 'saved', locationOn: await locationAllowed(deps.location) };
}
