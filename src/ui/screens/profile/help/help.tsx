/*
 * Lists the ways to get help and the service's information pages, with the app version at the top
 * and the legal links at the foot. Most rows push another page; the FAQ and policy texts share one
 * web page screen that gets its title and address as params. Rating and sharing leave the
 * navigation alone and call a helper instead. The page's only state is the version string, read
 * once on mounting.
 */
import React, { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Clock } from '../../../../helpers/dates/clock';
import { websitePage } from '../../../../helpers/website_url';
import { useRead } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { launchStores } from '../../../../services/uri_launcher';
import { Header } from '../../../components/headers/header';
import { ChevronRightIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { VSpace } from '../../../components/common/spacing';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { gustoraIcon } from '../../start_up/onboarding_view/components/onboarding_images';
import { installedAppVersion } from '../../start_up/splash/app_version';
import { shareApp } from '../share_code';
import { webPageParams } from '../../common/web_page/web_page_params';

/**
 * The row does not know what kind of action it starts; onTap returns nothing, which is why callers
 * discard the promises of the store and share helpers with void.
 */
type AboutItemProps = { title: string; onTap: () => void; testID: string };

function AboutListItem({ title, onTap, testID }: AboutItemProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <AppText style={[textStyle({ size: sp(17), color: AppColors.black }), styles.grow]}>
        {title}
      </AppText>
      <ChevronRightIcon size={18} color={AppColors.red} />
    </Pressable>
  );
}

/** Help: support, the service's pages, feedback, the store, sharing and account deletion. */
export function Help() {
  const { nav } = useScreen<'/help'>();
  // The provider itself is held, and its referral code is read only when the share row is pressed,
  // so the invitation carries the code held at that moment, or an empty one if there is none.
  const user = useRead(UserProvider);
  const insets = useSafeAreaInsets();
  // The initialiser function runs on the first render only. When no version can be determined the
  // string is empty and the line reads just "Version".
  const [version] = useState(() => installedAppVersion() ?? '');
  // Takes a path relative to the website, such as 'faqs', and leaves the full address to
  // websitePage. The title is passed separately because the web page screen is shared by all these
  // links.
  const openPage = (title: string, path: string) =>
    nav.push('/webPage', webPageParams({ title, url: websitePage(path) }), 'slide_from_bottom');
  // Every platform other than Android gets the "App" wording. This affects the label alone;
  // launchStores is called without being told the store.
  const store = Platform.OS === 'android' ? 'Play' : 'App';
  const link = textStyle({ size: sp(13), color: AppColors.red });

  // The top inset is added by hand because the root is a plain View, and it keeps the header clear
  // of the status bar. The two legal links are nested in one text so that they flow as a single
  // line, each with its own press handler. The second is written as a string in braces because JSX
  // would strip its leading space. "Delete account" only opens the first step of that flow;
  // nothing is removed from here.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="help">
      <Header title="Help/ feedback" testID="help.header" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(40) }}>
        <VSpace length={20} />
        <View style={styles.centre}>
          <Image source={gustoraIcon} style={{ width: w(100), height: w(100) }} />
          <VSpace length={10} />
          <AppText style={textStyle({ size: sp(14), color: AppColors.placeholderGrey })}>
            Version {version}
          </AppText>
        </View>
        <VSpace length={20} />
        <AboutListItem
          testID="help.contact_support"
          title="Contact support"
          onTap={() => nav.push('/contactSupport')}
        />
        <AboutListItem testID="help.faq" title="FAQ's" onTap={() => openPage("FAQ's", 'faqs')} />
        <AboutListItem
          testID="help.user_policy"
          title="User policy"
          onTap={() => openPage('User policy', 'user-policy')}
        />
        <AboutListItem
          testID="help.complaints"
          title="Complaints & feedback"
          onTap={() => nav.push('/complaintFeedback')}
        />
        <AboutListItem
          testID="help.rate"
          title={`Rate us on the ${store} Store`}
          onTap={() => void launchStores()}
        />
        <AboutListItem
          testID="help.share"
          title="Share this app with friends"
          onTap={() => void shareApp(null, user.referralCode ?? '')}
        />
        <VSpace length={30} />
        <View style={styles.centre}>
          <AppText style={textStyle({ size: sp(13), color: AppColors.placeholderGrey })}>
            © {Clock.now().getFullYear()} Gustora
          </AppText>
          <VSpace length={6} />
          <AppText style={textStyle({ size: sp(13), color: AppColors.placeholderGrey })}>
            Coded with ❤️
          </AppText>
          <VSpace length={10} />
          <AppText style={link}>
            <AppText
              testID="help.terms"
              accessibilityRole="link"
              style={link}
              onPress={() => openPage('Terms and Conditions', 'terms-and-conditions')}
            >
              Terms and Conditions .
            </AppText>
            <AppText
              testID="help.privacy"
              accessibilityRole="link"
              style={link}
              onPress={() => openPage('Privacy Policy', 'privacy-policy')}
            >
              {' Privacy Policy'}
            </AppText>
          </AppText>
          <VSpace length={20} />
          <Pressable
            testID="help.delete_account"
            accessibilityRole="button"
            onPress={() => nav.push('/deleteAccountPhone')}
          >
            <AppText style={textStyle({ size: sp(14), color: AppColors.placeholderGrey })}>
              Delete account
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The growing title takes the width left in a row, which pushes the chevron to the right edge and
 * lets a long title wrap before reaching it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { alignItems: 'center' },
  grow: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: h(16),
    borderBottomWidth: 0.5,
    borderBottomColor: '#D5D5D5',
  },
});
