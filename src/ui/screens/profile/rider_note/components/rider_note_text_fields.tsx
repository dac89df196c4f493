/*
 * Lays out the inputs of a rider note: the note alone, or a titled form when `showTitle` is set.
 * The text is held by the two controllers the parent passes in, and each edit is also reported
 * through its callback, so this component keeps nothing itself.
 */
import React from 'react';
import { View } from 'react-native';

import { BoxTextInput } from '../../../../components/text_inputs/box_text_input';
import type { TextEditingController } from '../../../../components/text_inputs/text_editing_controller';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';

export interface RiderNoteTextFieldsProps {
  /** The optional title and the labels show only when the note is to be saved. */
  showTitle: boolean;
  /**
   * Required even while the title field is hidden. As the parent owns it, hiding the field doesn't
   * discard the controller.
   */
  titleController: TextEditingController;
  noteController: TextEditingController;
  /**
   * Called for edits of the note, which is the required field here. The title's validator returns
   * null for any text, so an empty title is accepted.
   */
  onNoteChanged: (text: string) => void;
  onTitleChanged: (text: string) => void;
}

/**
 * A plain function that returns an element, called inline rather than used as a component, so it
 * must not use hooks.
 */
const label = (text: string) => (
  <AppText
    style={[
      textStyle({ size: sp(14), weight: 500, color: AppColors.black }),
      { marginBottom: h(6) },
    ]}
  >
    {text}
  </AppText>
);

/** The title and note fields of a rider note. */
export function RiderNoteTextFields({
  showTitle,
  titleController,
  noteController,
  onNoteChanged,
  onTitleChanged,
}: RiderNoteTextFieldsProps) {
  return (
    <View style={{ gap: h(6) }}>
      {showTitle ? (
        <>
          {label('Title (optional)')}
          <BoxTextInput
            testID="rider_note.title"
            controller={titleController}
            hintText="E.g estate code, landmark, notes etc."
            validator={() => null}
            onChanged={onTitleChanged}
            bordered
          />
          {label('Note')}
        </>
      ) : null}
      <BoxTextInput
        testID="rider_note.note"
        controller={noteController}
        hintText="Enter note here"
        requiredMessage="Description is required"
        autovalidateMode="onUserInteraction"
        onChanged={onNoteChanged}
        multiLine
        bordered
      />
    </View>
  );
}
