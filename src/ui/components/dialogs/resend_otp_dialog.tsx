import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { modals, type ModalStore } from '../../../core/modal_store';
import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { ChevronRightIcon, type IconProps, MailOutlineIcon, SmsIcon } from '../icons/app_icons';
import { AppText } from '../texts/app_text';
import { DialogCard } from './dialog_card';

function ResendRow({
  icon: Icon,
  text,
  onPress,
  testID,
}: {
  icon: React.ComponentType<IconProps>;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Icon size={30} color="#9E9E9E" />
      <View style={{ width: 20 }} />
      <AppText style={[textStyle({ size: 15, color: AppColors.black }), styles.grow]}>
        {text}
      </AppText>
      <ChevronRightIcon size={20} color="#BDBDBD" />
    </Pressable>
  );
}

/**
 * Asks how to resend the code: by e-mail (when offered) or by SMS. The rows only run their
 * actions; a tap outside closes the dialog.
 */
export function displayResendOtpDialog(
  emailOffered: boolean,
  onEmail: (() => void) | undefined,
  onSms: () => void,
  { store = modals }: { store?: ModalStore } = {},
): Promise<void> {
  return store.open<void>({
    kind: 'dialog',
    name: 'resend_otp_dialog',
    render: () => (
      <DialogCard testID="resend_otp_dialog">
        <View style={{ paddingHorizontal: w(15), paddingVertical: h(10), alignItems: 'center' }}>
          <AppText
            style={[textStyle({ size: w(20), weight: 500, color: AppColors.black }), styles.title]}
          >
            Resend otp
          </AppText>
          <View style={{ height: h(30) }} />
          {emailOffered ? (
            <>
              <ResendRow
                testID="resend_otp_dialog.email_button"
                icon={MailOutlineIcon}
                text="Resend via Email"
                onPress={() => onEmail?.()}
              />
              <View style={{ height: h(20) }} />
            </>
          ) : null}
          <ResendRow
            testID="resend_otp_dialog.sms_button"
            icon={SmsIcon}
            text="Resend via SMS"
            onPress={onSms}
          />
          <View style={{ height: h(10) }} />
        </View>
      </DialogCard>
    ),
  }).result;
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 13,
    paddingVertical: 6,
  },
  grow: { flex: 1 },
});
