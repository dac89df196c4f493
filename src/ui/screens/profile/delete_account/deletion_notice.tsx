/*
 * Draws the farewell wording and the way to customer support as a fragment with no wrapper of its
 * own, so the page that renders it supplies the layout and padding. It deletes nothing and holds
 * no state.
 */
import React from 'react';

import { OutlinedGreenButton } from '../../../components/buttons/outlined_buttons';
import { VSpace } from '../../../components/common/spacing';
import { AppText } from '../../../components/texts/app_text';
import { usePageNav } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { sp } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

/** The sorry-to-see-you-go text and the support button of the deletion pages. */
export function DeletionNotice() {
  // The button's push carries no params; the undefined only keeps their place so that the
  // transition lands in the third argument and the page slides up from the bottom.
  const nav = usePageNav();
  return (
    <>
      <AppText style={textStyle({ size: sp(24), weight: 700, color: AppColors.black })}>
        We are sorry to see you go...
      </AppText>
      <VSpace length={14} />
      <AppText style={textStyle({ size: sp(15), color: '#4F4F4F' })}>
        Deleting your account will remove all of your information from our database.
      </AppText>
      <VSpace length={10} />
      <AppText style={textStyle({ size: sp(15), color: '#4F4F4F' })}>
        If you have any pending issues, reach out to our customer support
      </AppText>
      <VSpace length={20} />
      <OutlinedGreenButton
        testID="delete_account.contact_support_button"
        text="Contact support"
        onPressed={() => nav.push('/contactSupport', undefined, 'slide_from_bottom')}
      />
    </>
  );
}
