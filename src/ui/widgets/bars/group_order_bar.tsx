import React from 'react';

import { groupState } from '../../../models/group_order_model';
import { useWatch } from '../../../provider/holders';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { UserProvider } from '../../../provider/user_provider';
import { selectGroupOrderMode } from '../../../provider/user_selectors';
import { usePageNav } from '../../navigation/use_screen';
import { BlueButton, RedButton } from '../../components/buttons/filled_buttons';
import { displayBusyBottomSheet } from '../protected_widget/protected_widget';
import { BottomBarSlot } from './bottom_bar_slot';
import { groupBarLabel, groupBarTarget, groupBasketPage } from './bottom_bar_rules';
import { GroupIcon } from './group_icon';

export interface GroupOrderBarProps {
  /** The blue form of the shop screens. */
  isShop?: boolean;
}

const selectKitchenBusy = (ovenhall: OvenhallProvider) => ovenhall.isKitchenBusy();

/** The bar to the group basket while a group order is under way. */
export function GroupOrderBar({ isShop = false }: GroupOrderBarProps) {
  const groupOrderMode = useWatch(UserProvider, selectGroupOrderMode);
  const isKitchenBusy = useWatch(OvenhallProvider, selectKitchenBusy);
  const nav = usePageNav();
  const label = groupBarLabel(groupOrderMode, isKitchenBusy);
  if (label === null) return null;

  const onPressed = () => {
    if (groupBarTarget(isShop, isKitchenBusy) === 'busy') {
      displayBusyBottomSheet();
      return;
    }
    const page = groupBasketPage(groupState.groupOrder);
    nav.push(page.name, { groupId: page.groupId }, 'slide_from_bottom');
  };
  const Button = isShop ? BlueButton : RedButton;
  return (
    <BottomBarSlot bottom={16} narrower={13} alignRight>
      <Button testID="group_bar" text={label} icon={GroupIcon} active onPressed={onPressed} />
    </BottomBarSlot>
  );
}
