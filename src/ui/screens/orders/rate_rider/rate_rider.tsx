/*
 * Lets the user rate the rider of an order and hands the new rating back to the screen that opened
 * it. The outer component checks that the route's values are there, and the inner one holds the
 * form. Stars and comment live in local state, filled from the route, and are sent in one request
 * when "Done" is pressed. Only an accepted reply closes the page with a result.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Console } from '../../../../helpers/dev_log';
import { GreenButton } from '../../../components/buttons/green_button';
import { CancelHeader } from '../../../components/headers/other_headers';
import { AppImages } from '../../../components/images/app_images';
import { MyCachedNetworkImage } from '../../../components/images/my_cached_network_image';
import { BoxTextInput } from '../../../components/text_inputs/box_text_input';
import { TextEditingController } from '../../../components/text_inputs/text_editing_controller';
import { AppText } from '../../../components/texts/app_text';
import { runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import { useClosesWithoutValues } from '../../../navigation/use_kept_values';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { StarRow } from '../components/star_row';
import { starValue } from '../order_details/rating_rules';
import { initialRiderRating, riderReplyOutcome, riderRatingResult } from './rate_rider_logic';

/** Rates the rider of an order with stars and a comment; closes with the new rating. */
export function RateRider() {
  const { params } = useScreen<'/rateRider'>();
  const missing = useClosesWithoutValues(params.riderName === undefined);
  // The form is a component of its own because its state initialisers run once: they read the
  // route's rate and comment only when a rider name is there, and never from an empty set of
  // values.
  return missing ? null : <RateRiderPage />;
}

function RateRiderPage() {
  const { params, nav, services } = useScreen<'/rateRider'>();
  // A missing or unreadable rate starts at 0, which keeps "Done" inactive until a star is chosen.
  // A stored rate above 0 makes it active from the start.
  const [rating, setRating] = useState(() => initialRiderRating(params.riderRate));
  const [comment, setComment] = useState(params.riderComment ?? '');
  // The controller carries the text of the field, while the comment state is the copy that is
  // sent. Both start from the same stored comment, so that leaving the field untouched sends the
  // earlier text again; filling only one of them would make the shown and the sent text differ.
  const [controller] = useState(() => new TextEditingController(params.riderComment ?? ''));

  const completeReview = async () => {
    // The reply is judged inside the callback, so that runRequest receives an ErrorModel for any
    // reply whose "success" is not exactly true, even though the call itself came back normally.
    const reply = await runRequest(async () =>
      riderReplyOutcome(await services.brand().reviewRider(params.orderId, rating, comment, [])),
    );
    // Without a reply the page stays open with its stars and comment unchanged, so the user can
    // press "Done" again.
    if (!reply) return;
    Console.print(reply);
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The result is built from the values just sent, not from the reply. They belong to the render
    // whose button was pressed, so edits made while the request ran are not in it. The edit count
    // rises by one: a missing count gives 1, a count of 2 gives 3.
    nav.popWithResult(riderRatingResult(rating, comment, params.editCount ?? 0));
  };

  // Taps marked "handled" let a press on a star or on "Done" work while the keyboard is up,
  // instead of only closing it.
  return (
    <SafeAreaView style={styles.page} testID="rate_rider">
      <CancelHeader title="" grey testID="rate_rider.header" />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={{ height: h(6) }} />
          <AppText style={[textStyle({ size: h(18), color: AppColors.black }), styles.centre]}>
            {`Rate order ${params.orderCode} delivery`}
          </AppText>
          <View style={{ height: h(26) }} />
          <View style={styles.photo}>
            <MyCachedNetworkImage
              imageUrl={params.riderImageSrc}
              width={60}
              height={60}
              fit="contain"
              loadingImage={AppImages.riderImage}
              errorImage={AppImages.riderImage}
              testID="rate_rider.photo"
            />
          </View>
          <View style={{ height: h(16) }} />
          <AppText
            style={[textStyle({ size: h(14), color: AppColors.black, weight: 600 }), styles.centre]}
          >
            {params.riderName}
          </AppText>
          <View style={{ height: h(26) }} />
          <StarRow
            value={rating}
            size={60}
            onRate={(stars) => setRating(starValue(stars))}
            label="Rate the rider"
            testID="rate_rider.stars"
          />
          <View style={{ height: h(26) }} />
          <View style={{ paddingHorizontal: w(21), alignSelf: 'stretch' }}>
            <BoxTextInput
              multiLine
              bordered
              hintText="Tell us about your experience with this rider..."
              fillColor="#F5F5F5"
              hintColor="#9E9E9E"
              validator={() => null}
              controller={controller}
              onChanged={setComment}
              testID="rate_rider.comment"
            />
          </View>
          <View style={{ height: h(55) }} />
          <View style={{ paddingHorizontal: w(21), alignSelf: 'stretch' }}>
            <GreenButton
              text="Done"
              active={rating > 0}
              onPressed={() => void completeReview()}
              testID="rate_rider.done"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The photo's radius of 30 is half its side of 60, which with the hidden overflow crops the
 * picture to a circle. The picture is given the same unscaled 60, so these numbers have to change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { alignItems: 'center', paddingBottom: 24 },
  centre: { textAlign: 'center' },
  photo: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
});
