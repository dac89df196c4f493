import React from 'react';
import { StyleSheet } from 'react-native';

import { websitePage } from '../../../helpers/website_url';
import { AppText } from '../../components/texts/app_text';
import { pushNamed } from '../../navigation/navigation_ref';
import { sp } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';

const FOOTER_GREY = '#939393';

function openWebPage(title: string, path: string): void {
  pushNamed('/webPage', { title, url: websitePage(path) }, 'slide_from_bottom');
}

/** The terms note under the sign-in form, with links to the terms and the privacy pages. */
export function LoginFooter() {
  const face = textStyle({ size: sp(12), color: FOOTER_GREY, weight: 400 });
  const link = [face, styles.link];
  return (
    <AppText style={[face, styles.centre]} testID="login_footer">
      If you are creating a new account,{' '}
      <AppText
        style={link}
        accessibilityRole="link"
        testID="login_footer.terms_link"
        onPress={() => openWebPage('Terms and Conditions', 'terms-and-conditions')}
      >
        Terms & Conditions
      </AppText>{' '}
      and{' '}
      <AppText
        style={link}
        accessibilityRole="link"
        testID="login_footer.privacy_link"
        onPress={() => openWebPage('Privacy Policy', 'privacy-policy')}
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
