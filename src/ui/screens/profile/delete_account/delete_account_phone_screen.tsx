import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { RedButton } from '../../../components/buttons/filled_buttons';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { Header } from '../../../components/headers/header';
import { Form, useFormState } from '../../../components/text_inputs/form';
import type { AutovalidateMode } from '../../../components/text_inputs/form_state';
import { PhonenoTextInput } from '../../../components/text_inputs/phoneno_text_input';
import { AppText } from '../../../components/texts/app_text';
import { VSpace } from '../../../components/common/spacing';
import { runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { phoneMatchesAccount } from '../my_details/account_rules';
import { requestDeletionCode } from './delete_account_logic';
import { DeletionNotice } from './deletion_notice';

/** Deletion, page 1: the account's phone number gets a code. */
export function DeleteAccountPhoneScreen() {
  const { nav, services } = useScreen<'/deleteAccountPhone'>();
  const user = useRead(UserProvider);
  const insets = useSafeAreaInsets();
  const form = useFormState();
  const [autovalidateMode, setAutovalidateMode] = useState<AutovalidateMode>('disabled');
  const typed = useRef('');

  const getOtp = async () => {
    if (!form.validate()) {
      setAutovalidateMode('always');
      return;
    }
    form.save();
    if (!phoneMatchesAccount(typed.current, user.phoneNumber)) {
      void displayAlert({
        title: 'Error',
        content: "Phone number doesn't match account phone number",
        success: false,
      });
      return;
    }
    const outcome = await runRequest(() =>
      requestDeletionCode(services.authentication(), typed.current, user.phoneNumber),
    );
    if (!outcome || outcome.kind === 'mismatch') return;
    if (outcome.kind === 'refused') {
      void displayAlert({
        title: 'Error',
        content: 'An unexpected error occurred',
        success: false,
      });
    } else {
      nav.push('/deleteAccountOtp', { phoneNumber: outcome.phoneNumber, email: outcome.email });
    }
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="delete_account_phone">
      <Header title="Delete account" testID="delete_account_phone.header" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(25), paddingBottom: insets.bottom + h(30) }}
      >
        <VSpace length={20} />
        <DeletionNotice />
        <VSpace length={30} />
        <AppText style={textStyle({ size: sp(15), color: AppColors.black })}>
          To delete your account, kindly verify your phone number{' '}
        </AppText>
        <VSpace length={14} />
        <Form form={form}>
          <PhonenoTextInput
            testID="delete_account_phone.phone_input"
            autovalidateMode={autovalidateMode}
            onSaved={(text) => (typed.current = text)}
          />
        </Form>
        <VSpace length={24} />
        <RedButton
          testID="delete_account_phone.verify_button"
          text="Verify phone number"
          active
          onPressed={() => void getOtp()}
        />
        <VSpace length={12} />
        <AppText style={textStyle({ size: sp(12), color: '#939393' })}>
          We will send you an SMS for verification
        </AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
