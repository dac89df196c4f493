/*
 * Draws the boxes through which ratings of a finished order are entered and shown. The components
 * keep no state of their own: stars, options and comment arrive as props, and touches leave
 * through callbacks, so the caller decides what gets stored and when it is sent. A brand or the
 * shop starts with the entry box, and the caller puts the read-only box in its place once there is
 * a rating to show. The rider's box is a summary too, but it can be pressed as long as the caller
 * marks it editable.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GreenButton } from '../../../../components/buttons/green_button';
import { BoxTextInput } from '../../../../components/text_inputs/box_text_input';
import type { TextController } from '../../../../components/text_inputs/text_editing_controller';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { StarRow } from '../../components/star_row';
import { brandQuestionFor, starValue } from '../rating_rules';

const LIGHT_GREY = '#9F9F9F';
/**
 * Returns null whatever was typed, so the comment field sets no condition on its text; whether the
 * button is active depends on the stars alone.
 */
const noCheck = () => null;

export interface RateBoxProps {
  /** "Rate your order from" over this name. */
  name: string;
  /**
   * 0 means no star was touched yet, and the button stays inactive until this is above 0.
   */
  stars: number;
  /** Options are offered only for brands. */
  chosen: readonly string[] | null;
  /**
   * Owned by the caller, so the typed text outlives this box: it is still there when the box is
   * taken away for a summary and later put back.
   */
  controller: TextController;
  /**
   * Gives the comment a single-line field; without it the field takes several lines.
   */
  compact?: boolean;
  buttonText: 'Submit' | 'Done';
  onStars: (stars: number) => void;
  /**
   * May be left out when `chosen` is null, because no option is drawn then.
   */
  onOption?: (option: string) => void;
  onComment: (text: string) => void;
  onSubmit: () => void;
  testID: string;
}

/** The unrated box: stars, the question's options (brands only), a comment and the button. */
export function RateBox({
  name,
  stars,
  chosen,
  controller,
  compact = false,
  buttonText,
  onStars,
  onOption,
  onComment,
  onSubmit,
  testID,
}: RateBoxProps) {
  // Null and an empty list differ here: null means no question at any star count, while an empty
  // list is truthy and means a brand with nothing picked yet. The question is looked up again on
  // each draw, so it follows the stars as they change.
  const question = chosen ? brandQuestionFor(stars) : null;
  return (
    <View testID={testID} style={[styles.box, { padding: w(21) }]}>
      <AppText style={[textStyle({ size: h(16), color: AppColors.black }), styles.centre]}>
        {`Rate your order from\n${name}`}
      </AppText>
      <View style={{ height: h(14) }} />
      <StarRow
        value={stars}
        size={w(44)}
        onRate={(reported) => onStars(starValue(reported))}
        label={`Rate your order from ${name}`}
        testID={`${testID}.stars`}
      />
      {question && chosen && (
        <View testID={`${testID}.question`}>
          <View style={[styles.divider, { marginVertical: h(14) }]} />
          <AppText style={textStyle({ size: h(16), color: AppColors.black, weight: 500 })}>
            {question.question}
          </AppText>
          <AppText style={textStyle({ size: h(13), color: LIGHT_GREY })}>
            Select all that apply
          </AppText>
          <View style={[styles.chips, { marginTop: h(8) }]}>
            {question.options.map((option) => {
              // The wording of an option is also its identity: it is compared with `chosen`, used
              // as the React key and put in the test id. Two options with the same text in one
              // question would therefore be selected together.
              const on = chosen.includes(option);
              return (
                <Pressable
                  key={option}
                  testID={`${testID}.option.${option}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  onPress={() => onOption?.(option)}
                  style={[styles.chip, on ? styles.chipOn : null]}
                >
                  <AppText style={textStyle({ size: h(14), color: AppColors.black })}>
                    {option}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </View>
      )}
      <View style={{ height: h(14) }} />
      <BoxTextInput
        multiLine={!compact}
        bordered
        hintText="Tell us about your experience..."
        fillColor="#F5F5F5"
        validator={noCheck}
        controller={controller}
        onChanged={onComment}
        testID={`${testID}.comment`}
      />
      <View style={{ height: h(14) }} />
      <GreenButton
        text={buttonText}
        active={stars > 0}
        onPressed={onSubmit}
        testID={`${testID}.submit`}
      />
    </View>
  );
}

/** A given rating: "You rated your experience", its stars and, when there is one, the comment. */
export function RatedBox({
  rate,
  comment,
  testID,
}: {
  rate: number;
  /**
   * Not nullable, so the caller turns a missing comment into an empty string, which leaves the
   * quoted line out.
   */
  comment: string;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      style={[styles.box, { paddingHorizontal: w(21), paddingVertical: h(14) }]}
    >
      <View style={styles.row}>
        <AppText style={textStyle({ size: h(15), color: AppColors.black })}>
          You rated your experience
        </AppText>
        <StarRow value={rate} size={w(16)} testID={`${testID}.stars`} />
      </View>
      {comment !== '' && (
        <AppText style={[textStyle({ size: h(14), color: LIGHT_GREY }), { marginTop: h(6) }]}>
          {`"${comment}"`}
        </AppText>
      )}
    </View>
  );
}

export interface RatedRiderBoxProps {
  /** None when the stored rate is not a number: no stars, still editable. */
  rate: number | null;
  comment: string | null;
  /**
   * Controls both the press and the pencil sign, so the box never shows a pencil it does not react
   * to.
   */
  editable: boolean;
  onEdit: () => void;
}

/** The rider's rating; a touch changes it while fewer than three edits were made. */
export function RatedRiderBox({ rate, comment, editable, onEdit }: RatedRiderBoxProps) {
  return (
    <Pressable
      testID="rated_rider_box"
      disabled={!editable}
      onPress={onEdit}
      style={[styles.box, { paddingHorizontal: w(21), paddingVertical: h(12) }]}
    >
      <View style={styles.row}>
        <AppText style={textStyle({ size: h(15), color: AppColors.black })}>
          You rated the rider
        </AppText>
        <View style={styles.rowEnd}>
          {rate !== null && <StarRow value={rate} size={w(16)} testID="rated_rider_box.stars" />}
          {editable && (
            <AppText testID="rated_rider_box.edit" style={{ marginLeft: w(8), fontSize: h(16) }}>
              ✎
            </AppText>
          )}
        </View>
      </View>
      {comment ? (
        <AppText style={[textStyle({ size: h(14), color: LIGHT_GREY }), { marginTop: h(8) }]}>
          {`"${comment}"`}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * `chipOn` holds just a border colour and has to follow `chip` in the style array, since the later
 * entry wins.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF' },
  centre: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D1D1D1' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipOn: { borderColor: '#1A1A1A' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
});
