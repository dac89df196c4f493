import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { CircleBackButton } from '../../../components/buttons/circle_buttons';
import { GreenButton } from '../../../components/buttons/green_button';
import { Form } from '../../../components/text_inputs/form';
import { PhonenoTextInput } from '../../../components/text_inputs/phoneno_text_input';
import { TextEditingController } from '../../../components/text_inputs/text_editing_controller';
import { AppText } from '../../../components/texts/app_text';
import { HeaderText } from '../../../components/texts/header_texts';
import { VSpace } from '../../../components/common/spacing';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { useCodeRequest } from '../../sign_in/login/use_code_request';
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
  const { nav } = useScreen<'/onboardingLogin'>();
  const { form, autovalidateMode, phoneNumberRef, requestCode } = useCodeRequest(false);
  const [controller] = useState(() => new TextEditingController());

  useEffect(
    () =>
      controller.addListener(() => {
        phoneNumberRef.current = heldPhoneNumber(controller.text);
        void user.setPhoneNumber(phoneNumberRef.current);
      }),
    [controller, phoneNumberRef, user],
  );

  const skipButton = () =>
    skipLogin({
      user,
      location,
      open: (route) => nav.push(route, route === '/dashboard' ? { tab: 0 } : undefined),
    });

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
      // iOS leaves the field and "SIGN IN" under the keyboard otherwise.
      automaticallyAdjustKeyboardInsets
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
        onPressed={() => void requestCode()}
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
