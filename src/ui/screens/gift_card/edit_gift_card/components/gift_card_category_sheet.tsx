/*
 * Shows the categories and a custom title in a bottom sheet and writes the choice into
 * GiftCardProvider, so nothing is returned to the opener. Tapping a category finishes the choice
 * and closes the sheet. Tapping Custom keeps it open and reveals a title field, which is finished
 * by the keyboard's submit or by Done. The choice reaches the server only when the edit page
 * saves, and the sheet's part in that is to switch the page's save button.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { ViewState } from '../../../../../enum/view_state';
import { TemplateType } from '../../../../../enum/template_type';
import { GiftCardProvider } from '../../../../../provider/gift_card_provider';
import { useWatch } from '../../../../../provider/holders';
import { GreenButton } from '../../../../components/buttons/green_button';
import { RedCloseCross } from '../../../../components/buttons/red_close_cross';
import { ModalWrapper } from '../../../../components/dialogs/modal_wrapper';
import { BoxTextInput } from '../../../../components/text_inputs/box_text_input';
import { TextEditingController } from '../../../../components/text_inputs/text_editing_controller';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { TextCard } from '../../components/text_card';
import { customReasonActive } from '../edit_gift_card_logic';

/** Picks a card's occasion: one of the categories, or a custom title. */
export function GiftCardCategorySheet({ onClose }: { onClose: () => void }) {
  const cards = useWatch(GiftCardProvider);
  // The controller belongs to this opening of the sheet, so a title typed in an earlier one does
  // not come back.
  const [title] = useState(() => new TextEditingController());
  // Each opening starts afresh: nothing chosen, the custom field closed.
  const [custom, setCustom] = useState(false);
  const input = useRef<TextInput>(null);

  const chooseCustom = () => {
    // The edit page offers its plain designs only when no category is selected and the category
    // state is idle, so both are set here along with the custom flag.
    cards.setIsCustomCatgoryResponse(true);
    cards.setSelectedVoucherCategory(null);
    cards.setSingleVoucherCatState(ViewState.idle);
    setCustom(true);
    // The field appears with the render that setCustom causes, so focus waits a frame for the
    // input to exist.
    requestAnimationFrame(() => input.current?.focus());
  };

  const submit = () => {
    // The save button is judged once more from the controller's text, which also covers Done
    // pressed without typing. The field loses focus before the sheet goes away.
    cards.setVoucherEditBtnActive(customReasonActive(title.text));
    input.current?.blur();
    onClose();
  };

  // Once Custom is chosen no category chip is drawn as selected, even if the provider were to hold
  // one.
  return (
    <View style={styles.sheet} testID="gift_card_category_sheet">
      <View style={styles.titleRow}>
        <RedCloseCross testID="gift_card_category_sheet.close" onPress={onClose} />
        <AppText style={textStyle({ size: sp(18), weight: 600, color: AppColors.black })}>
          Select Voucher Category
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
        {cards.voucherCategories.map((category, index) => (
          <TextCard
            key={category.id ?? index}
            isSelected={!custom && cards.selectedVoucherCategory?.id === category.id}
            text={`${category.emoji ?? ''} ${category.name ?? ''}`}
            onTap={() => {
              // Only the name goes into the draft; the edit page hands the category object to
              // editBody separately. The template type is reset so that a type set for the former
              // occasion does not carry over.
              cards.putAnswer('name', category.name);
              cards.setSelectedVoucherCategory(category);
              cards.setIsCustomCatgoryResponse(false);
              cards.setTemplateType(TemplateType.none);
              cards.setVoucherEditBtnActive(true);
              onClose();
            }}
            testID={`gift_card_category_sheet.category.${index}`}
          />
        ))}
        <TextCard
          isSelected={custom}
          text="💡 Custom"
          textColor={AppColors.green}
          onTap={chooseCustom}
          testID="gift_card_category_sheet.custom"
        />
      </ScrollView>
      {custom ? (
        <>
          <AppText style={textStyle({ size: sp(15), color: AppColors.hint })}>
            Enter Custom Reason
          </AppText>
          <BoxTextInput
            controller={title}
            inputRef={input}
            bordered
            validator={() => null}
            onChanged={(text) => {
              // The title is stored on each keystroke, so it is in the draft even if the sheet is
              // closed by the cross. The edit page marks the name as edited before opening the
              // sheet, which is why its save picks this value up.
              cards.putAnswer('name', text);
              cards.setVoucherEditBtnActive(customReasonActive(text));
            }}
            onSubmitted={submit}
            testID="gift_card_category_sheet.custom_name"
          />
          <GreenButton
            text="Done"
            active
            onPressed={submit}
            testID="gift_card_category_sheet.done"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Opens the sheet and resolves once it has closed. The result is mapped to undefined because the
 * choice is already in the provider, and a caller cannot tell from the promise whether one was
 * made.
 */
export function showGiftCardCategorySheet(): Promise<void> {
  return ModalWrapper.bottomSheet<void>(
    (close) => <GiftCardCategorySheet onClose={() => close()} />,
    {
      name: 'GiftCardCategorySheet',
    },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(24), paddingTop: h(20), paddingBottom: h(28), gap: h(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
