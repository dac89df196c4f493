/*
 * Draws the top of the group basket pages from a single `group` and sends its taps to the matching
 * routes. `group.isHost` chooses between the host's and the guest's version of the invite and
 * rules pages, while the rules module decides the title, the participant line and whether inviting
 * is offered at all. The component keeps no state, so a changed group shows only when the parent
 * renders it again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GroupOrderModel } from '../../../../models/group_order_model';
import { BackArrowIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { useClosePage } from '../../../components/close_scope';
import { usePageNav } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { PersonAddIcon } from './group_icons';
import {
  canInvite,
  GROUP_GREY,
  GROUP_RED,
  groupHeaderTitle,
  participantCount,
  participantLine,
} from './group_header_rules';

/** The group basket pages' header: back, invite, the group's title and count, its rules. */
export function GroupOrderBasketHeader({ group }: { group: GroupOrderModel }) {
  const close = useClosePage();
  const nav = usePageNav();
  // The model's id can be null, while the routes are given a string.
  const groupId = group.id ?? '';
  // Text and colour come from the same call on the same count, so they cannot disagree with each
  // other.
  const line = participantLine(participantCount(group));
  // Only the host's route takes `fromStart`; it is false here because the invite is opened from a
  // basket that already exists. The button appears only when `canInvite` allows it, so this
  // handler does not check again.
  const invite = () => {
    if (group.isHost)
      nav.push('/inviteToOrderHost', { groupId, fromStart: false }, 'slide_from_bottom');
    else nav.push('/inviteToOrderGuest', { groupId }, 'slide_from_bottom');
  };
  // Both rules routes take the same parameters, so only the path depends on the role.
  const rules = () =>
    nav.push(group.isHost ? '/groupRulesHost' : '/groupRules', { groupId }, 'slide_from_bottom');
  return (
    <View style={styles.header} testID="group_basket_header">
      <View style={styles.row}>
        <Pressable
          testID="group_basket_header.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={close}
          hitSlop={8}
        >
          <BackArrowIcon size={h(30)} color={GROUP_RED} />
        </Pressable>
        {canInvite(group) ? (
          <Pressable
            testID="group_basket_header.invite"
            accessibilityRole="button"
            accessibilityLabel="Invite others"
            onPress={invite}
            hitSlop={8}
          >
            <PersonAddIcon size={h(28)} color={GROUP_RED} />
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.row, { marginTop: h(12) }]}>
        <View style={styles.grow}>
          <AppText
            testID="group_basket_header.title"
            style={textStyle({ size: h(22), weight: 700, color: AppColors.black })}
          >
            {groupHeaderTitle(group)}
          </AppText>
          <AppText
            testID="group_basket_header.participants"
            style={textStyle({ size: h(14), color: line.colour })}
          >
            {line.text}
          </AppText>
        </View>
        <Pressable
          testID="group_basket_header.order_info"
          accessibilityRole="button"
          onPress={rules}
        >
          <AppText style={textStyle({ size: h(15), weight: 500, color: GROUP_GREY })}>
            Order info
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * These `h` and `w` values are computed once when the module loads, whereas the inline ones in the
 * component are computed on each render.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: AppColors.white,
    paddingHorizontal: w(20),
    paddingTop: h(12),
    paddingBottom: h(16),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
});
