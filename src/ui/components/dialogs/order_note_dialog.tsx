import React from 'react';
import { View } from 'react-native';

import { modals, type ModalStore } from '../../../core/modal_store';
import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { AppText } from '../texts/app_text';
import { BoxTextInput } from '../text_inputs/box_text_input';
import type { TextController } from '../text_inputs/text_editing_controller';
import { DialogFrame } from './dialog_frame';

/**
 * The rider note (or pick-up note) of an order, typed into `controller`. "Cancel" closes; "Add"
 * runs `onAdd`, which closes the dialog when it is done. Settles when the dialog closes.
 */
export function orderNoteDialog(
  controller: TextController,
  isPickup: boolean,
  onAdd: (close: () => void) => void,
  { store = modals }: { store?: ModalStore } = {},
): Promise<void> {
  const label = { ...textStyle({ size: w(17), weight: 500 }) };
  return store.open<void>({
    kind: 'dialog',
    name: 'order_note_dialog',
    render: (close) => (
      <DialogFrame
        testID="order_note_dialog"
        form="material"
        horizontalInset={16}
        title={
          <AppText
            style={[
              textStyle({ size: w(17), weight: 500, color: AppColors.black }),
              { paddingHorizontal: 24 },
            ]}
          >
            {isPickup ? 'Add pick up note' : 'Add rider note'}
          </AppText>
        }
        content={
          <View style={{ paddingHorizontal: 24, paddingTop: h(16), paddingBottom: 12 }}>
            <BoxTextInput
              testID="order_note_dialog.note"
              controller={controller}
              hintText={isPickup ? 'e.g color of car' : 'e.g. estate code, landmarks,  notes, etc.'}
              hintColor={AppColors.hintGrey}
              bordered
            />
          </View>
        }
        actions={[
          {
            label: 'Cancel',
            color: '#9E9E9E',
            labelStyle: label,
            testID: 'order_note_dialog.cancel_button',
            onPress: () => close(),
          },
          {
            label: 'Add',
            color: AppColors.black,
            labelStyle: label,
            testID: 'order_note_dialog.add_button',
            onPress: () => onAdd(() => close()),
          },
        ]}
      />
    ),
  }).result;
}
