import React from 'react';
import { StyleSheet } from 'react-native';

import { websitePage } from '../../../../../helpers/website_url';
import { AppText } from '../../../../components/texts/app_text';
import type { Nav } from '../../../../../core/navigation_ref';
import { usePageNav } from '../../../../navigation/use_screen';
import { sp } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { webPageParams } from '../../../common/web_page/web_page_params';

const FOOTER_GREY = '#939393';

function openWebPage(nav: Nav, title: string, path: string): void {
  nav.push('/webPage', webPageParams({ title, url: websitePage(path) }), 'slide_from_bottom');
}

/** The terms note under the sign-in form, with links to the terms and the privacy pages. */
export function LoginFooter() {
  const nav = usePageNav();
  const face = textStyle({ size: sp(12), color: FOOTER_GREY, weight: 400 });
  const link = [face, styles.link];
  return (
    <AppText style={[face, styles.centre]} testID="login_footer">
      If you are creating a new account,{' '}
      <AppText
        style={link}
        accessibilityRole="link"
        testID="login_footer.terms_link"
        onPress={() => openWebPage(nav, 'Terms and Conditions', 'terms-and-conditions')}
      >
        Terms & Conditions
      </AppText>{' '}
      and{' '}
      <AppText
        style={link}
        accessibilityRole="link"
        testID="login_footer.privacy_link"
        onPress={() => openWebPage(nav, 'Privacy Policy', 'privacy-policy')}
      >
        Privacy Policy
      </AppText>{' '}
      will apply.
    </AppText>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
