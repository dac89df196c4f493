/*
 * Shows a dialog in which the user writes a note for a placed order and sends it through the brand
 * service. `riderPickupNote` opens it in the modal store, and `NoteWidget` holds the text while it
 * is edited. A submit runs the request, shows the outcome in an alert and closes the dialog once
 * that alert has been dealt with.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { modals } from '../../../../../core/modal_store';
import type { BrandService } from '../../../../../services/brand_service';
import { GreenButton } from '../../../../components/buttons/green_button';
import { displayAlert } from '../../../../components/dialogs/alert_dialog';
import { CrossIcon } from '../../../../components/icons/app_icons';
import { BoxTextInput } from '../../../../components/text_inputs/box_text_input';
import { TextEditingController } from '../../../../components/text_inputs/text_editing_controller';
import { AppText } from '../../../../components/texts/app_text';
import { runRequest } from '../../../../modal/run_request';
import { AppColors } from '../../../../theme/app_colors';
import { h } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { orderNoteAlert } from '../../checkout_add_rider_note_sheet/checkout_add_rider_note_sheet_logic';

interface NoteProps {
  /**
   * Narrowed to the one method the dialog calls, so a caller or a test can pass an object with
   * just that.
   */
  brand: Pick<BrandService, 'updateRiderNote'>;
  /**
   * Changes the wording only: the title, the hint and the alert. Both kinds of note are sent by
   * the same `updateRiderNote` call.
   */
  pickup: boolean;
  /**
   * The text the input starts with; an empty one leaves Submit inactive until something is typed.
   */
  note: string;
  orderCode: string;
}

/** Opens the rider (or pickup) note dialog for a placed order. */
export function riderPickupNote(props: NoteProps): void {
  modals.open<void>({
    kind: 'dialog',
    name: 'rider_note',
    render: (close) => <NoteWidget {...props} onClose={() => close()} />,
  });
}

function NoteWidget({ brand, pickup, note, orderCode, onClose }: NoteProps & { onClose(): void }) {
  // Kept in state so one controller lasts for the life of the dialog; building it on each render
  // would put the initial note back over the typed text.
  const [controller] = useState(() => new TextEditingController(note));
  // Mirrors the input so that typing re-renders the dialog and updates the `active` state of
  // Submit. What gets sent is read from the controller.
  const [text, setText] = useState(note);
  const word = pickup ? 'Pickup' : 'Rider';

  const submit = async () => {
    // No reply at all: "Error" with what went wrong; the dialog stays with the typed text.
    const reply = await runRequest(() => brand.updateRiderNote(orderCode, controller.text));
    if (!reply) return;
    // The alert is awaited, so the dialog stays open beneath it and closes afterwards. This holds
    // for a refusal too: a 422 reply shows its message, and then the dialog goes along with the
    // typed text.
    await displayAlert(orderNoteAlert(reply, pickup));
    onClose();
  };

  return (
    <View style={styles.dialog} testID="note_dialog">
      <View style={styles.row}>
        <Pressable
          testID="note_dialog.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={10}
        >
          <CrossIcon size={22} color={AppColors.red} />
        </Pressable>
        <AppText style={[textStyle({ size: h(18), color: AppColors.black }), styles.title]}>
          {`Add a ${word} note`}
        </AppText>
      </View>
      <BoxTextInput
        controller={controller}
        multiLine
        bordered
        fillColor="#F7F7F7"
        hintText={pickup ? 'e.g color of car' : 'e.g estate code, landmarks, notes, etc.'}
        onChanged={setText}
        testID="note_dialog.input"
      />
      <View style={styles.gap}>
        <GreenButton
          text="Submit"
          active={text !== ''}
          onPressed={() => void submit()}
          testID="note_dialog.submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, marginHorizontal: 20, padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { marginLeft: 16 },
  gap: { marginTop: 20 },
});
