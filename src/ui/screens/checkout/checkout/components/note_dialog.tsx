/*
 * Asks for a free-text order note in a modal and hands the outcome back as a promise. The caller's
 * note seeds a text controller that the input box edits; the two buttons report through the
 * `close` callback that the modal store passes to `render`. Nothing is saved here, so keeping the
 * new note is up to the caller.
 */
import React, { useState } from 'react';

import { modals } from '../../../../../core/modal_store';
import { DialogFrame } from '../../../../components/dialogs/dialog_frame';
import { BoxTextInput } from '../../../../components/text_inputs/box_text_input';
import { TextEditingController } from '../../../../components/text_inputs/text_editing_controller';
import { AppColors } from '../../../../theme/app_colors';

/** What the note dialog closed with: the typed text after "Add", null after "Cancel" or outside. */
export type NoteDialogResult = string | null;

function NoteDialog({
  note,
  isPickup,
  close,
}: {
  note: string;
  isPickup: boolean;
  close: (value: NoteDialogResult) => void;
}) {
  // The initializer runs on the first render only, so re-renders keep the same controller and what
  // was typed; a later change of `note` would not reach it.
  const [controller] = useState(() => new TextEditingController(note));
  return (
    <DialogFrame
      testID="checkout.note_dialog"
      title={isPickup ? 'Add pick up note' : 'Add rider note'}
      content={
        <BoxTextInput
          testID="checkout.note_dialog.input"
          multiLine
          bordered
          hintText={isPickup ? 'e.g color of car' : 'e.g. estate code, landmarks,  notes, etc.'}
          controller={controller}
        />
      }
      actions={[
        {
          label: 'Cancel',
          color: AppColors.hint,
          testID: 'checkout.note_dialog.cancel',
          onPress: () => close(null),
        },
        {
          label: 'Add',
          isDefault: true,
          testID: 'checkout.note_dialog.add',
          // Read at press time and passed on untrimmed; an emptied field is thus distinct from the
          // null of "Cancel".
          onPress: () => close(controller.text),
        },
      ]}
    />
  );
}

/** The rider (or pick-up) note dialog; a tap outside closes it like "Cancel". */
export function addOrderNoteDialog(note: string, isPickup: boolean): Promise<NoteDialogResult> {
  return modals.open<NoteDialogResult>({
    kind: 'dialog',
    name: 'checkout.note',
    dismissible: true,
    dismissValue: null,
    render: (close) => <NoteDialog note={note} isPickup={isPickup} close={close} />,
  }).result;
}
