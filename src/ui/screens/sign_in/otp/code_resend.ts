import { modals } from '../../../../core/modal_store';
import { SuccessModel } from '../../../../models/success_model';
import type { AuthenticationService } from '../../../../services/authentication_service';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { displayResendOtpDialog } from '../../../components/dialogs/resend_otp_dialog';
import { runRequest } from '../../../modal/run_request';
import { emailResendAlert, sendEmailOtp } from '../otp_help/email_otp_dialog';

const DIALOG = 'resend_otp_dialog';

function closeResendDialog(): void {
  for (const entry of modals.getEntries()) if (entry.name === DIALOG) modals.close(entry.id);
}

export interface CodeResend {
  auth: () => Pick<AuthenticationService, 'sendOtp' | 'sendEmailOtp'>;
  phoneNumber: string;
  /** The account's e-mail; "" offers the SMS only. */
  email: string;
  /** Starts the count-down again. */
  restart: () => void;
}

async function resendBySms({ auth, phoneNumber, restart }: CodeResend): Promise<void> {
  const sent = await runRequest(() => auth().sendOtp(phoneNumber), {
    onFailure: () =>
      void displayAlert({ content: 'An unexpected error occurred. Try again', success: false }),
  });
  if (!sent) return;
  closeResendDialog();
  restart();
  void displayAlert({ title: 'Success', content: `OTP has been sent to ${phoneNumber}` });
}

async function resendByEmail({ auth, phoneNumber, email, restart }: CodeResend): Promise<void> {
  // A refusal shows its message through the request's own alert, and leaves `result` undefined.
  const result = await runRequest(() => sendEmailOtp(auth(), email, phoneNumber), {
    fallbackText: 'An unexpected error occurred, try again',
  });
  if (result === undefined) return;
  const alert = emailResendAlert(result, email);
  if (result instanceof SuccessModel) {
    closeResendDialog();
    restart();
  }
  void displayAlert({
    title: alert.title,
    content: alert.content,
    success: alert.title === 'Success',
  });
}

/**
 * "Resend code" of both code pages: by SMS at once when the account has no e-mail, else the
 * dialog with both ways. A success restarts the count-down; a failure keeps the dialog open.
 */
export function resendCode(resend: CodeResend): void {
  if (resend.email === '') {
    void resendBySms(resend);
    return;
  }
  void displayResendOtpDialog(
    true,
    () => void resendByEmail(resend),
    () => void resendBySms(resend),
  );
}
