/*
 * Lays out a page around one nullable group: a spinner while it is null, otherwise a scrolling
 * column of heading, mode badge, settings rows and up to two buttons. The component holds no state
 * and makes no request. Presses go straight to the callbacks the caller gave, and the presence of
 * those callbacks decides which buttons appear.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { GroupOrderModel } from '../../../../models/group_order_model';
import { CustomButton } from '../../../components/buttons/custom_button';
import { OutlinedGreenButton } from '../../../components/buttons/outlined_buttons';
import { CancelHeader } from '../../../components/headers/other_headers';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { GroupPageHeading } from './group_page_heading';
import { GroupModeBadge } from './group_mode_badges';
import { GroupSettingsRows } from './group_settings_rows';

export interface GroupRulesBodyProps {
  /** Null while the group is read after a reload. */
  group: GroupOrderModel | null;
  /**
   * Only passed on to the settings rows; it does not choose the buttons, so a caller must leave
   * out the callbacks that a viewer should not have.
   */
  viewer: 'host' | 'guest';
  /**
   * Leaving this out hides the invite button altogether rather than disabling it.
   */
  onInvite?: () => void;
  /** The text button at the foot ("Leave …", "Cancel group order"), when shown. */
  endText?: string;
  /**
   * The foot button needs both this and a non-empty `endText`; with either one missing, its gap
   * goes too.
   */
  onEnd?: () => void;
  /**
   * Root of the ids below it: "page" gives "page.header", "page.loading", "page.rules",
   * "page.invite" and "page.end". The loading id exists only while the group is null.
   */
  testID: string;
}

/** A running group order's settings, with "Invite to order" and the way out. */
export function GroupRulesBody({
  group,
  viewer,
  onInvite,
  endText,
  onEnd,
  testID,
}: GroupRulesBodyProps) {
  // The header sits outside the null check, so it stays on screen during loading. The bottom edge
  // is left out of the safe area, which makes the scroll view's own bottom padding the space under
  // the last button.
  return (
    <SafeAreaView style={styles.page} testID={testID} edges={['top', 'left', 'right']}>
      <CancelHeader title="" testID={`${testID}.header`} />
      {group === null ? (
        <View style={styles.centre}>
          <ActivityIndicator color={AppColors.red} testID={`${testID}.loading`} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ paddingHorizontal: w(25), paddingBottom: h(30) }}>
          <GroupPageHeading
            title={'Group order \nin progress…'}
            text={
              'Add items to your basket & have everything \ndelivered together as a group order!'
            }
            textSize={13}
          />
          <GroupModeBadge mode={group.orderMode} />
          <View style={{ height: h(10) }} />
          <GroupSettingsRows
            group={group}
            viewer={viewer}
            limitLabel="Spending limit?"
            testID={`${testID}.rules`}
          />
          <View style={{ height: h(24) }} />
          {onInvite ? (
            <OutlinedGreenButton
              testID={`${testID}.invite`}
              text="Invite to order"
              onPressed={onInvite}
            />
          ) : null}
          {endText && onEnd ? (
            <>
              <View style={{ height: h(10) }} />
              <CustomButton
                testID={`${testID}.end`}
                text={endText}
                active
                activeColor={AppColors.transparent}
                activeTextColor={AppColors.red}
                onPressed={onEnd}
              />
            </>
          ) : null}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
