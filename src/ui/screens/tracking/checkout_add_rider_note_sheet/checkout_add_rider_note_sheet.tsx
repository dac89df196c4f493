/*
 * Shows the bottom sheet in which a placed order's note is typed, picked from the saved notes or
 * also stored for later. Typed text and a picked note exclude each other: picking empties the
 * fields, and typing drops the pick. Pressing the button sends the chosen text to the order first,
 * then stores it for later if asked, then keeps it in the user holder, and only then closes and
 * shows the alert. The saved list and its loading state come from the shared `RiderNoteProvider`,
 * which is asked to load after the first frame.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ViewState } from '../../../../enum/view_state';
import type { RiderNote } from '../../../../models/rider_note_res';
import { afterFrame } from '../../../../provider/frame_scheduler';
import { useRead, useWatch } from '../../../../provider/holders';
import { RiderNoteProvider } from '../../../../provider/rider_note_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { GreenButtonWithChildWidget } from '../../../components/buttons/green_button';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { LoadingOverlay } from '../../../components/overlays/loading_overlay';
import { runRequest } from '../../../modal/run_request';
import { TextEditingController } from '../../../components/text_inputs/text_editing_controller';
import { AppText } from '../../../components/texts/app_text';
import { useServices } from '../../../navigation/services_context';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { CustomTileCheckbox } from '../../profile/rider_note/components/custom_tile_checkbox';
import { RiderNoteTextFields } from '../../profile/rider_note/components/rider_note_text_fields';
import { RiderNoteTileContent } from '../../profile/rider_note/components/rider_note_tile_content';
import {
  canAddNote,
  chosenText,
  type NoteAlert,
  noteHeading,
  orderNoteAlert,
} from './checkout_add_rider_note_sheet_logic';

export interface CheckoutAddRiderNoteSheetProps {
  /** The order is collected by the customer. */
  isPickup: boolean;
  /** The order's note; empty when it has none. */
  note: string;
  /** The placed order's code, as shown. */
  orderCode: string;
  /**
   * Supplied by the show function below, not by callers. The sheet calls it once the order step
   * and any save for later are done.
   */
  close: () => void;
}

/**
 * A rider (or pick-up) note for a placed order: typed, picked from the saved notes, or saved for
 * later, then sent to the order. The sheet closes once, after the order's reply, and the result
 * shows on the page below.
 */
export function CheckoutAddRiderNoteSheet({
  isPickup,
  note,
  orderCode,
  close,
}: CheckoutAddRiderNoteSheetProps) {
  const services = useServices();
  // The initialiser function runs on the first render only, so the same controller, with its text,
  // lives as long as the sheet.
  const [titleController] = useState(() => new TextEditingController());
  const [noteController] = useState(() => new TextEditingController(note));
  // Mirrors the field's text in state so that each edit renders again and `enabled` is worked out
  // afresh. Code that changes the controller's text must set this too.
  const [noteText, setNoteText] = useState(note);
  const [saveForLater, setSaveForLater] = useState(false);
  // -1 means that no row is marked. The index marks the radio and `selectedNote` supplies the
  // text, so `pick` and `dropPick` change both together.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [selectedNote, setSelectedNote] = useState<RiderNote | null>(null);
  // True only while the note is being saved for later; the order update before it is covered by
  // the loading overlay instead.
  const [adding, setAdding] = useState(false);
  const listState = useWatch(RiderNoteProvider, (holder) => holder.getNoteState);
  const savedNotes = useWatch(RiderNoteProvider, (holder) => holder.riderNotes);
  const notes = useRead(RiderNoteProvider);
  const user = useRead(UserProvider);
  // Tells callbacks that finish late whether the sheet is still mounted. It is a ref so that they
  // read the current value, not the one from their own render.
  const open = useRef(true);
  const { height } = useWindowDimensions();

  useEffect(() => {
    open.current = true;
    afterFrame(() => {
      // The sheet may have gone before the frame came; then the fields are left alone and no list
      // is requested.
      if (!open.current) return;
      titleController.text = '';
      noteController.text = note;
      setNoteText(note);
      void notes.getRiderNotes();
    });
    // Runs on unmount and turns the pending frame callback and the late `setAdding` into no-ops.
    return () => {
      open.current = false;
    };
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Typing in either field and toggling the checkbox both come here, so a marked row never stays
  // beside text entered after it.
  const dropPick = () => {
    setSelectedIndex(-1);
    setSelectedNote(null);
  };

  // Empties both fields and unticks the box, so `addNote` takes the branch without saving and the
  // note isn't stored a second time.
  const pick = (saved: RiderNote, index: number) => {
    notes.setSelectedNote(saved);
    titleController.clear();
    noteController.clear();
    setNoteText('');
    setSelectedIndex(index);
    setSaveForLater(false);
    setSelectedNote(saved);
  };

  // With the order note "Gate", typing "Gate" leaves this false and typing "Gates" makes it true;
  // picking a saved note described as "Gate" leaves it false as well.
  const enabled = canAddNote({ adding, noteText, note, selectedNote });

  const addNote = async () => {
    // Checks the same condition that drives the button's look, so a press that still gets through
    // does nothing.
    if (!enabled) return;
    // If the order update throws, the rest of this callback is skipped: nothing is saved, the
    // user's note is unchanged and the sheet stays open. The general overlay is off because the
    // update brings its own.
    await runRequest(
      async () => {
        const text = chosenText(selectedNote, noteController.text);
        let alert: NoteAlert | null = null;
        // With an empty code there is nothing to update, so `alert` stays null and the note is
        // only kept locally.
        if (orderCode !== '') {
          // No reply: "Error" with what went wrong; the sheet stays as it is, for another try.
          const reply = await LoadingOverlay.of().during(
            services.brand().updateRiderNote(orderCode.toLowerCase(), text),
          );
          // A reply other than 200 doesn't stop the flow. It becomes an "Error" alert, and the
          // note is still kept and the sheet closed.
          alert = orderNoteAlert(reply, isPickup);
        }
        // Only the saved copy is trimmed: " Ring twice " goes to the order as typed and is stored
        // as "Ring twice". A text of blanks alone counts as nothing to save.
        const trimmed = noteController.text.trim();
        if (saveForLater && trimmed !== '') {
          setAdding(true);
          const saved = await notes.addRiderNote(trimmed, titleController.text.trim());
          // The sheet may have been dismissed during the save, so state is set only while it is
          // mounted.
          if (open.current) setAdding(false);
          if (!saved.success || !saved.data) {
            // The order has already answered by now, so its result is shown even though the failed
            // save keeps the sheet open.
            if (alert) void displayAlert(alert);
            return;
          }
          // Selects the note as the API returned it, with the id it was given there.
          notes.setSelectedNote(saved.data);
          await user.setRiderNote(trimmed);
        } else {
          await user.setRiderNote(text);
        }
        close();
        // Shown after `close()`, so the alert doesn't open on top of the sheet.
        if (alert) void displayAlert(alert);
      },
      { key: 'rider_note.add', overlay: false },
    );
  };

  return (
    <ScrollView
      testID="rider_note_sheet"
      style={{ maxHeight: height * 0.83 }}
      contentContainerStyle={styles.sheet}
      keyboardShouldPersistTaps="handled"
    >
      <AppText style={textStyle({ size: sp(18), weight: 700, color: AppColors.black })}>
        {noteHeading(isPickup)}
      </AppText>
      <RiderNoteTextFields
        showTitle={saveForLater}
        titleController={titleController}
        noteController={noteController}
        onNoteChanged={(text) => {
          setNoteText(text);
          dropPick();
        }}
        onTitleChanged={dropPick}
      />
      <CustomTileCheckbox
        testID="rider_note_sheet.save_for_later"
        label="Save rider note for later"
        ticked={saveForLater}
        onTap={() => {
          // Toggling either way drops the pick and empties the user's kept note at once, before
          // "Add note" is pressed; the typed text stays.
          setSaveForLater(!saveForLater);
          dropPick();
          void user.setRiderNote('');
        }}
      />
      {listState === ViewState.busy ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="rider_note_sheet.loading" color={AppColors.red} />
        </View>
      ) : savedNotes.length > 0 ? (
        <View>
          <AppText style={textStyle({ size: sp(16), weight: 700, color: AppColors.black })}>
            Saved notes
          </AppText>
          <ScrollView style={{ height: h(220) }} nestedScrollEnabled>
            {savedNotes.map((saved, index) => (
              <View key={saved.id ?? String(index)} style={index > 0 ? styles.rule : null}>
                <RiderNoteTileContent
                  testID={`rider_note_sheet.saved.${index}`}
                  title={saved.title}
                  description={saved.description}
                  showRadio
                  selected={index === selectedIndex}
                  onRadio={() => pick(saved, index)}
                />
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <GreenButtonWithChildWidget
        testID="rider_note_sheet.add"
        active={enabled}
        width="100%"
        radius={10}
        onPressed={() => void addNote()}
        child={
          adding ? (
            <ActivityIndicator color={AppColors.white} />
          ) : (
            <AppText style={textStyle({ size: sp(16), weight: 500, color: AppColors.white })}>
              Add note
            </AppText>
          )
        }
      />
    </ScrollView>
  );
}

/** Opens the sheet for a placed order, at most 83 % of the screen high. */
export function showCheckoutAddRiderNoteSheet(
  props: Omit<CheckoutAddRiderNoteSheetProps, 'close'>,
): Promise<unknown> {
  // The wrapper's `close` is called without a value. The returned promise resolves when the sheet
  // closes, so callers can wait for it.
  return ModalWrapper.bottomSheet(
    (close) => <CheckoutAddRiderNoteSheet {...props} close={() => close()} />,
    { name: 'rider_note_sheet' },
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(20), paddingVertical: h(20), gap: h(14) },
  loading: { height: h(230), alignItems: 'center', justifyContent: 'center' },
  rule: { borderTopWidth: 1, borderTopColor: '#EEEEEE' },
});
