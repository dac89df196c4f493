/*
 * Draws the foot of a guest's basket: two total rows in a panel, with whatever `guestAction` picks
 * for the group below them. It holds no state of its own, so the totals, the label and the kind of
 * action all follow the `group` prop. Presses go out through `confirm` and `unlock`, and the
 * caller decides what they do.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { GroupOrderModel } from '../../../../../../models/group_order_model';
import { GreenButton } from '../../../../../components/buttons/green_button';
import { AppText } from '../../../../../components/texts/app_text';
import { h, w } from '../../../../../theme/scale';
import { textStyle } from '../../../../../theme/text_styles';
import { GroupAmountPanel } from '../../../components/group_basket_states';
import { GROUP_GREEN } from '../../../components/group_header_rules';
import { LockOpenIcon } from '../../../components/group_icons';
import { guestAction } from '../group_basket_guest_logic';

export interface GroupBasketGuestAmountBoxProps {
  group: GroupOrderModel;
  /**
   * Runs for both button labels, "Pay" and "Confirm your order", so the handler has to tell a
   * split group from an unsplit one itself.
   */
  confirm: () => void;
  unlock: () => void;
}

/** The guest's fee, totals and the action that finishes (or reopens) their part. */
export function GroupBasketGuestAmountBox({
  group,
  confirm,
  unlock,
}: GroupBasketGuestAmountBoxProps) {
  const action = guestAction(group);
  // A missing total, or a viewer who has no part in the group, shows as 0.
  const rows = [
    { label: 'Group total', amount: group.totalAmount ?? 0, grey: true },
    { label: 'My total', amount: group.currentGuest?.subtotal ?? 0, grey: false },
  ];
  return (
    <GroupAmountPanel group={group} rows={rows}>
      {action.kind === 'button' ? (
        <GreenButton
          text={action.label}
          active={action.enabled}
          onPressed={confirm}
          testID="group_basket_guest.confirm"
        />
      ) : action.kind === 'unlock' ? (
        <Pressable style={styles.unlock} onPress={unlock} testID="group_basket_guest.unlock">
          <LockOpenIcon size={h(20)} color={GROUP_GREEN} />
          <AppText style={textStyle({ size: h(16), weight: 500, color: GROUP_GREEN })}>
            Unlock to edit
          </AppText>
        </Pressable>
      ) : null}
    </GroupAmountPanel>
  );
}

const styles = StyleSheet.create({
  unlock: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(6),
    paddingVertical: h(14),
  },
});
