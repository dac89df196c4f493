import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ViewState } from '../../../../../enum/view_state';
import { afterFrame } from '../../../../../provider/frame_scheduler';
import { useRead, useWatch } from '../../../../../provider/holders';
import { RiderNoteProvider } from '../../../../../provider/rider_note_provider';
import { ModalWrapper } from '../../../../components/dialogs/modal_wrapper';
import { BoxTextInput } from '../../../../components/text_inputs/box_text_input';
import { TextEditingController } from '../../../../components/text_inputs/text_editing_controller';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';

export interface CheckoutAddRiderNoteSheetProps {
  /** The order's rider note; empty when it has none. */
  currentNote: string;
}

/**
 * The rider-note sheet as it opens: the order's note in the note field, an empty title, and the
 * saved notes loading.
 */
export function CheckoutAddRiderNoteSheet({ currentNote }: CheckoutAddRiderNoteSheetProps) {
  const [titleController] = useState(() => new TextEditingController());
  const [noteController] = useState(() => new TextEditingController());
  const notes = useWatch(RiderNoteProvider, (holder) => holder.getNoteState);
  const holder = useRead(RiderNoteProvider);

  useEffect(() => {
    let open = true;
    afterFrame(() => {
      if (!open) return;
      titleController.text = '';
      noteController.text = currentNote;
      void holder.getRiderNotes();
    });
    return () => {
      open = false;
    };
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="rider_note_sheet" style={styles.sheet}>
      <AppText style={textStyle({ size: sp(18), weight: 700, color: AppColors.black })}>
        Rider note
      </AppText>
      <BoxTextInput
        testID="rider_note_sheet.title"
        controller={titleController}
        hintText="Title (optional)"
        validator={() => null}
        bordered
      />
      <BoxTextInput
        testID="rider_note_sheet.note"
        controller={noteController}
        hintText="Note"
        validator={() => null}
        multiLine
        bordered
      />
      <View testID="rider_note_sheet.saved">
        {notes === ViewState.busy ? (
          <ActivityIndicator testID="rider_note_sheet.loading" color={AppColors.red} />
        ) : (
          holder.riderNotes.map((note, index) => (
            <AppText
              key={note.id ?? String(index)}
              testID={`rider_note_sheet.saved.${index}`}
              style={[textStyle({ size: sp(14), color: AppColors.black }), styles.saved]}
            >
              {note.title ? `${note.title}: ${note.description ?? ''}` : (note.description ?? '')}
            </AppText>
          ))
        )}
      </View>
    </View>
  );
}

/** Opens the sheet over the page. */
export function showCheckoutAddRiderNoteSheet(currentNote: string): Promise<unknown> {
  return ModalWrapper.bottomSheet(<CheckoutAddRiderNoteSheet currentNote={currentNote} />, {
    name: 'rider_note_sheet',
  });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(20), paddingVertical: h(20), gap: h(12) },
  saved: { paddingVertical: h(6) },
});
