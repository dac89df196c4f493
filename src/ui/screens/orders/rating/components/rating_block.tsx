/*
 * Draws the rating form that the sheet's pages share: stars, a question with choices that depends
 * on the stars, and a comment field. The block holds no state of its own. It renders the entry it
 * is given and answers each tap or keystroke with a complete new entry, which the owning page
 * stores and passes back down. The brand logo and the grey used by the neighbouring pages are here
 * too.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { BasketBrand } from '../../../../../models/basket_brand_model';
import {
  type DeliveryOrderRatingQuestion,
  ratingQuestionFor,
} from '../../../../../models/delivery_order_rating_question';
import { AppImages } from '../../../../components/images/app_images';
import { MyCachedNetworkImage } from '../../../../components/images/my_cached_network_image';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { StarRow } from '../../components/star_row';
import { toggleOption } from '../../order_details/rating_rules';
import { Path, Svg } from '../../../../components/icons/svg_shapes';
import { Pressable } from '../../../../components/common/pressable';

/**
 * Also used by the rating pages and by the sheet's step label, so a change here recolours those as
 * well.
 */
export const GREY = '#8E8E8E';
const CHIP_GROUND = '#F4F4F4';
const DIVIDER = '#EDEDED';
const HINT = '#C4C4C4';
const STAR_AMBER = '#FBB126';

/** What one rating block holds: the stars, the choices in the order chosen and the typed comment. */
export interface RatingEntry {
  /**
   * 0 means that no star has been chosen yet; the delivery page's "Next" stays inactive until this
   * is above 0.
   */
  rate: number;
  chosen: string[];
  /** Null until the user types. */
  typed: string | null;
}

/**
 * A function rather than a shared constant, so that every page and every brand section gets an
 * object and a list of choices of its own. It ignores arguments, which lets it be passed straight
 * to useState and to map.
 */
export const freshEntry = (): RatingEntry => ({ rate: 0, chosen: [], typed: null });

/**
 * The shapes are drawn in a 24 by 24 box, so the size scales the lines along with the outline: at
 * size 48 the stroke of 1.6 becomes 3.2 wide.
 */
function CommentIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4h0A1.5 1.5 0 0 1 4 14.5z"
        stroke={GREY}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M8 8.5h8M8 11.5h5" stroke={GREY} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Keeps no selection itself: a tap only reports the option's text, and the chip changes once the
 * owner passes a new list of chosen texts. The text is also the React key and part of the test id,
 * so the options of one question have to differ from each other.
 */
function Choices({
  question,
  chosen,
  onToggle,
  testID,
}: {
  question: DeliveryOrderRatingQuestion;
  chosen: readonly string[];
  onToggle: (choice: string) => void;
  testID: string;
}) {
  return (
    <View testID={`${testID}_question`}>
      <View style={[styles.divider, { marginVertical: h(16) }]} />
      <AppText style={textStyle({ size: sp(16), weight: 600, color: AppColors.black })}>
        {question.question}
      </AppText>
      <AppText style={[textStyle({ size: sp(16), color: GREY }), { marginTop: h(4) }]}>
        Select all that apply
      </AppText>
      <View style={[styles.chips, { marginTop: h(12) }]}>
        {question.options.map((option) => {
          const on = chosen.includes(option);
          return (
            <Pressable
              key={option}
              testID={`${testID}_answer.${option}`}
              role="checkbox"
              aria-checked={on}
              onPress={() => onToggle(option)}
              style={[styles.chip, on ? styles.chipOn : null]}
            >
              <AppText style={textStyle({ size: sp(14), color: AppColors.black })}>
                {option}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export interface RatingBlockProps {
  entry: RatingEntry;
  questions: readonly DeliveryOrderRatingQuestion[];
  /**
   * Receives the whole next entry, not just the changed part, so the owner can store it as it is.
   */
  onChange: (entry: RatingEntry) => void;
  /** The prefix of the stars', choices' and comment's test ids. */
  testID: string;
}

/** Stars, the question that they call up with its choices, and the comment field. */
export function RatingBlock({ entry, questions, onChange, testID }: RatingBlockProps) {
  // Looked up from the stars on every render, so tapping another star switches the question
  // without any further state. When the lookup finds none, the choices are left out and the
  // comment field follows the stars directly.
  const question = ratingQuestionFor(questions, entry.rate);
  // Each handler copies the current entry and replaces one field, so typing does not lose the
  // stars or choices. The field shows an empty text while nothing has been typed, which keeps the
  // input controlled; clearing it later leaves an empty string, not null.
  return (
    <View>
      <View style={{ marginTop: h(16) }}>
        <StarRow
          value={entry.rate}
          size={w(40)}
          filledColour={STAR_AMBER}
          onRate={(rate) => onChange({ ...entry, rate })}
          testID={`${testID}_stars`}
        />
      </View>
      {question && (
        <Choices
          question={question}
          chosen={entry.chosen}
          onToggle={(choice) => onChange({ ...entry, chosen: toggleOption(entry.chosen, choice) })}
          testID={testID}
        />
      )}
      <View style={[styles.comment, { marginTop: h(16), gap: w(10) }]}>
        <View style={{ paddingTop: h(4) }}>
          <CommentIcon size={w(22)} />
        </View>
        <TextInput
          testID={`${testID}_comment`}
          value={entry.typed ?? ''}
          onChangeText={(typed) => onChange({ ...entry, typed })}
          multiline
          numberOfLines={2}
          placeholder="Add comments? (optional)"
          placeholderTextColor={HINT}
          style={[styles.input, textStyle({ size: sp(15), color: AppColors.black })]}
        />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** A brand's logo in a circle, with the banner's loading and error pictures. */
export function BrandLogo({
  brand,
  size,
  testID,
}: {
  brand: BasketBrand;
  size: number;
  testID: string;
}) {
  // The radius is half the size, for example 28 for a logo of 56, and the hidden overflow clips
  // the picture to that circle.
  return (
    <View style={[styles.logo, { width: size, height: size, borderRadius: size / 2 }]}>
      <MyCachedNetworkImage
        imageUrl={brand.logoUrl}
        width={size}
        height={size}
        loadingImage={AppImages.bannerLoading}
        errorImage={AppImages.bannerError}
        testID={testID}
      />
    </View>
  );
}

/**
 * A chip has its border of 1 in both states, in the ground's own colour while it is off. Choosing
 * it therefore only recolours the edge; adding a border at that moment would change the chip's
 * size and shift its neighbours.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    backgroundColor: CHIP_GROUND,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: CHIP_GROUND,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chipOn: { borderColor: AppColors.black },
  comment: { flexDirection: 'row', alignItems: 'flex-start' },
  input: {
    flex: 1,
    minHeight: 48,
    backgroundColor: AppColors.transparent,
    borderWidth: 0,
    paddingVertical: 4,
    textAlignVertical: 'top',
  },
  logo: { overflow: 'hidden', backgroundColor: CHIP_GROUND },
});
