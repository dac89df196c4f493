import React from 'react';

import { OrderMode } from '../../../../enum/order_mode';
import { groupState } from '../../../../models/group_order_model';
import { CheckoutNoteRow } from '../../../components/payment/checkout_info_rows';

export interface CheckOutOrderNoteTileProps {
  onTap?: () => void;
  note?: string | null;
}

/** The note for the rider or the pickup; its hint follows the current group's mode. */
export function CheckOutOrderNoteTile({ onTap, note }: CheckOutOrderNoteTileProps) {
  return (
    <CheckoutNoteRow
      note={note}
      isPickup={groupState.groupOrder.orderMode === OrderMode.Pickup}
      onPress={onTap}
      testID="checkout_note_tile"
    />
  );
}
