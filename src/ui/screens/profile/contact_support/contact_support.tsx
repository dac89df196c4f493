import React, { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kSupportEmail } from '../../../../helpers/support_contacts';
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
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { type SupportChannel, supportLines, supportMailLink } from './contact_support_logic';

const contactUs = require('../../../../../assets/images/contactUs.png');

const ACCENT = '#E60A2C';

/** The numbers a stream holds: empty before its first value, null once it has failed. */
function useNumbers(stream: Observable<string[]>): string[] | null {
  const [numbers, setNumbers] = useState<string[] | null>([]);
  useEffect(() => {
    const subscription = stream.subscribe({ next: setNumbers, error: () => setNumbers(null) });
    return () => subscription.unsubscribe();
  }, [stream]);
  return numbers;
}

/** Support by e-mail, telephone or WhatsApp, with the default hub's lines. */
export function ContactSupport() {
  const { services } = useScreen<'/contactSupport'>();
  const hub = useRead(OvenhallProvider);
  const insets = useSafeAreaInsets();
  // The default hub's document, not the serving hub's: an empty id.
  const database = useMemo(() => services.database({ ovenhallId: '' }), [services]);
  const callNumbers = useNumbers(useMemo(() => database.getcSPhoneNumber, [database]));
  const chatNumbers = useNumbers(useMemo(() => database.getcSWhatsAppNumber, [database]));

  const logContact = (method: string) =>
    services.analytics().logEvent('Contact Support Clicked', { contact_method: method });

  const openLines = (channel: SupportChannel) => {
    const { links, event } =
      channel === 'call'
        ? supportLines('call', callNumbers, () => hub.callPhoneCS())
        : supportLines('whatsapp', chatNumbers, () => hub.inAppSupportLinks());
    void showContactUsDialog({
      title: channel === 'call' ? 'Call us' : 'Chat on WhatsApp',
      label: channel === 'call' ? 'Phone line' : 'WhatsApp line',
      count: links.length,
      icon: channel === 'call' ? PhoneIcon : WhatsAppIcon,
      onTap: (index) => {
        void customLaunch(links[index]);
        if (event !== null) logContact(event);
      },
    });
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="contact_support">
      <Header title="Contact support" cross testID="contact_support.header" />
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
          Got a problem? Let&apos;s fix it.
        </AppText>
        <VSpace length={20} />
        <ProfileListTile
          testID="contact_support.email_row"
          icon={<MailOutlineIcon size={22} color={ACCENT} />}
          title="Email us"
          subtitle="Replies within 8hrs"
          onTap={() => {
            void customLaunch(supportMailLink(kSupportEmail)).then(() => logContact('Email'));
          }}
        />
        <ProfileListTile
          testID="contact_support.call_row"
          icon={<PhoneIcon size={22} color={ACCENT} />}
          title="Call us"
          subtitle="Business hours everyday"
          onTap={() => openLines('call')}
        />
        <ProfileListTile
          testID="contact_support.whatsapp_row"
          icon={<WhatsAppIcon size={24} color={ACCENT} />}
          title="Chat on WhatsApp"
          subtitle="Replies ASAP"
          onTap={() => openLines('whatsapp')}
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
