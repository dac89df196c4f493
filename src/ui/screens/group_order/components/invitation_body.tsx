/*
 * Lays out an invitation in one scrolling column shared by the host's and the guest's wording: a
 * QR code, a share button, a copy button, an explanation and an optional way on to find food. The
 * group id is the single source of the link, which is built from it again for the QR code at
 * render and for the two buttons at press. The caller supplies the explanation and its colour, and
 * decides whether the header can go back.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { groupOrderLink } from '../../../../helpers/constants';
import { CustomButton } from '../../../components/buttons/custom_button';
import { GreenButton } from '../../../components/buttons/green_button';
import { Header } from '../../../components/headers/header';
import { copyWithToast } from '../../../components/overlays/copied_toast';
import { AppTextstyles } from '../../../components/texts/app_textstyles';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { shareGroupOrder } from '../../profile/share_code';
import { GroupInviteQr } from './group_invite_qr';

/**
 * The line breaks are part of the string, so the text breaks there whatever the screen width; a
 * change of wording has to place them again.
 */
export const HOST_INVITE_TEXT =
  'Share your invite link to your guests \nvia WhatsApp/Chat, allowing them to \njoin your order from their phones.';
export const GUEST_INVITE_TEXT =
  'Share group invite link to  others\nvia WhatsApp/Chat, allowing them to \njoin your order from their phones.';

export interface InvitationBodyProps {
  groupId: string;
  /**
   * Passed to the header as its back control's visibility; the cross is requested either way.
   */
  showClose: boolean;
  explanation: string;
  explanationColor: string;
  /** "Find food", under the explanation, when given. */
  onFindFood?: () => void;
  testID: string;
}

/** An invitation page: the link as a QR code, to share or copy. */
export function InvitationBody({
  groupId,
  showClose,
  explanation,
  explanationColor,
  onFindFood,
  testID,
}: InvitationBodyProps) {
  // Built at each use, never kept.
  const link = () => groupOrderLink(groupId);
  // Returns the copy's promise so that the button can swallow a rejection; without that catch a
  // failed copy would surface as an unhandled rejection.
  const copy = () => copyWithToast(link());
  // The "Find food" button and the gap above it share one condition, so leaving out onFindFood
  // leaves no empty space behind.
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <Header title="Invite to order" cross showBack={showClose} testID={`${testID}.header`} />
      <ScrollView contentContainerStyle={[styles.column, { paddingHorizontal: w(25) }]}>
        <View style={{ height: h(30) }} />
        <GroupInviteQr link={link()} />
        <View style={{ height: h(30) }} />
        <GreenButton
          testID={`${testID}.share`}
          text="Share invite link"
          active
          onPressed={() => void shareGroupOrder(null, link())}
        />
        <View style={{ height: h(6) }} />
        <CustomButton
          testID={`${testID}.copy`}
          text="Copy invite link"
          active
          activeColor={AppColors.transparent}
          activeTextColor={AppColors.hintGrey}
          onPressed={() => void copy().catch(() => undefined)}
        />
        <View style={{ height: h(16) }} />
        <AppTextstyles text={explanation} size={15} align="center" color={explanationColor} />
        {onFindFood ? (
          <>
            <View style={{ height: h(24) }} />
            <CustomButton
              testID={`${testID}.find_food`}
              text="Find food"
              active
              activeColor={AppColors.white}
              activeTextColor={AppColors.black}
              activeOutline={{ color: AppColors.red, width: 1 }}
              onPressed={onFindFood}
            />
          </>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { alignItems: 'stretch' },
});
