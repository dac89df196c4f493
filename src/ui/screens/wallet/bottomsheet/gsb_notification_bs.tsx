/*
 * Draws the notice from the props it is given and leaves closing and navigation to its caller
 * through `onClose` and `onOkay`. The one action it carries out itself is opening the "Learn more"
 * sheet, and the link for that exists only when `isInvitation` is true. It keeps no state, so the
 * same props give the same notice for an invitation, a gift or a budget.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GsbNotificationSheetProps } from '../../../../services/link_lookups';
import { RedButton } from '../../../components/buttons/filled_buttons';
import { RedCloseCross } from '../../../components/buttons/red_close_cross';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { displayGsbLearnMoreSheet } from '../../../widgets/gs_business/gs_bussiness_banner';
import { BusinessPartnerMark } from '../components/partner_marks';

/** The business-wallet notice of a push: what happened, and "Okay!" to see the wallet. */
export function GSBNotificationSheet({
  isInvitation,
  title,
  body,
  onOkay,
  onClose,
}: GsbNotificationSheetProps) {
  // The bottom inset becomes padding, which keeps the content clear of the system area at the
  // lower edge while the white background still reaches down to it.
  const insets = useSafeAreaInsets();
  // The party mark and the exclamation mark are added to the title here, so a title of "Welcome"
  // reads "Welcome 🎉!" and callers should pass it without them. "Learn more" does not call
  // `onClose`, so the notice stays open beneath the sheet it opens.
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="gsb_notification_sheet">
      <View style={{ height: h(25) }} />
      <RedCloseCross
        testID="gsb_notification_sheet.close"
        onPress={onClose}
        hitSlop={12}
        style={styles.close}
      />
      <View style={{ height: h(10) }} />
      <View style={styles.disc}>
        <BusinessPartnerMark size={34} testID="gsb_notification_sheet.picture" />
      </View>
      <View style={{ height: h(13) }} />
      <AppText
        style={[styles.centre, textStyle({ size: 18, weight: 500, color: AppColors.black })]}
      >
        {`${title} 🎉!`}
      </AppText>
      <View style={{ height: h(6) }} />
      <AppText
        style={[styles.centre, styles.body, textStyle({ size: 14, color: '#595959', height: 1.4 })]}
      >
        {body}
      </AppText>
      <View style={{ height: h(8) }} />
      {isInvitation ? (
        <Pressable
          onPress={() => void displayGsbLearnMoreSheet()}
          accessibilityRole="link"
          style={styles.link}
          testID="gsb_notification_sheet.learn_more"
        >
          <AppText
            style={[styles.centre, textStyle({ size: 14, weight: 500, color: AppColors.dateRed })]}
          >
            Learn more
          </AppText>
        </Pressable>
      ) : null}
      <View style={{ height: h(50) }} />
      <RedButton
        text="Okay!"
        active
        radius={100}
        onPressed={onOkay}
        testID="gsb_notification_sheet.okay"
      />
      <View style={{ height: h(40) }} />
    </View>
  );
}

/**
 * Gives the sheet as a plain function from props to an element, the form in which it can be
 * registered among the link views, so that code holding only the props can show it without
 * importing the component.
 */
export function gsbNotificationSheet(props: GsbNotificationSheetProps) {
  return <GSBNotificationSheet {...props} />;
}

/**
 * The disc's radius of 30 is half its side of 60, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    paddingHorizontal: w(16),
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  close: { alignSelf: 'flex-start' },
  disc: {
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#E1F3FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { textAlign: 'center' },
  body: { paddingHorizontal: w(20) },
  link: { alignSelf: 'center' },
});
