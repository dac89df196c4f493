import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead } from '../../../../provider/holders';
import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import { LocationProvider } from '../../../../provider/location_provider';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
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
import { updateUserLocation } from '../../start_up/splash/splash_logic';
import { resendCode } from './code_resend';
import { ResendLine } from './components/resend_line';
import { deviceDetails } from './device_details';
import { type SignInOutcome, verifyOtp } from './otp_logic';
import { AutoVerify, canSubmitCode } from './otp_rules';
import { useResendCountdown } from './use_resend_countdown';

/** The four-character code page of sign-in: verifies, starts the session and moves on. */
export function Otp() {
  const { params, nav, services } = useScreen<'/otp'>();
  const { phoneNumber, email, inApp } = params;
  const user = useRead(UserProvider);
  const location = useRead(LocationProvider);
  const orders = useRead(BasketOrderListProvider);
  const rewards = useRead(RewardLoyaltyProvider);
  const insets = useSafeAreaInsets();
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);
  const [autoVerify] = useState(() => new AutoVerify());
  const { secondsLeft, restart } = useResendCountdown(email);

  const goOn = useCallback(
    async (outcome: SignInOutcome) => {
      switch (outcome.kind) {
        case 'failed':
          autoVerify.switchOff();
          setErrorText(outcome.errorText);
          return;
        case 'signedIn':
          setErrorText(null);
          if (outcome.inApp) nav.popCount(2);
          else nav.resetTo(outcome.locationOn ? '/dashboard' : '/noLocation');
          return;
        case 'register':
          setErrorText(null);
          if (inApp) {
            await nav.pushForResult('/register', {
              email: outcome.email,
              inApp: true,
              closeParent: false,
            });
            nav.popCount(2);
          } else {
            nav.push('/register', { email: outcome.email, inApp: false, closeParent: false });
          }
      }
    },
    [autoVerify, inApp, nav],
  );

  const verify = useCallback(
    async (typed: string) => {
      const outcome = await runRequest(() =>
        verifyOtp(
          {
            auth: services.authentication(),
            brands: services.brand(),
            addresses: services.address(),
            user,
            location,
            orders,
            rewards,
            device: deviceDetails,
            updateUserLocation: () => updateUserLocation(),
          },
          typed,
          inApp,
        ),
      );
      if (outcome) await goOn(outcome);
    },
    [goOn, inApp, location, orders, rewards, services, user],
  );

  const onCodeChanged = (text: string) => {
    setCode(text);
    if (autoVerify.shouldVerify(text)) void verify(text);
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="otp">
      <Header title="Enter code" testID="otp.header" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(25), paddingBottom: insets.bottom + h(30) }}
      >
        <VSpace length={30} />
        <AppText style={textStyle({ size: sp(16), color: '#6B6B6B' })}>
          An SMS code was sent to
        </AppText>
        <VSpace length={6} />
        <AppText
          testID="otp.phone_number"
          style={textStyle({ size: sp(18), weight: 500, color: AppColors.black })}
        >
          {`+234 ${phoneNumber}`}
        </AppText>
        <VSpace length={10} />
        <Pressable testID="otp.edit_phone_button" onPress={() => nav.pop()} hitSlop={8}>
          <AppText style={textStyle({ size: sp(15), weight: 500, color: AppColors.greenStart })}>
            Edit phone number
          </AppText>
        </Pressable>
        <VSpace length={40} />
        <PinTextInput
          testID="otp.code_input"
          cursorColor={AppColors.greenStart}
          strokeColor={(filled) => (filled ? AppColors.greenStart : 'transparent')}
          onChanged={onCodeChanged}
        />
        {errorText ? (
          <>
            <VSpace length={16} />
            <AppText
              testID="otp.error"
              style={[textStyle({ size: sp(14), color: AppColors.red }), styles.text]}
            >
              {errorText}
            </AppText>
          </>
        ) : null}
        {!autoVerify.isOn && errorText ? (
          <>
            <VSpace length={24} />
            <GreenButton
              testID="otp.sign_in_button"
              text="SIGN IN"
              active={canSubmitCode(code)}
              onPressed={() => void verify(code)}
            />
          </>
        ) : null}
        <VSpace length={40} />
        <ResendLine
          secondsLeft={secondsLeft}
          testID="otp"
          onResend={() =>
            resendCode({ auth: services.authentication, phoneNumber, email, restart })
          }
        />
        <VSpace length={40} />
        <OutlinedGreenButton
          testID="otp.help_button"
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
