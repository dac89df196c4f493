/*
 * Shows a group's rules to its host and offers two ways on: the invitation page, or cancelling the
 * order after a confirmation. The group and the decision to draw anything come from the hook
 * shared with the viewers' rules page, so this page keeps no state of its own.
 */
import React from 'react';

import { useContainer } from '../../../../../provider/holders';
import { displayDialog } from '../../../../components/dialogs/custom_dialog';
import { useScreen } from '../../../../navigation/use_screen';
import { GroupRulesBody } from '../../components/group_rules_body';
import { cancelGroupOrder } from '../../components/group_screen_functions';
import { useViewersRulesPage } from '../../group_rules/use_viewers_rules_page';

/** The host's view of the group's settings: invite others, or cancel the group order. */
export function GroupRulesHostPage() {
  const { params, nav, services } = useScreen<'/groupRulesHost'>();
  const container = useContainer();
  const { group, shown } = useViewersRulesPage('/groupRulesHost', services, params.groupId, nav);
  // The first callback just closes the dialog. The second hands the dialog's close to
  // cancelGroupOrder, which decides when it is called.
  const cancel = () =>
    void displayDialog(
      (close) => close(),
      'Are you sure you want to cancel this group order?',
      (close) =>
        void cancelGroupOrder({ groupOrder: services.groupOrder, container }, params.groupId, () =>
          close(),
        ),
      { content: 'This cancels the order for all participants.' },
    );
  // Stands after the hooks, since React needs the same hook calls in the same order on each
  // render.
  if (!shown) return null;
  return (
    <GroupRulesBody
      testID="group_rules_host"
      group={group}
      viewer="host"
      onInvite={() =>
        nav.push(
          '/inviteToOrderHost',
          { groupId: params.groupId, fromStart: false },
          'slide_from_bottom',
        )
      }
      endText="Cancel group order"
      onEnd={cancel}
    />
  );
}
