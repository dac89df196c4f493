/*
 * Turns one group order into three stacked tiles, returned in a fragment so that the caller's
 * layout places them. The order mode picks the first tile's label and address source, while the
 * words for the split and the limit come from the shared rules functions. No state is kept here,
 * so the tiles follow whatever group object the caller passes.
 */
import React from 'react';

import { OrderMode } from '../../../../enum/order_mode';
import type { GroupOrderModel } from '../../../../models/group_order_model';
import { PlaceIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { CallSplitIcon, MoneyIcon } from './group_icons';
import { GroupOrderSelectionTile } from './group_order_selection_tile';
import { spendLimitText, splitText } from './group_screen_rules';

export interface GroupSettingsRowsProps {
  group: GroupOrderModel;
  /** Whose words the split row speaks. */
  viewer: 'host' | 'guest';
  /** The limit row's name: "Spending limit" on the join page, with "?" on the rules pages. */
  limitLabel: string;
  /**
   * Prefix for the rows' test ids: "rules" gives "rules.address", "rules.split", "rules.limit" and
   * "rules.limit.value".
   */
  testID: string;
}

/** A running group order's address, split and spending limit, none of them tappable. */
export function GroupSettingsRows({ group, viewer, limitLabel, testID }: GroupSettingsRowsProps) {
  // Label and value both follow this flag, so they cannot disagree. A missing ovenhall or address
  // falls back to an empty string.
  const pickup = group.orderMode === OrderMode.Pickup;
  return (
    <>
      <GroupOrderSelectionTile
        testID={`${testID}.address`}
        icon={PlaceIcon}
        label={pickup ? 'Pickup at' : 'Deliver to'}
        value={(pickup ? group.ovenhall?.address : group.addressLine) ?? ''}
      />
      <GroupOrderSelectionTile
        testID={`${testID}.split`}
        icon={CallSplitIcon}
        label="Split the bill?"
        value={splitText(group.groupSplit, viewer)}
      />
      <GroupOrderSelectionTile
        testID={`${testID}.limit`}
        icon={MoneyIcon}
        label={limitLabel}
        useValueWidget
        valueWidget={
          <AppText
            testID={`${testID}.limit.value`}
            style={textStyle({ size: h(15), color: AppColors.black, weight: 500 })}
          >
            {spendLimitText(group.groupSpendLimit)}
          </AppText>
        }
      />
    </>
  );
}
