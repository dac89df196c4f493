import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SuccessModel } from '../../../../models/success_model';
import { useRead } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { CircleBackButton } from '../../../components/buttons/circle_buttons';
import { GreenButton } from '../../../components/buttons/green_button';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { Form, useFormState } from '../../../components/text_inputs/form';
import type { AutovalidateMode } from '../../../components/text_inputs/form_state';
import { PhonenoTextInput } from '../../../components/text_inputs/phoneno_text_input';
import { TextEditingController } from '../../../components/text_inputs/text_editing_controller';
import { AppText } from '../../../components/texts/app_text';
import { HeaderText } from '../../../components/texts/header_texts';
import { VSpace } from '../../../components/widgets/spacing';
import { useScreen } from '../../../navigation/use_screen';
import { runRequest } from '../../../modal/run_request';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { LoginFooter } from './components/login_footer';
import { gustoraIcon } from '../onboarding_view/components/onboarding_images';
import { heldPhoneNumber, skipLogin } from '../onboarding_view/onboarding_view_logic';

function SkipButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="onboarding_login.skip_button"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.skip}
    >
      <AppText style={textStyle({ size: sp(15), color: '#A7A7A7' })}>Skip</AppText>
    </Pressable>
  );
}

/** The sign-in page of the introduction: a phone number, then the code page. */
export function OnboardingLogin() {
  const user = useRead(UserProvider);
  const location = useRead(LocationProvider);
  const insets = useSafeAreaInsets();
  const form = useFormState();
  const [autovalidateMode, setAutovalidateMode] = useState<AutovalidateMode>('disabled');
  const { nav, services } = useScreen<'/onboardingLogin'>();
  const [controller] = useState(() => new TextEditingController());
  const phoneNumber = useRef('');

  useEffect(
    () =>
      controller.addListener(() => {
        phoneNumber.current = heldPhoneNumber(controller.text);
        void user.setPhoneNumber(phoneNumber.current);
      }),
    [controller, user],
  );

  const skipButton = () =>
    skipLogin({
      user,
      location,
      open: (route) => nav.push(route, route === '/dashboard' ? { tab: 0 } : undefined),
    });

  const completeSignIn = async () => {
    if (!form.validate()) {
      setAutovalidateMode('always');
      return;
    }
    form.save();
    const number = phoneNumber.current;
    const result = await runRequest(() => services.authentication().sendOtp(number), {
      onFailure: () =>
        void displayAlert({
          title: 'Error',
          content: 'An unexpected error occurred',
          success: false,
        }),
    });
    if (result instanceof SuccessModel) {
      nav.push('/otp', { phoneNumber: number, email: result.data ?? '', inApp: false });
    }
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        {
          paddingHorizontal: w(25),
          paddingTop: insets.top,
          paddingBottom: insets.bottom + h(20),
        },
      ]}
      keyboardShouldPersistTaps="handled"
      testID="onboarding_login"
    >
      <VSpace length={15} />
      <View style={styles.topRow}>
        <CircleBackButton color={AppColors.red} testID="onboarding_login.back_button" />
        <SkipButton onPress={() => void skipButton()} />
      </View>
      <VSpace length={80} />
      <View style={styles.centre}>
        <Image
          source={gustoraIcon}
          accessibilityLabel="Gustora"
          style={{ width: w(100), height: w(100) }}
        />
      </View>
      <VSpace length={80} />
      <HeaderText text="Enter your number" />
      <VSpace length={60} />
      <Form form={form}>
        <PhonenoTextInput
          controller={controller}
          autovalidateMode={autovalidateMode}
          testID="onboarding_login.phone_input"
        />
      </Form>
      <VSpace length={30} />
      <GreenButton
        testID="onboarding_login.sign_in_button"
        text="SIGN IN"
        active
        onPressed={() => void completeSignIn()}
      />
      <VSpace length={20} />
      <AppText style={textStyle({ size: sp(12), color: '#939393' })}>
        We will send you an SMS for verification
      </AppText>
      <VSpace length={80} />
      <LoginFooter />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centre: { alignItems: 'center' },
  skip: {
    borderWidth: 1,
    borderColor: '#C6C6C6',
    borderRadius: 30,
    paddingHorizontal: 12.5,
    paddingVertical: 5,
  },
});
