import { Console } from '../../../../helpers/dev_log';
import { SuccessModel } from '../../../../models/success_model';
import type { AuthenticationService } from '../../../../services/authentication_service';
import { heldPhoneNumber } from '../../start_up/onboarding_view/onboarding_view_logic';
import { verifyErrorText } from '../../sign_in/otp/otp_rules';
import { phoneMatchesAccount } from '../my_details/account_rules';

export type DeletionCodeRequest =
  { kind: 'mismatch' } | { kind: 'sent'; phoneNumber: string; email: string } | { kind: 'refused' };

/** "Verify phone number": the account's own number gets a code; another number gets nothing. */
export async function requestDeletionCode(
  auth: Pick<AuthenticationService, 'sendOtp'>,
  typed: string,
  accountPhone: string | null,
): Promise<DeletionCodeRequest> {
  if (!phoneMatchesAccount(typed, accountPhone)) return { kind: 'mismatch' };
  const phoneNumber = heldPhoneNumber(typed);
  // No reply comes back as a refusal too.
  const result = await auth.sendOtp(phoneNumber);
  if (result instanceof SuccessModel) {
    return { kind: 'sent', phoneNumber, email: result.data ?? '' };
  }
  return { kind: 'refused' };
}

/** "Verify Otp": checks the code without starting a session; the error text when refused. */
export async function verifyDeletionCode(
  auth: Pick<AuthenticationService, 'verifyOtpandCreateUser'>,
  code: string,
  accountPhone: string,
): Promise<{ ok: true } | { ok: false; errorText: string }> {
  try {
    const reply = await auth.verifyOtpandCreateUser(code, accountPhone);
    if (reply.status === 'success') return { ok: true };
    return { ok: false, errorText: verifyErrorText(reply) };
  } catch (error) {
    Console.print(`The code was not verified: ${String(error)}`);
    return { ok: false, errorText: verifyErrorText(null) };
  }
}

export type DeletionOutcome =
  { kind: 'deleted' } | { kind: 'refused'; message: string } | { kind: 'noReply' };

/** DELETE "user/{id}": deleted only on a "success" reply. */
export async function deleteAccount(
  auth: Pick<AuthenticationService, 'deleteAccount'>,
  userId: string,
): Promise<DeletionOutcome> {
  try {
    const reply = await auth.deleteAccount(userId);
    if (reply.status === 'success') return { kind: 'deleted' };
    const message =
      typeof reply.message === 'string' ? reply.message : 'An unexpected error occurred';
    return { kind: 'refused', message };
  } catch (error) {
    Console.print(`The account was not deleted: ${String(error)}`);
    return { kind: 'noReply' };
  }
}
