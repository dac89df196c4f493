import { Console } from '../../../../helpers/dev_log';
import type { JsonMap } from '../../../../models/json_reader';
import type { UserDataChanges } from '../../../../services/authentication_bodies';
import type { AuthenticationService } from '../../../../services/authentication_service';
import type { UserProvider } from '../../../../provider/user_provider';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { restoreStoredNames } from '../profile_index/profile_index_logic';

/** How a profile update ended: saved, refused with the back end's message, or unanswered. */
export type SaveOutcome =
  { kind: 'saved'; reply: JsonMap } | { kind: 'refused'; message: string } | { kind: 'noReply' };

/** Sends the changed fields; never throws. */
export async function saveProfileChanges(
  auth: Pick<AuthenticationService, 'updateUserData'>,
  changes: UserDataChanges,
): Promise<SaveOutcome> {
  try {
    const reply = await auth.updateUserData(changes);
    if (reply.status === 'success') return { kind: 'saved', reply };
    const message = typeof reply.message === 'string' ? reply.message : 'Something went wrong';
    return { kind: 'refused', message };
  } catch (error) {
    Console.print(`The profile was not updated: ${String(error)}`);
    return { kind: 'noReply' };
  }
}

export type LinkOutcome = 'sent' | 'refused' | 'noReply';

/** Asks for the confirmation link; never throws. */
export async function sendVerificationLink(
  auth: Pick<AuthenticationService, 'sendEmailVerificationLink'>,
): Promise<LinkOutcome> {
  try {
    return (await auth.sendEmailVerificationLink()) ? 'sent' : 'refused';
  } catch (error) {
    Console.print(`The link was not requested: ${String(error)}`);
    return 'noReply';
  }
}

/**
 * The names and birthday stored at sign-in, when the holder lacks them: a page opened by a web
 * reload or a typed address starts without the splash that fills them.
 */
export async function restoreStoredDetails(
  user: Pick<
    UserProvider,
    | 'firstName'
    | 'lastName'
    | 'userName'
    | 'dob'
    | 'setFirstName'
    | 'setLastName'
    | 'setUserName'
    | 'setDOB'
  >,
): Promise<void> {
  await restoreStoredNames(user);
  const dob = SharedPrefs.getString('dob') ?? '';
  if (!user.dob && dob !== '') await user.setDOB(dob);
}
