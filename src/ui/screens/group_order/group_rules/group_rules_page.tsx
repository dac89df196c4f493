/*
 * Shows a guest the settings of a group, with an invite button and a leave button where the group
 * permits them. The group comes from a hook that also sends the viewer elsewhere when this page
 * isn't theirs, and the logic file turns it into the two actions.
 */
import React from 'react';

import { groupState } from '../../../../models/group_order_model';
import { useContainer } from '../../../../provider/holders';
import { displayDialog } from '../../../components/dialogs/custom_dialog';
import { useScreen } from '../../../navigation/use_screen';
import { GroupRulesBody } from '../components/group_rules_body';
import { leaveGroupOrder } from '../components/group_screen_functions';
import { guestRulesActions } from './group_rules_logic';
import { useViewersRulesPage } from './use_viewers_rules_page';

/** A guest's view of the group's settings: invite others (when allowed), or leave. */
export function GroupRules() {
  const { params, nav, services } = useScreen<'/groupRules'>();
  const container = useContainer();
  const { group, shown } = useViewersRulesPage('/groupRules', services, params.groupId, nav);
  // Null until the group is read, which leaves the body without an invite handler or leave text.
  const actions = group ? guestRulesActions(group, groupState.groupOrder) : null;
  // YES hands the dialog's close on as a callback, so the question stays up when the request is
  // refused.
  const leave = () =>
    void displayDialog(
      (close) => close(),
      'Are you sure you want to leave this group order?',
      (close) =>
        void leaveGroupOrder({ groupOrder: services.groupOrder, container }, params.groupId, () =>
          close(),
        ),
      { content: 'This action is irreversible and your group items will be cleared' },
    );
  if (!shown) return null;
  return (
    <GroupRulesBody
      testID="group_rules"
      group={group}
      viewer="guest"
      onInvite={
        actions?.canInvite
          ? () => nav.push('/inviteToOrderGuest', { groupId: params.groupId }, 'slide_from_bottom')
          : undefined
      }
      endText={actions?.leaveText ?? undefined}
      onEnd={leave}
    />
  );
}
