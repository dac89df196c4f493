import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { emailLaunchUri } from '../../../../helpers/support_contacts';
import { useRead } from '../../../../provider/holders';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { customLaunch } from '../../../../services/uri_launcher';
import { showContactUsDialog } from '../../../components/dialogs/contact_dialog';
import { Header } from '../../../components/headers/header';
import { WhatsAppIcon } from '../../../components/icons/account_icons';
import { MailOutlineIcon, PhoneIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { ProfileListTile } from '../../../components/widgets/profile_list_tile';
import { VSpace } from '../../../components/widgets/spacing';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

const contactUs = require('../../../../../assets/images/contactUs.png');

/** Help with an order: e-mail, a chat on WhatsApp or a call to support; the same for every mode. */
export function OrderHelp() {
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
    <View style={[styles.page, { paddingTop: insets.top }]} testID="order_help">
      <Header title="Help" cross testID="order_help.header" />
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
          Got a problem with your order? Let&apos;s fix it.
        </AppText>
        <VSpace length={20} />
        <ProfileListTile
          testID="order_help.email_row"
          icon={<MailOutlineIcon size={22} color={AppColors.red} />}
          title="Email us"
          subtitle="Replies within 8hrs"
          onTap={() => void customLaunch(emailLaunchUri.replace(/\+/g, '%20'))}
        />
        <ProfileListTile
          testID="order_help.whatsapp_row"
          icon={<WhatsAppIcon size={24} color={AppColors.red} />}
          title="Chat on WhatsApp"
          subtitle="Replies ASAP"
          onTap={() =>
            openLines('Chat on WhatsApp', 'WhatsApp line', hub.inAppSupportLinks(), true)
          }
        />
        <ProfileListTile
          testID="order_help.call_row"
          icon={<PhoneIcon size={22} color={AppColors.red} />}
          title="Call us"
          subtitle="Business hours everyday"
          onTap={() => openLines('Call us', 'Phone line', hub.callPhoneCS(), false)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
