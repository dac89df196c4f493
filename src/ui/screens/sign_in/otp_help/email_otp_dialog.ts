import { isAxiosError } from 'axios';

import { Console } from '../../../../helpers/dev_log';
import {
  classifyHttpFailure,
  shownFailureText,
  TEXT_OFFLINE,
  TEXT_TOO_LONG,
} from '../../../../helpers/http_failure';
import { maskEmail } from '../../../../helpers/regex';
import { ErrorModel } from '../../../../models/error_model';
import { type JsonMap, textForm } from '../../../../models/json_reader';
import { SuccessModel } from '../../../../models/success_model';
import type { AuthenticationService } from '../../../../services/authentication_service';

export type EmailOtpResult = SuccessModel<boolean> | ErrorModel | null;

/** The result of the e-mail code reply: success, or its message. */
export function emailOtpReplyResult(reply: JsonMap): SuccessModel<boolean> | ErrorModel {
  if (reply.status === 'success') return new SuccessModel(true);
  Console.print('email otp error occured');
  Console.print(reply.message);
  return new ErrorModel(
    reply.message === undefined || reply.message === null ? null : textForm(reply.message),
  );
}

/**
 * What a failed e-mail code request gives: time-outs and a lost connection their fixed texts,
 * another client failure its own text, a refused status or a cancel nothing, any other error its
 * text.
 */
export function emailOtpFailureResult(error: unknown): ErrorModel | null {
  switch (classifyHttpFailure(error)) {
    case 'timeout':
      return new ErrorModel(TEXT_TOO_LONG);
    case 'noReply':
      return new ErrorModel(TEXT_OFFLINE);
    case 'badResponse':
    case 'cancelled':
      return null;
    case 'otherHttp':
      return isAxiosError(error) && error.response ? null : new ErrorModel(shownFailureText(error));
    case 'notHttp':
      return new ErrorModel(shownFailureText(error, 'An error occured'));
  }
}

/** Asks for the code by e-mail; never throws. */
export async function sendEmailOtp(
  auth: Pick<AuthenticationService, 'sendEmailOtp'>,
  email: string,
  phoneNumber: string,
): Promise<EmailOtpResult> {
  try {
    return emailOtpReplyResult(await auth.sendEmailOtp(email, phoneNumber));
  } catch (error) {
    return emailOtpFailureResult(error);
  }
}

export interface ResendAlert {
  title: 'Success' | 'Error';
  content: string;
}

/** The alert after an e-mail resend; a success also restarts the count-down. */
export function emailResendAlert(result: EmailOtpResult, email: string): ResendAlert {
  if (result instanceof SuccessModel) {
    return { title: 'Success', content: `OTP has been sent to ${maskEmail(email)}` };
  }
  if (result instanceof ErrorModel && result.message !== null) {
    return { title: 'Error', content: result.message };
  }
  return { title: 'Error', content: 'An unexpected error occurred, try again' };
}
