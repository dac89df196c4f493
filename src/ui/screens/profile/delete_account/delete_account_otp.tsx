import React, { useState } from 'react';

import { useRead } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { GreenButton } from '../../../components/buttons/green_button';
import { VSpace } from '../../../components/common/spacing';
import { runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import { useClosesWithoutValues } from '../../../navigation/use_kept_values';
import { CodePage } from '../../sign_in/otp/components/code_page';
import { canSubmitCode } from '../../sign_in/otp/otp_rules';
import { verifyDeletionCode } from './delete_account_logic';
import { markOpened } from '../../../../platform/storage/storage';

/**
 * Deletion, page 2: the code confirms the account's owner; no session starts. Reopened by Back
 * once the account is deleted or signed out of, it closes without showing its number.
 */
export function DeleteAccountOtp() {
  const { params } = useScreen<'/deleteAccountOtp'>();
  const user = useRead(UserProvider);
  const [signedIn] = useState(() => (user.token ?? '').trim() !== '');
  const missing = useClosesWithoutValues(params.phoneNumber === undefined || !signedIn);
  return missing ? null : <DeleteAccountOtpPage />;
}

function DeleteAccountOtpPage() {
  const { params, nav, services } = useScreen<'/deleteAccountOtp'>();
  const { phoneNumber, email } = params;
  const user = useRead(UserProvider);
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);

  const verify = async () => {
    if (!canSubmitCode(code)) return;
    const outcome = await runRequest(() =>
      verifyDeletionCode(services.authentication(), code, user.phoneNumber ?? ''),
    );
    if (!outcome) return;
    if (outcome.ok) {
      setErrorText(null);
      markOpened('/deleteAccountConfirmation');
      requestAnimationFrame(() => nav.push('/deleteAccountConfirmation'));
    } else {
      setErrorText(outcome.errorText);
    }
  };

  return (
    <CodePage
      testID="delete_account_otp"
      title="Delete account"
      phoneNumber={phoneNumber}
      email={email}
      auth={services.authentication}
      errorText={errorText}
      onCodeChanged={setCode}
      onHelp={() => nav.push('/otpHelp', { phoneNumber })}
      action={
        <>
          <VSpace length={24} />
          <GreenButton
            testID="delete_account_otp.verify_button"
            text="Verify Otp"
            active={canSubmitCode(code)}
            onPressed={() => void verify()}
          />
        </>
      }
    />
  );
}
