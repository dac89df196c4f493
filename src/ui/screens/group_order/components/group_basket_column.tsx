/*
 * Lays out the participants of a group basket as one scrolling column. The order, folding and
 * controls of the boxes are all decided by groupBoxes; this component only maps each entry to the
 * user's own box or to another participant's box.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { GroupOrderModel } from '../../../../models/group_order_model';
import { groupBoxes } from './group_box_rules';
import { GroupOrderGuestBox } from './group_order_guest_box';
import { GroupOrderUserBox } from './group_order_user_box';

/** The participants' boxes in page order, with room to scroll the last clear of the amount box. */
export function GroupBasketColumn({
  group,
  page,
  children,
}: {
  group: GroupOrderModel;
  /**
   * Sets more than the order: on 'host' the guests' boxes also carry the host's controls.
   */
  page: 'host' | 'guest';
  /**
   * Placed after the last box but before the 400 high spacer, so it too can be scrolled clear of
   * the panel.
   */
  children?: React.ReactNode;
}) {
  // Keys are built from the role and the user id, not the position, so a box keeps its state when
  // participants join or leave above it.
  return (
    <ScrollView style={styles.column} testID="group_basket.column">
      {groupBoxes(group, page).map((box) =>
        box.kind === 'own' ? (
          <GroupOrderUserBox key={`own-${box.user.userId}`} user={box.user} folded={box.folded} />
        ) : (
          <GroupOrderGuestBox
            key={`${box.isHostBox ? 'host' : 'guest'}-${box.user.userId}`}
            user={box.user}
            group={group}
            isHostBox={box.isHostBox}
            hostControls={box.hostControls}
            folded={box.folded}
            colorIndex={box.colorIndex}
          />
        ),
      )}
      {children}
      <View style={{ height: 400 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ column: { flex: 1, backgroundColor: '#F5F5F5' } });
