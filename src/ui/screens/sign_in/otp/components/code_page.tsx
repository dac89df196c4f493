import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OutlinedGreenButton } from '../../../../components/buttons/outlined_buttons';
import { Header } from '../../../../components/headers/header';
import { PinTextInput } from '../../../../components/text_inputs/pin_text_input';
import { AppText } from '../../../../components/texts/app_text';
import { VSpace } from '../../../../components/common/spacing';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { type CodeResend, resendCode } from '../code_resend';
import { useResendCountdown } from '../use_resend_countdown';
import { ResendLine } from './resend_line';

type Props = {
  testID: string;
  title: string;
  phoneNumber: string;
  email: CodeResend['email'];
  auth: CodeResend['auth'];
  errorText: string | null;
  onCodeChanged: (code: string) => void;
  onHelp: () => void;
  /** Under the phone number. */
  underNumber?: React.ReactNode;
  /** Under the error line. */
  action?: React.ReactNode;
};

/** The body of a page that asks for the code sent by SMS: the field, the error, resend and help. */
export function CodePage(props: Props) {
  const { testID, phoneNumber, email, auth } = props;
  const insets = useSafeAreaInsets();
  const { secondsLeft, restart } = useResendCountdown(email);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <Header title={props.title} testID={`${testID}.header`} />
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
          testID={`${testID}.phone_number`}
          style={textStyle({ size: sp(18), weight: 500, color: AppColors.black })}
        >
          {`+234 ${phoneNumber}`}
        </AppText>
        {props.underNumber}
        <VSpace length={40} />
        <PinTextInput
          testID={`${testID}.code_input`}
          label={props.title}
          cursorColor={AppColors.greenStart}
          strokeColor={(filled) => (filled ? AppColors.greenStart : 'transparent')}
          onChanged={props.onCodeChanged}
        />
        {props.errorText ? (
          <>
            <VSpace length={16} />
            <AppText
              testID={`${testID}.error`}
              style={[textStyle({ size: sp(14), color: AppColors.red }), styles.text]}
            >
              {props.errorText}
            </AppText>
          </>
        ) : null}
        {props.action}
        <VSpace length={40} />
        <ResendLine
          secondsLeft={secondsLeft}
          testID={testID}
          onResend={() => resendCode({ auth, phoneNumber, email, restart })}
        />
        <VSpace length={40} />
        <OutlinedGreenButton
          testID={`${testID}.help_button`}
          text="OTP issues? Contact support"
          onPressed={props.onHelp}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  text: { textAlign: 'center' },
});
