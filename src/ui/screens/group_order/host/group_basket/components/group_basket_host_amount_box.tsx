/*
 * Draws the host's total rows and one button whose label, enabled state and handler all come from
 * a single hostStage result. It holds no state of its own, so the button moves on when a changed
 * group is passed in.
 */
import React from 'react';

import type { GroupOrderModel } from '../../../../../../models/group_order_model';
import { GreenButton } from '../../../../../components/buttons/green_button';
import { GroupAmountPanel } from '../../../components/group_basket_states';
import { hostStage, totalRows } from '../group_basket_host_logic';

export interface GroupBasketHostAmountBoxProps {
  group: GroupOrderModel;
  confirm: () => void;
  ready: () => void;
}

/** The host's fee, totals and the one button through the end of the group order. */
export function GroupBasketHostAmountBox({ group, confirm, ready }: GroupBasketHostAmountBoxProps) {
  const stage = hostStage(group);
  // The 'none' action leaves no handler, on top of the button being inactive.
  const onPressed =
    stage.action === 'ready' ? ready : stage.action === 'confirm' ? confirm : undefined;
  return (
    <GroupAmountPanel group={group} rows={totalRows(group, group.host?.subtotal ?? 0)}>
      <GreenButton
        text={stage.label}
        active={stage.enabled}
        onPressed={onPressed}
        testID="group_basket_host.stage_button"
      />
    </GroupAmountPanel>
  );
}
