/*
 * Draws one saved note as a pressable row with an optional radio button. The row and the radio
 * both report through the same `onRadio`, and the parent decides from that which note is selected.
 * Nothing is stored here, so the selection shows only once `selected` comes back changed.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RadioButton } from '../../../../components/buttons/radio_button';
import { ChatLineIcon } from '../../../../components/icons/app_icons';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { savedNoteTitle } from '../../../tracking/checkout_add_rider_note_sheet/checkout_add_rider_note_sheet_logic';

export interface RiderNoteTileContentProps {
  title: string | null;
  /**
   * Null is shown as an empty line of text.
   */
  description: string | null;
  /**
   * Hides only the radio button. The row stays pressable and still calls `onRadio`.
   */
  showRadio: boolean;
  /**
   * Matters only with the radio shown: true gives a group value of 1, which equals the button's
   * value 1, and false gives 0, which doesn't.
   */
  selected: boolean;
  onRadio: () => void;
  /**
   * The radio's id is derived from it: "note" gives "note.radio", and without an id the radio has
   * none either.
   */
  testID?: string;
}

/** One saved rider note: its picture, title ("No Title" without one), text and radio. */
export function RiderNoteTileContent({
  title,
  description,
  showRadio,
  selected,
  onRadio,
  testID,
}: RiderNoteTileContentProps) {
  return (
    <Pressable testID={testID} onPress={onRadio} style={styles.row}>
      <View style={styles.picture}>
        <ChatLineIcon size={sp(18)} color={AppColors.red} />
      </View>
      <View style={styles.grow}>
        <AppText
          numberOfLines={1}
          style={textStyle({ size: sp(15), weight: 500, color: AppColors.black })}
        >
          {savedNoteTitle(title)}
        </AppText>
        <AppText numberOfLines={1} style={textStyle({ size: sp(13), color: AppColors.hintGrey })}>
          {description ?? ''}
        </AppText>
      </View>
      {showRadio ? (
        <RadioButton
          testID={testID ? `${testID}.radio` : undefined}
          label={savedNoteTitle(title)}
          value={1}
          groupValue={selected ? 1 : 0}
          onChanged={onRadio}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The picture's height and radius use the width scale too, so it stays a circle: the radius of 18
 * is half of 36.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(12), paddingVertical: h(10) },
  picture: {
    width: w(36),
    height: w(36),
    borderRadius: w(18),
    backgroundColor: '#FFF1EE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
});
