/*
 * Draws a dimmed layer with a sheet at its bottom edge, where a guest enters a phone number and
 * asks for a sign-in code. useCodeRequest supplies the form, its validation mode, the ref for the
 * number and the request itself. Saving the field fills that ref and the user holder; the button
 * starts the request. The sheet keeps no visibility state of its own: its cross calls onClose and
 * the owner decides what closes.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useRead } from '../../../../../provider/holders';
import { UserProvider } from '../../../../../provider/user_provider';
import { GreenButton } from '../../../../components/buttons/green_button';
import { CustomCancelHeader } from '../../../../components/headers/custom_cancel_header';
import { Form } from '../../../../components/text_inputs/form';
import { PhonenoTextInput } from '../../../../components/text_inputs/phoneno_text_input';
import { AppText } from '../../../../components/texts/app_text';
import { VSpace } from '../../../../components/common/spacing';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { useCodeRequest } from '../../../sign_in/login/use_code_request';
import { LoginFooter } from '../../../start_up/onboarding_login/components/login_footer';
import { localPhoneNumber } from '../profile_index_logic';

/**
 * The guest's sign-in sheet. It is part of the profile page, so that the code page and the web
 * pages it opens cover it and going back finds it again; it closes only with the page.
 */
export function GuestSignInSheet({ onClose }: { onClose: () => void }) {
  // Read without watching, because the sheet only writes the number to the user and renders
  // nothing from it.
  const user = useRead(UserProvider);
  const { form, autovalidateMode, phoneNumberRef, requestCode } = useCodeRequest(false);
  return (
    <View style={styles.scrim} testID="guest_sign_in">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={[styles.sheet, { height: h(414) }]}>
          <CustomCancelHeader onClose={onClose} />
          <VSpace length={30} />
          <Form form={form}>
            <PhonenoTextInput
              autovalidateMode={autovalidateMode}
              testID="guest_sign_in.phone_input"
              onSaved={(text) => {
                // Both the ref and the stored user get the local form, so they cannot differ:
                // 8012345678 typed without its leading zero is kept as 08012345678. The second
                // line reads the ref back, so the order of the two matters.
                phoneNumberRef.current = localPhoneNumber(text);
                void user.setPhoneNumber(phoneNumberRef.current);
              }}
            />
          </Form>
          <VSpace length={25} />
          <GreenButton
            testID="guest_sign_in.sign_in_button"
            text="SIGN IN"
            active
            onPressed={() => void requestCode()}
          />
          <VSpace length={15} />
          <AppText style={[textStyle({ size: sp(12), color: '#939393' }), styles.centre]}>
            We will send you an SMS for verification
          </AppText>
          <VSpace length={20} />
          <LoginFooter />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The scrim is absolute and fills its parent, so the owner has to render it after its other
 * content for it to lie on top. Aligning to flex-end puts the sheet at the bottom.
 */
const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: w(25),
    paddingTop: h(20),
  },
  centre: { textAlign: 'center' },
});
