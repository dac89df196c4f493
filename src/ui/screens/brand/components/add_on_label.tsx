import React from 'react';
import { type TextStyle } from 'react-native';

import type { MealAddOn } from '../../../../models/meal_addon_model';
import { AppText } from '../../../components/texts/app_text';
import { fontStyle, ROBOTO } from '../../../theme/app_fonts';
import { AppColors } from '../../../theme/app_colors';
import { sp } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { addOnLabelParts, basketAddOnLabelParts, type LabelTone } from './add_on_selection_model';

const PRICE_GREY = '#919191';

function toneStyle(tone: LabelTone): TextStyle {
  switch (tone) {
    case 'name':
    case 'discounted_price':
      return { color: AppColors.black };
    case 'price':
      return { color: PRICE_GREY };
    case 'old_price':
      return { color: PRICE_GREY, textDecorationLine: 'line-through' };
  }
}

/** A text with its naira signs set in the family the sign is drawn in, in the text's style. */
function withNaira(text: string, style: TextStyle[]): React.ReactNode {
  const pieces = text.split('₦');
  return pieces.map((piece, index) => (
    <React.Fragment key={index}>
      {index > 0 ? <AppText style={[...style, fontStyle(ROBOTO)]}>₦</AppText> : null}
      {piece}
    </React.Fragment>
  ));
}

/** An add-on row's label: the name, the added price and a struck old price. */
export function AddOnLabel({
  addOn,
  testID,
  short = false,
}: {
  addOn: MealAddOn;
  testID?: string;
  /** The basket meal's form: no old price. */
  short?: boolean;
}) {
  const parts = short ? basketAddOnLabelParts(addOn) : addOnLabelParts(addOn);
  // Each part is its own text, which does not inherit the label's size.
  const base = textStyle({ size: sp(15), color: AppColors.black });
  return (
    <AppText testID={testID} style={base}>
      {parts.map((part, index) => {
        const style = [base, toneStyle(part.tone)];
        return (
          <AppText key={index} style={style}>
            {withNaira(part.text, style)}
          </AppText>
        );
      })}
    </AppText>
  );
}
