import React from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { GreenButton } from '../../../components/buttons/green_button';
import { Header } from '../../../components/headers/header';
import { Form } from '../../../components/text_inputs/form';
import { PhonenoTextInput } from '../../../components/text_inputs/phoneno_text_input';
import { AppText } from '../../../components/texts/app_text';
import { HeaderText } from '../../../components/texts/header_texts';
import { VSpace } from '../../../components/common/spacing';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { LoginFooter } from '../../start_up/onboarding_login/components/login_footer';
import { gustoraIcon } from '../../start_up/onboarding_view/components/onboarding_images';
import { heldPhoneNumber } from '../../start_up/onboarding_view/onboarding_view_logic';
import { useBackAction } from '../../../navigation/use_back_action';
import { useCodeRequest } from './use_code_request';

const ignoreBack = () => undefined;

/** Sign-in from inside the app: the number, a code by SMS, then the code page. */
export function Login() {
  const { params } = useScreen<'/login'>();
  const canGoBack = params?.canGoBack ?? true;
  const user = useRead(UserProvider);
  const insets = useSafeAreaInsets();
  const { form, autovalidateMode, phoneNumberRef, requestCode } = useCodeRequest(true);
  useBackAction(canGoBack ? null : ignoreBack);

  return (
    <KeyboardAvoidingView
      style={[styles.page, { paddingTop: insets.top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="login"
    >
      <Header title="Sign in" cross testID="login.header" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(25), paddingBottom: insets.bottom + h(20) }}
      >
        <VSpace length={40} />
        <View style={styles.centre}>
          <Image
            source={gustoraIcon}
            accessibilityLabel="Gustora"
            style={{ width: w(100), height: w(100) }}
          />
        </View>
        <VSpace length={50} />
        <HeaderText text="Enter your number" />
        <VSpace length={40} />
        <Form form={form}>
          <PhonenoTextInput
            autovalidateMode={autovalidateMode}
            testID="login.phone_input"
            onSaved={(text) => {
              phoneNumberRef.current = heldPhoneNumber(text);
              void user.setPhoneNumber(phoneNumberRef.current);
            }}
          />
        </Form>
        <VSpace length={30} />
        <GreenButton
          testID="login.sign_in_button"
          text="SIGN IN"
          active
          onPressed={() => void requestCode()}
        />
        <VSpace length={20} />
        <AppText style={textStyle({ size: sp(12), color: '#939393' })}>
          We will send you an SMS for verification
        </AppText>
        <VSpace length={60} />
        <LoginFooter />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { alignItems: 'center' },
});
