import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { GreenButton } from '../../../components/buttons/green_button';
import { OutlinedGreenButton } from '../../../components/buttons/outlined_buttons';
import { Header } from '../../../components/headers/header';
import { PinTextInput } from '../../../components/text_inputs/pin_text_input';
import { AppText } from '../../../components/texts/app_text';
import { VSpace } from '../../../components/widgets/spacing';
import { runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { resendCode } from '../../sign_in/otp/code_resend';
import { ResendLine } from '../../sign_in/otp/components/resend_line';
import { canSubmitCode } from '../../sign_in/otp/otp_rules';
import { useResendCountdown } from '../../sign_in/otp/use_resend_countdown';
import { verifyDeletionCode } from './delete_account_logic';

/** Deletion, page 2: the code confirms the account's owner; no session starts. */
export function DeleteAccountOtp() {
  const { params, nav, services } = useScreen<'/deleteAccountOtp'>();
  const { phoneNumber, email } = params;
  const user = useRead(UserProvider);
  const insets = useSafeAreaInsets();
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);
  const { secondsLeft, restart } = useResendCountdown(email);

  const verify = async () => {
    if (!canSubmitCode(code)) return;
    const outcome = await runRequest(() =>
      verifyDeletionCode(services.authentication(), code, user.phoneNumber ?? ''),
    );
    if (!outcome) return;
    if (outcome.ok) {
      setErrorText(null);
      requestAnimationFrame(() => nav.push('/deleteAccountConfirmation'));
    } else {
      setErrorText(outcome.errorText);
    }
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="delete_account_otp">
      <Header title="Delete account" testID="delete_account_otp.header" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(25), paddingBottom: insets.bottom + h(30) }}
      >
        <VSpace length={30} />
        <AppText style={textStyle({ size: sp(16), color: '#6B6B6B' })}>
          An SMS code was sent to
        </AppText>
        <VSpace length={6} />
        <AppText style={textStyle({ size: sp(18), weight: 500, color: AppColors.black })}>
          {`+234 ${phoneNumber}`}
        </AppText>
        <VSpace length={40} />
        <PinTextInput
          testID="delete_account_otp.code_input"
          cursorColor={AppColors.greenStart}
          strokeColor={(filled) => (filled ? AppColors.greenStart : 'transparent')}
          onChanged={setCode}
        />
        {errorText ? (
          <>
            <VSpace length={16} />
            <AppText
              testID="delete_account_otp.error"
              style={[textStyle({ size: sp(14), color: AppColors.red }), styles.text]}
            >
              {errorText}
            </AppText>
          </>
        ) : null}
        <VSpace length={24} />
        <GreenButton
          testID="delete_account_otp.verify_button"
          text="Verify Otp"
          active={canSubmitCode(code)}
          onPressed={() => void verify()}
        />
        <VSpace length={40} />
        <ResendLine
          secondsLeft={secondsLeft}
          testID="delete_account_otp"
          onResend={() =>
            resendCode({ auth: services.authentication, phoneNumber, email, restart })
          }
        />
        <VSpace length={40} />
        <OutlinedGreenButton
          testID="delete_account_otp.help_button"
          text="OTP issues? Contact support"
          onPressed={() => nav.push('/otpHelp', { phoneNumber })}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  text: { textAlign: 'center' },
});
