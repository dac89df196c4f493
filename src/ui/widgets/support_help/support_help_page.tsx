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
import { ProfileListTile } from '../../components/common/profile_list_tile';
import { VSpace } from '../../components/common/spacing';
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

type ContactRow = 'email' | 'whatsapp' | 'call';

const ROWS: Record<
  ContactRow,
  { title: string; subtitle: string; Icon: typeof PhoneIcon; size: number }
> = {
  email: { title: 'Email us', subtitle: 'Replies within 8hrs', Icon: MailOutlineIcon, size: 22 },
  whatsapp: { title: 'Chat on WhatsApp', subtitle: 'Replies ASAP', Icon: WhatsAppIcon, size: 24 },
  call: { title: 'Call us', subtitle: 'Business hours everyday', Icon: PhoneIcon, size: 22 },
};

/** One way to reach support: its icon in `accent`, the title and the subtitle. */
export function SupportContactRow({
  row,
  accent,
  onTap,
  testID,
}: {
  row: ContactRow;
  accent: string;
  onTap: () => void;
  testID: string;
}) {
  const { title, subtitle, Icon, size } = ROWS[row];
  return (
    <ProfileListTile
      testID={testID}
      icon={<Icon size={size} color={accent} />}
      title={title}
      subtitle={subtitle}
      onTap={onTap}
    />
  );
}

/** The numbered lines of one channel; choosing one launches it and the dialog stays. */
export function openSupportLines(
  channel: 'call' | 'whatsapp',
  links: readonly string[],
  onChosen?: () => void,
): void {
  const call = channel === 'call';
  void showContactUsDialog({
    title: call ? 'Call us' : 'Chat on WhatsApp',
    label: call ? 'Phone line' : 'WhatsApp line',
    count: links.length,
    icon: call ? PhoneIcon : WhatsAppIcon,
    onTap: (index) => {
      void customLaunch(links[index]);
      onChosen?.();
    },
  });
}

/** A support page's frame: the header, the picture and a line, then the page's rows. */
export function SupportPageFrame({
  testID,
  title,
  intro,
  androidBottomInset = false,
  children,
}: {
  testID: string;
  title: string;
  intro: string;
  androidBottomInset?: boolean;
  children: React.ReactNode;
}) {
  const insets = useSafeAreaInsets();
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
      <Header title={title} cross testID={`${testID}.header`} />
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
        {children}
      </ScrollView>
    </View>
  );
}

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
  return (
    <SupportPageFrame
      testID={testID}
      title="Help"
      intro={intro}
      androidBottomInset={androidBottomInset}
    >
      {email && (
        <SupportContactRow
          testID={`${testID}.email_row`}
          row="email"
          accent={accent}
          onTap={() => void customLaunch(supportMailLink(kSupportEmail))}
        />
      )}
      <SupportContactRow
        testID={`${testID}.whatsapp_row`}
        row="whatsapp"
        accent={accent}
        onTap={() => openSupportLines('whatsapp', whatsAppLinks(hub))}
      />
      <SupportContactRow
        testID={`${testID}.call_row`}
        row="call"
        accent={accent}
        onTap={() => openSupportLines('call', hub.callPhoneCS())}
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
    </SupportPageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
