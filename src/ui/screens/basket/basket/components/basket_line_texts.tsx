/*
 * Builds the small grey lines under an item's name: one text per add-on in the order of the meal's
 * list, then the note. The wording comes from the row logic, and each key joins the text with its
 * index so that two equal add-ons do not collide.
 */
import React from 'react';

import type { Meal } from '../../../../../models/meal_model';
import { AppText } from '../../../../components/texts/app_text';
import { sp } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { addOnLines, noteLine } from './basket_rows_logic';

const GREY = '#AFAFAF';

/** The add-on lines and the note line under a basket line's name; a function, not a component. */
export function basketLineTexts(meal: Meal, testID: string) {
  // Null for a missing or an empty note, in which case no text element is drawn.
  const note = noteLine(meal.mealNote);
  return (
    <>
      {addOnLines(meal.addOns).map((line, index) => (
        <AppText
          key={`${line}.${index}`}
          testID={`${testID}.add_on.${index}`}
          style={textStyle({ size: sp(14), color: GREY })}
        >
          {line}
        </AppText>
      ))}
      {note !== null ? (
        <AppText testID={`${testID}.note`} style={textStyle({ size: sp(14), color: GREY })}>
          {note}
        </AppText>
      ) : null}
    </>
  );
}
