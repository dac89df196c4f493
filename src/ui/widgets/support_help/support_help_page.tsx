import React from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kSupportEmail } from '../../../helpers/support_contacts';
import { useRead } from '../../../provider/holders';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { customLaunch } from '../../../services/uri_launcher';
import { supportMailLink } from '../../screens/profile/contact_support/contact_support_logic';
import { showContactUsDialog } from '../../components/dialogs/contact_dialog';
import { Header } from '../../components/headers/header';
import { WhatsAppIcon } from '../../components/icons/account_icons';
import { MailOutlineIcon, PhoneIcon } from '../../components/icons/app_icons';
import { AppText } from '../../components/texts/app_text';
import { ProfileListTile } from '../../components/widgets/profile_list_tile';
import { VSpace } from '../../components/widgets/spacing';
import { AppColors } from '../../theme/app_colors';
import { h, sp, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';

const contactUs = require('../../../../assets/images/contactUs.png');

type Props = {
  /** The page's test id; its header and rows take it as their prefix. */
  testID: string;
  /** The line under the picture. */
  intro: string;
  /** The colour of the rows' icons. */
  accent: string;
  /** An "Email us" row above the others. */
  email?: boolean;
  /** The WhatsApp lines the chat row offers. */
  whatsAppLinks: (hub: OvenhallProvider) => string[];
  /** A small centred text under the rows. */
  footnote?: string;
  /** Keeps clear of the system's bottom inset on Android; iOS runs to the bottom edge. */
  androidBottomInset?: boolean;
};

/** A support page: the picture, a line, then rows that reach support by e-mail, WhatsApp or phone. */
export function SupportHelpPage({
  testID,
  intro,
  accent,
  email,
  whatsAppLinks,
  footnote,
  androidBottomInset = false,
}: Props) {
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
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: androidBottomInset && Platform.OS === 'android' ? insets.bottom : 0,
        },
      ]}
      testID={testID}
    >
      <Header title="Help" cross testID={`${testID}.header`} />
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
          {intro}
        </AppText>
        <VSpace length={20} />
        {email && (
          <ProfileListTile
            testID={`${testID}.email_row`}
            icon={<MailOutlineIcon size={22} color={accent} />}
            title="Email us"
            subtitle="Replies within 8hrs"
            onTap={() => void customLaunch(supportMailLink(kSupportEmail))}
          />
        )}
        <ProfileListTile
          testID={`${testID}.whatsapp_row`}
          icon={<WhatsAppIcon size={24} color={accent} />}
          title="Chat on WhatsApp"
          subtitle="Replies ASAP"
          onTap={() => openLines('Chat on WhatsApp', 'WhatsApp line', whatsAppLinks(hub), true)}
        />
        <ProfileListTile
          testID={`${testID}.call_row`}
          icon={<PhoneIcon size={22} color={accent} />}
          title="Call us"
          subtitle="Business hours everyday"
          onTap={() => openLines('Call us', 'Phone line', hub.callPhoneCS(), false)}
        />
        {footnote !== undefined && (
          <>
            <VSpace length={20} />
            <AppText
              style={[textStyle({ size: sp(13), color: AppColors.placeholderGrey }), styles.text]}
            >
              {footnote}
            </AppText>
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
