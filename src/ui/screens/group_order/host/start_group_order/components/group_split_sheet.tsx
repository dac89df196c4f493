/*
 * Offers two answers to whether the bill is split, in a bottom sheet that gives its result as a
 * promise. The sheet's close function is passed down as each row's onChoose, so one tap both picks
 * the answer and closes the sheet, with no confirm step.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RadioButton } from '../../../../../components/buttons/radio_button';
import { ModalWrapper } from '../../../../../components/dialogs/modal_wrapper';
import { AppText } from '../../../../../components/texts/app_text';
import { AppColors } from '../../../../../theme/app_colors';
import { h, w } from '../../../../../theme/scale';
import { textStyle } from '../../../../../theme/text_styles';
import { SPLIT_HOST_PAYS, SPLIT_YES } from '../../../components/group_screen_rules';

/**
 * The row and its radio button both call onChoose with the row's value, so a tap on either counts.
 * The radio compares numbers: with split true, the "yes" row has 1 against 1 and is selected,
 * while the "no" row has 0 against 1.
 */
function SplitRow({
  text,
  value,
  split,
  onChoose,
  testID,
}: {
  text: string;
  value: boolean;
  /**
   * The answer in force when the sheet opened, the same for both rows.
   */
  split: boolean;
  onChoose: (value: boolean) => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={() => onChoose(value)}
      style={[styles.row, { paddingVertical: h(14) }]}
    >
      <AppText style={[textStyle({ size: h(16), color: AppColors.black }), styles.grow]}>
        {text}
      </AppText>
      <RadioButton
        label={text}
        value={value ? 1 : 0}
        groupValue={split ? 1 : 0}
        onChanged={() => onChoose(value)}
      />
    </Pressable>
  );
}

/** Asks whether the bill is split; settles with the answer, or undefined when dismissed. */
export function displaySplitSheet(split: boolean): Promise<boolean | undefined> {
  // Callers must test for undefined and not for a falsy result, since false is the answer that the
  // host pays.
  return ModalWrapper.bottomSheet<boolean>(
    (close) => (
      <View testID="group_split_sheet" style={{ padding: w(20) }}>
        <AppText style={textStyle({ size: h(20), color: AppColors.black, weight: 700 })}>
          Split the bill?
        </AppText>
        <View style={{ height: h(10) }} />
        <SplitRow
          testID="group_split_sheet.yes"
          text={SPLIT_YES}
          value
          split={split}
          onChoose={close}
        />
        <SplitRow
          testID="group_split_sheet.no"
          text={SPLIT_HOST_PAYS}
          value={false}
          split={split}
          onChoose={close}
        />
      </View>
    ),
    { name: 'group_split_sheet' },
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
