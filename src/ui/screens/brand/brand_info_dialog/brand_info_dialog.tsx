import React from 'react';
import { Dimensions, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Brand } from '../../../../models/brand_model';
import { OutlinedBorderButton } from '../../../components/buttons/outlined_buttons';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { CancelHeader } from '../../../components/headers/other_headers';
import { HygieneBadge, StarIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { DIALOG_DEFAULT_RATING, ratingText } from '../brand_index/brand_index_logic';

/** The title of a brand without a name. */
const SAMPLE_BRAND_NAME = 'Gustora Kitchen';
export const DEFAULT_DESCRIPTION =
  'Craving delicious & pocket friendly everyday Naija favourites? Then you are in the right place!';

const body = (size: number, color: string = AppColors.black, weight: 400 | 700 = 400) => [
  textStyle({ size: sp(size), color, weight }),
  styles.centred,
];

export interface CatalogueInfoBodyProps {
  brand: Brand;
  close: () => void;
  /** The dialog's own test id, which its parts' ids start with. */
  testID: string;
  /** The title of one without a name. */
  untitled: string;
  color: string;
  /** The rating and hygiene mark under the description, drawn by the food side. */
  badges?: React.ReactNode;
  signOff: string;
  returnText: string;
}

/** A brand's or a shop's information: description, opening hours and the way back. */
export function CatalogueInfoBody({
  brand,
  close,
  testID,
  untitled,
  color,
  badges,
  signOff,
  returnText,
}: CatalogueInfoBodyProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={{ height: Dimensions.get('window').height - h(40) - insets.bottom }}
    >
      <CancelHeader title={brand.name || untitled} crossColor={color} testID={`${testID}.header`} />
      <ScrollView contentContainerStyle={[styles.column, { paddingHorizontal: w(24) }]}>
        <AppText testID={`${testID}.description`} style={body(15)}>
          {brand.description || DEFAULT_DESCRIPTION}
        </AppText>
        {badges}
        <AppText style={body(18, AppColors.black, 700)}>Opening hours</AppText>
        <View testID={`${testID}.hours`} style={styles.hours}>
          {(brand.openingTimes ?? []).map((line, index) => (
            <AppText key={index} style={body(14, '#4B5563')}>
              {line}
            </AppText>
          ))}
        </View>
        <AppText style={body(14, '#4B5563')}>{signOff}</AppText>
      </ScrollView>
      <View style={{ paddingHorizontal: w(24), paddingVertical: h(12) }}>
        <OutlinedBorderButton
          testID={`${testID}.return`}
          text={returnText}
          textColor={color}
          borderColor={color}
          onPressed={close}
        />
      </View>
    </View>
  );
}

function BrandInfoBody({ brand, close }: { brand: Brand; close: () => void }) {
  return (
    <CatalogueInfoBody
      brand={brand}
      close={close}
      testID="brand_info_dialog"
      untitled={SAMPLE_BRAND_NAME}
      color={AppColors.red}
      badges={
        <>
          <View style={styles.rating}>
            <StarIcon size={sp(18)} color="#FFC107" />
            <AppText testID="brand_info_dialog.rating" style={body(14)}>
              {ratingText(brand.rating, DIALOG_DEFAULT_RATING)}
            </AppText>
          </View>
          <HygieneBadge width={w(160)} />
        </>
      }
      signOff={'Prepared with \u2764\uFE0F'}
      returnText="Return to menu"
    />
  );
}

/** After a dialog closes, the keyboard is asked to hide once the frame is done. */
export function hideKeyboardLater(): void {
  setTimeout(() => Keyboard.dismiss(), 0);
}

/** The brand's description, rating, hygiene mark and opening hours; resolves when it closes. */
export async function brandInfoDialog(brand: Brand): Promise<void> {
  // A tap outside does nothing; dragging it down closes it.
  await ModalWrapper.bottomSheet<void>((close) => <BrandInfoBody brand={brand} close={close} />, {
    canDismiss: false,
    draggable: true,
    name: 'brandInfoDialog',
  });
  hideKeyboardLater();
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 18, paddingVertical: 16 },
  centred: { textAlign: 'center' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  hours: { alignItems: 'center', gap: 6 },
});
