/*
 * Draws the design step from state held in GiftCardProvider and keeps none of its own. A preview
 * card shows the draft's picture and amount, and a horizontal strip under it offers the upload
 * button followed by ready-made designs. The selected category decides which designs the strip
 * holds. A tap on the upload button either asks the provider for a picture or clears the one it
 * holds, and both the preview and the strip are derived again from the provider on the next
 * render.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TemplateType } from '../../../../../enum/template_type';
import { numberFormatter } from '../../../../../helpers/number_formatter';
import { GiftCardProvider, NO_IMAGE_SELECTED } from '../../../../../provider/gift_card_provider';
import { useWatch } from '../../../../../provider/holders';
import { displayAlert } from '../../../../components/dialogs/alert_dialog';
import { AppText } from '../../../../components/texts/app_text';
import { VSpace } from '../../../../components/common/spacing';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { CustomGiftCard } from '../../components/custom_gift_card';
import {
  CustomTemplateSlider,
  TemplateSlider,
  UploadImageBtn,
} from '../components/template_slider';
import { previewPicture } from '../create_gift_card_logic';

/** Step 2: the design, recommended or plain, or the user's own picture, previewed live. */
export function PersonaliseCardPageView() {
  const cards = useWatch(GiftCardProvider);
  const draft = cards.giftCardBody;
  const category = cards.selectedVoucherCategory;
  const picture = previewPicture(cards.selectedImage, draft);
  // An amount that is missing or not a string previews as '0', so numberFormatter is handed a
  // string in either case.
  const amount = typeof draft.amount === 'string' ? draft.amount : '0';

  const getImages = async () => {
    const result = await cards.getImage();
    // Backing out of the picker comes back as an unsuccessful result with its own message, so it
    // ends as quietly as a success.
    if (result.success || result.message === NO_IMAGE_SELECTED) return;
    void displayAlert({ title: 'Error', content: result.message ?? '', success: false });
  };

  const setSelectedImageToNull = () => {
    // Dropping the picture leaves the step without a design, so the next button goes off and the
    // template type returns to none along with it.
    cards.setSelectedImage();
    cards.setIsNextButtonEnabled(false);
    cards.setTemplateType(TemplateType.none);
  };

  // One button works both ways: with a picture held a tap removes it, otherwise a tap starts the
  // picker. It is built here because both strips below begin with it.
  const upload = (
    <UploadImageBtn
      chosen={cards.selectedImage !== null}
      loading={cards.isLoadingImg}
      onTap={() => (cards.selectedImage ? setSelectedImageToNull() : void getImages())}
    />
  );

  let designs: React.ReactNode = null;
  if (category && category.images.length > 0) {
    // The slider's own scrolling is off because this outer ScrollView moves the upload button and
    // the templates together.
    designs = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {upload}
        <TemplateSlider scrollable={false} />
      </ScrollView>
    );
  } else if (!category) {
    designs = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {upload}
        {cards.voucherPlainCard.length > 0 ? <CustomTemplateSlider /> : null}
      </ScrollView>
    );
  }

  return (
    <ScrollView contentContainerStyle={styles.column} testID="gift_card_design">
      <View style={styles.inset}>
        <AppText style={textStyle({ size: sp(18), color: AppColors.black, weight: 600 })}>
          Make it personal.
        </AppText>
        <VSpace length={4} />
        <AppText style={textStyle({ size: sp(16), color: AppColors.subtitleGrey })}>
          Upload/Select a design for this gift card
        </AppText>
        <VSpace length={16} />
        <CustomGiftCard
          testID="gift_card_design.preview"
          image={picture?.uri ?? null}
          amount={numberFormatter(amount)}
          elevated
        />
        <VSpace length={24} />
        <AppText style={textStyle({ size: sp(15), color: AppColors.black })}>
          {category ? 'Recommended Designs' : 'Plain Designs'}
        </AppText>
      </View>
      <VSpace length={12} />
      {designs}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: h(20), paddingBottom: h(40) },
  inset: { paddingHorizontal: w(20) },
});
