/*
 * Collects the occasion and an optional note and writes them straight into the provider's draft,
 * giftCardBody. Category chips and the custom title exclude each other: choosing one clears or
 * replaces what the other wrote. Local state only remembers which chip was tapped on this visit,
 * while the chip helpers also look at the draft, so a choice made earlier can show again when the
 * step is reopened. After mounting, the step loads the categories and then restores either the
 * selected category object or the custom title from the draft.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { GiftCardProvider } from '../../../../../provider/gift_card_provider';
import { useRead, useWatch } from '../../../../../provider/holders';
import { UserProvider } from '../../../../../provider/user_provider';
import { BoxTextInput } from '../../../../components/text_inputs/box_text_input';
import { TextEditingController } from '../../../../components/text_inputs/text_editing_controller';
import { AppText } from '../../../../components/texts/app_text';
import { VSpace } from '../../../../components/common/spacing';
import { usePageLoad } from '../../../../navigation/use_page_load';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { restoreStoredNames } from '../../../profile/profile_index/profile_index_logic';
import { TextCard } from '../../components/text_card';
import {
  categoryChipSelected,
  customChipSelected,
  customTitleActive,
} from '../create_gift_card_logic';

/**
 * Both markers are negative so that they cannot collide with a position in voucherCategories,
 * which starts at 0.
 */
const NOT_CHOSEN = -2;
const CUSTOM = -1;

/** Step 0: the occasion (a category or a custom title) and the personal note. */
export function SelectGiftCardCategoryPageView() {
  const cards = useWatch(GiftCardProvider);
  const user = useRead(UserProvider);
  // Watches the first name alone, so the greeting can follow when the stored names are restored
  // below.
  useWatch(UserProvider, (held) => held.firstName);
  const draft = cards.giftCardBody;
  const [selectedIndex, setSelectedIndex] = useState(NOT_CHOSEN);
  const [showCustom, setShowCustom] = useState(false);
  const [nameController] = useState(() => new TextEditingController());
  const { isOpen } = usePageLoad();
  // The initializer runs once, so the note field starts with the draft's note and later renders do
  // not overwrite what is being typed.
  const [noteController] = useState(
    () => new TextEditingController(typeof draft.description === 'string' ? draft.description : ''),
  );
  const nameInput = useRef<TextInput>(null);
  const noteInput = useRef<TextInput>(null);

  // There is no dependency list on purpose: the title field mounts and unmounts with customShown,
  // so its ref can change after any render and the focus nodes must be given the current input.
  useEffect(() => {
    cards.focusNode.attach(nameInput.current);
    cards.desFocusNode.attach(noteInput.current);
  });

  // A reload skips the splash that fills the names.
  useEffect(() => {
    void restoreStoredNames(user);
  }, [user]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void cards.getVoucherCategories().then(() => {
        // The categories arrive later, so a step closed in the meantime leaves the provider's
        // selection and the title field alone.
        if (!isOpen()) return;
        // Read from the provider again here because the draft may have changed while the request
        // ran. Without a category id, a stored name is taken as a custom title and put in the
        // field; with neither, the field becomes empty.
        const categoryId = cards.giftCardBody.voucher_category_id;
        if (typeof categoryId !== 'string') {
          const name = cards.giftCardBody.name;
          nameController.text = typeof name === 'string' ? name : '';
          return;
        }
        // The draft holds only the id, while the provider's selection is the whole category
        // object. An id that is not in the loaded list leaves the selection as it was.
        const found = cards.voucherCategories.find((category) => category.id === categoryId);
        if (found) cards.setSelectedVoucherCategory(found);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [cards, nameController, isOpen]);

  const customChosen = customChipSelected(selectedIndex, cards.isCustomCategoryResponse, draft);
  // The same helper decides whether the title field is visible, with showCustom translated into
  // the index it expects: true becomes -1 and false becomes -2.
  const customShown = customChipSelected(
    showCustom ? CUSTOM : NOT_CHOSEN,
    cards.isCustomCategoryResponse,
    draft,
  );

  return (
    <ScrollView
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
      testID="gift_card_occasion"
    >
      <AppText style={textStyle({ size: sp(18), color: AppColors.black, weight: 600 })}>
        {`Hi ${user.firstName ?? ''}, what’s the occasion?`}
      </AppText>
      <VSpace length={6} />
      <AppText style={textStyle({ size: sp(14), color: AppColors.subtitleGrey })}>
        Select an option below:
      </AppText>
      <VSpace length={16} />
      <View style={styles.chips}>
        {cards.voucherCategories.map((category, index) => (
          <TextCard
            key={category.id ?? index}
            testID={`gift_card_occasion.category.${index}`}
            isSelected={categoryChipSelected(index, selectedIndex, category.id, draft)}
            text={`${category.emoji ?? ''} ${category.name ?? ''}`}
            onTap={() => {
              // The id and name go into the draft together, and the custom flag and field are
              // switched off with them. A category is a complete answer, so the next button goes
              // on at once.
              cards.putAnswer('voucher_category_id', category.id);
              cards.putAnswer('name', category.name);
              cards.setSelectedVoucherCategory(category);
              cards.setIsNextButtonEnabled(true);
              cards.setIsCustomCatgoryResponse(false);
              cards.focusNode.unfocus();
              setSelectedIndex(index);
              setShowCustom(false);
            }}
          />
        ))}
        <TextCard
          testID="gift_card_occasion.custom"
          isSelected={customChosen}
          text="💡 Custom"
          textColor={AppColors.green}
          horizontalPadding={14}
          onTap={() => {
            // Clearing both answers removes a category tapped before. The next button stays off
            // until a title is typed, since choosing Custom alone names no occasion.
            cards.putAnswer('name', undefined);
            cards.putAnswer('voucher_category_id', undefined);
            setShowCustom(true);
            setSelectedIndex(CUSTOM);
            cards.setIsNextButtonEnabled(false);
            cards.setIsCustomCatgoryResponse(true);
            // The title field is not mounted yet at the moment of the tap. Waiting a frame gives
            // React time to render it, and the optional call covers an input that is still absent.
            requestAnimationFrame(() => nameInput.current?.focus());
          }}
        />
      </View>
      {customShown ? (
        <>
          <VSpace length={16} />
          <BoxTextInput
            testID="gift_card_occasion.custom_name"
            bordered
            hintText="Enter category name"
            controller={nameController}
            inputRef={nameInput}
            validator={() => null}
            onChanged={(text) => {
              cards.putAnswer('name', text);
              cards.setIsNextButtonEnabled(customTitleActive(text));
              // A typed title replaces a category, and with no category selected the design step
              // offers the plain designs.
              cards.setSelectedVoucherCategory(null);
            }}
          />
        </>
      ) : null}
      <VSpace length={24} />
      <AppText style={textStyle({ size: sp(15), color: AppColors.black })}>Custom Note</AppText>
      <VSpace length={8} />
      <BoxTextInput
        testID="gift_card_occasion.note"
        bordered
        multiLine
        fillColor={AppColors.white}
        hintText="Add a note (Optional)"
        controller={noteController}
        inputRef={noteInput}
        validator={() => null}
        onChanged={(text) => {
          // A note of blanks only is removed from the draft: '   ' becomes undefined, while ' Hi '
          // is kept with its spaces.
          cards.putAnswer('description', text.trim() !== '' ? text : undefined);
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: w(20), paddingTop: h(20), paddingBottom: h(40) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
