import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { customLaunch } from '../../../../services/uri_launcher';
import { useRead } from '../../../../provider/holders';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { showContactUsDialog } from '../../../components/dialogs/contact_dialog';
import { Header } from '../../../components/headers/header';
import { PhoneIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { ProfileListTile } from '../../../components/widgets/profile_list_tile';
import { VSpace } from '../../../components/widgets/spacing';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { WhatsAppIcon } from '../../../components/icons/account_icons';

const contactUs = require('../../../../../assets/images/contactUs.png');

/** Help for a code that does not arrive: a chat on WhatsApp or a call to support. */
export function OtpHelp() {
  const { params } = useScreen<'/otpHelp'>();
  const hub = useRead(OvenhallProvider);
  const insets = useSafeAreaInsets();

  const openLines = (title: string, label: string, links: string[], whatsapp: boolean) =>
    void showContactUsDialog({
      title,
      label,
      count: links.length,
      icon: whatsapp ? WhatsAppIcon : PhoneIcon,
      onTap: (index) => void customLaunch(links[index]),
    });

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="otp_help">
      <Header title="Help" cross testID="otp_help.header" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(25), paddingBottom: h(30) }}>
        <VSpace length={20} />
        <View style={styles.centre}>
          <Image
            source={contactUs}
            style={{ height: h(170), width: h(170) }}
            resizeMode="contain"
          />
        </View>
        <VSpace length={20} />
        <AppText
          style={[textStyle({ size: sp(18), weight: 600, color: AppColors.black }), styles.text]}
        >
          Not getting your OTP? Let’s help!
        </AppText>
        <VSpace length={20} />
        <ProfileListTile
          testID="otp_help.whatsapp_row"
          icon={<WhatsAppIcon size={24} color={AppColors.greenStart} />}
          title="Chat on WhatsApp"
          subtitle="Replies ASAP"
          onTap={() =>
            openLines(
              'Chat on WhatsApp',
              'WhatsApp line',
              hub.otpSupportLink(params.phoneNumber),
              true,
            )
          }
        />
        <ProfileListTile
          testID="otp_help.call_row"
          icon={<PhoneIcon size={22} color={AppColors.greenStart} />}
          title="Call us"
          subtitle="Business hours everyday"
          onTap={() => openLines('Call us', 'Phone line', hub.callPhoneCS(), false)}
        />
        <VSpace length={20} />
        <AppText
          style={[textStyle({ size: sp(13), color: AppColors.placeholderGrey }), styles.text]}
        >
          Sometimes OTP’s don’t arrive due to issues from otp or network providers, but we are here
          to help. Send us your phone number and we will send you an otp right away!{' '}
        </AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
