import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RadioButton } from '../../../../components/buttons/radio_button';
import { ModalWrapper } from '../../../../components/dialogs/modal_wrapper';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { GENDERS } from '../registration_rules';

/** The gender rows with radio buttons; settles with the chosen index (1 to 3), or undefined. */
export function displayGenderBottomSheet(current: number): Promise<number | undefined> {
  return ModalWrapper.bottomSheet<number>(
    (close) => {
      const choose = (index: number) => requestAnimationFrame(() => close(index));
      return (
        <View testID="gender_sheet" style={{ paddingVertical: h(10) }}>
          {GENDERS.map((gender, position) => {
            const index = position + 1;
            return (
              <Pressable
                key={gender}
                testID={`gender_sheet.${gender.toLowerCase()}`}
                onPress={() => choose(index)}
                style={[styles.row, { paddingHorizontal: w(25), paddingVertical: h(16) }]}
              >
                <AppText style={[textStyle({ size: sp(16), color: AppColors.black }), styles.grow]}>
                  {gender}
                </AppText>
                <RadioButton value={index} groupValue={current} onChanged={choose} />
              </Pressable>
            );
          })}
        </View>
      );
    },
    { name: 'gender_sheet' },
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.border,
  },
  grow: { flex: 1 },
});
