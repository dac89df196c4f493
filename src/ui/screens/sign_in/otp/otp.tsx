import React, { useCallback, useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { forgetPageValues, pageValues } from '../../../../core/page_values';
import type { OtpValues } from '../../../../core/routes';
import { useRead } from '../../../../provider/holders';
import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import { LocationProvider } from '../../../../provider/location_provider';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { GreenButton } from '../../../components/buttons/green_button';
import { AppText } from '../../../components/texts/app_text';
import { VSpace } from '../../../components/common/spacing';
import { runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { sp } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { updateUserLocation } from '../../start_up/splash/splash_logic';
import { CodePage } from './components/code_page';
import { deviceDetails } from './device_details';
import { type SignInOutcome, verifyOtp } from './otp_logic';
import { AutoVerify, canSubmitCode } from './otp_rules';

/**
 * The four-character code page of sign-in. The number it was sent to stays out of the address:
 * a reload or a typed address finds none and starts the app again, and so does Forward to it once
 * its code has signed the user in.
 */
export function Otp() {
  const { params, nav } = useScreen<'/otp'>();
  const [values] = useState(() => pageValues<OtpValues>(params?.entry));
  useEffect(() => {
    if (values === null) nav.resetTo('/splash');
  }, [nav, values]);
  if (values === null) return null;
  return <CodeEntry {...values} inApp={params.inApp} entry={params.entry} />;
}

/** Verifies, starts the session and moves on. */
function CodeEntry({
  phoneNumber,
  email,
  inApp,
  entry,
}: OtpValues & { inApp: boolean; entry: string }) {
  const { nav, services } = useScreen<'/otp'>();
  const user = useRead(UserProvider);
  const location = useRead(LocationProvider);
  const orders = useRead(BasketOrderListProvider);
  const rewards = useRead(RewardLoyaltyProvider);
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);
  const [autoVerify] = useState(() => new AutoVerify());

  const goOn = useCallback(
    async (outcome: SignInOutcome) => {
      switch (outcome.kind) {
        case 'failed':
          autoVerify.switchOff();
          setErrorText(outcome.errorText);
          return;
        case 'signedIn':
          setErrorText(null);
          forgetPageValues(entry);
          if (outcome.inApp) nav.popCount(2);
          else nav.resetTo(outcome.locationOn ? '/dashboard' : '/noLocation');
          return;
        case 'register':
          setErrorText(null);
          forgetPageValues(entry);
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
    [autoVerify, entry, inApp, nav],
  );

  const verify = useCallback(
    async (typed: string) => {
      // Another number may have been asked for since this page opened (Back, then Forward).
      if (user.phoneNumber !== phoneNumber) await user.setPhoneNumber(phoneNumber);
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
    [goOn, inApp, location, orders, phoneNumber, rewards, services, user],
  );

  const onCodeChanged = (text: string) => {
    setCode(text);
    if (autoVerify.shouldVerify(text)) void verify(text);
  };

  return (
    <CodePage
      testID="otp"
      title="Enter code"
      phoneNumber={phoneNumber}
      email={email}
      auth={services.authentication}
      errorText={errorText}
      onCodeChanged={onCodeChanged}
      onHelp={() => nav.push('/otpHelp', { phoneNumber })}
      underNumber={
        <>
          <VSpace length={10} />
          <Pressable testID="otp.edit_phone_button" onPress={() => nav.pop()} hitSlop={8}>
            <AppText style={textStyle({ size: sp(15), weight: 500, color: AppColors.greenStart })}>
              Edit phone number
            </AppText>
          </Pressable>
        </>
      }
      action={
        !autoVerify.isOn && errorText ? (
          <>
            <VSpace length={24} />
            <GreenButton
              testID="otp.sign_in_button"
              text="SIGN IN"
              active={canSubmitCode(code)}
              onPressed={() => void verify(code)}
            />
          </>
        ) : null
      }
    />
  );
}
