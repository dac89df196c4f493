import React, { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import type { BasketBrand } from '../../../../models/basket_brand_model';
import type { BasketOrderModel } from '../../../../models/basket_order_model';
import {
  brandRatingQuestions,
  deliveryRatingQuestions,
  type DeliveryOrderRatingQuestion,
  ratingQuestionFor,
} from '../../../../models/delivery_order_rating_question';
import { getAppContainer } from '../../../../provider/holder_container';
import { useContainer } from '../../../../provider/holders';
import { RatingReviewProvider } from '../../../../provider/rating_review_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { locator } from '../../../../services/locator';
import { RudderStackService } from '../../../../services/rudder_stack_service';
import { GreenButton } from '../../../components/buttons/green_button';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import {
  BackArrowIcon,
  ChevronDownIcon,
  CrossIcon,
  StarIcon,
} from '../../../components/icons/app_icons';
import { TextLoadingOverlay } from '../../../components/overlays/text_loading_overlay';
import { AppText } from '../../../components/texts/app_text';
import { runRequest } from '../../../modal/run_request';
import { useServices } from '../../../navigation/services_context';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { copyOrderNumber } from '../../../widgets/order_copy/copy_order_number';
import {
  type BrandRating,
  ratingComment,
  type RatingPage,
  ratingPages,
  submitReviews,
  toggleAnswer,
  withDelivery,
} from './rating_sheet_logic';

const GREY = '#8E8E8E';
const STAR_OFF = '#E0E0E0';
const STAR_ON = '#FFBA00';

function Stars({
  value,
  onChange,
  testID,
}: {
  value: number;
  onChange: (v: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.stars} testID={testID}>
      {[1, 2, 3, 4, 5].map((star) => (
        <Pressable
          key={star}
          testID={`${testID}.${star}`}
          accessibilityRole="button"
          accessibilityLabel={`${star} stars`}
          onPress={() => onChange(star)}
          hitSlop={4}
        >
          <StarIcon size={w(40)} color={star <= value ? STAR_ON : STAR_OFF} />
        </Pressable>
      ))}
    </View>
  );
}

function Answers({
  question,
  chosen,
  onToggle,
}: {
  question: DeliveryOrderRatingQuestion | null;
  chosen: readonly string[];
  onToggle: (answer: string) => void;
}) {
  if (!question) return null;
  return (
    <View style={styles.block}>
      <AppText style={textStyle({ size: sp(16), weight: 500, color: AppColors.black })}>
        {question.question}
      </AppText>
      <AppText style={textStyle({ size: sp(13), color: GREY })}>Select all that apply</AppText>
      <View style={styles.chips}>
        {question.options.map((option) => {
          const on = chosen.includes(option);
          return (
            <Pressable
              key={option}
              testID={`rating_answer.${option}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              onPress={() => onToggle(option)}
              style={[styles.chip, on ? styles.chipOn : null]}
            >
              <AppText
                style={textStyle({ size: sp(13), color: on ? AppColors.white : AppColors.black })}
              >
                {option}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function Comment({
  value,
  onChange,
  testID,
}: {
  value: string;
  onChange: (t: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.block}>
      <AppText style={textStyle({ size: sp(14), color: GREY })}>Add comments? (optional)</AppText>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        multiline
        style={[styles.input, textStyle({ size: sp(14) })]}
        placeholder="Tell us more"
        placeholderTextColor={GREY}
      />
    </View>
  );
}

/** The delivery page: stars, answers and a comment; "Next" keeps them for the food page. */
function RateDeliveryExperiencePage({ onNext }: { onNext: () => void }) {
  const container = useContainer();
  const [stars, setStars] = useState(0);
  const [answers, setAnswers] = useState<string[]>([]);
  const [comment, setComment] = useState('');
  const question = stars > 0 ? ratingQuestionFor(deliveryRatingQuestions, stars) : null;
  const next = () => {
    container.get(RatingReviewProvider).setDeliveryExperienceRating({
      rate: stars,
      comment: ratingComment(answers, comment),
    });
    onNext();
  };
  return (
    <ScrollView contentContainerStyle={styles.pageBody} testID="rate_delivery_page">
      <AppText style={textStyle({ size: sp(18), weight: 600, color: AppColors.black })}>
        How was the delivery service?
      </AppText>
      <AppText style={textStyle({ size: sp(13), color: GREY })}>Select the stars to rate</AppText>
      <Stars
        value={stars}
        testID="delivery_stars"
        onChange={(value) => {
          setStars(value);
          setAnswers([]);
        }}
      />
      <Answers
        question={question}
        chosen={answers}
        onToggle={(a) => setAnswers(toggleAnswer(answers, a))}
      />
      <Comment value={comment} onChange={setComment} testID="delivery_comment" />
      <GreenButton text="Next" active={stars > 0} onPressed={next} testID="rate_delivery.next" />
    </ScrollView>
  );
}

interface BrandAnswer {
  rate: number;
  comment: string;
  answers: string[];
  expanded: boolean;
}

const freshAnswer = (): BrandAnswer => ({ rate: 0, comment: '', answers: [], expanded: false });

function useSubmit(order: BasketOrderModel, close: () => void) {
  const container = useContainer();
  const services = useServices();
  return async (ratings: BrandRating[]) => {
    const review = container.get(RatingReviewProvider);
    const orderId = review.orderId;
    if (!orderId) return;
    const submit = submitReviews(
      {
        brands: services.brand(),
        userId: container.get(UserProvider).id,
        logEvent: (name, properties) =>
          void locator.get(RudderStackService).logEvent(name, properties),
      },
      {
        orderId,
        withDelivery: withDelivery(order),
        delivery: review.deliveryExperienceRating,
        ratings,
      },
    );
    const done = await runRequest(
      () => TextLoadingOverlay.of('Submitting review...').during(submit),
      {
        overlay: false,
        isSuccess: (ok) => ok,
        fallbackText: 'An error occurred',
      },
    );
    if (done) close();
  };
}

/** The food page of a one-brand order. */
function RateSingleBrandPage({ order, close }: { order: BasketOrderModel; close: () => void }) {
  const brand = (order.brands ?? [])[0];
  const [answer, setAnswer] = useState(freshAnswer);
  const submit = useSubmit(order, close);
  const question = answer.rate > 0 ? ratingQuestionFor(brandRatingQuestions, answer.rate) : null;
  return (
    <ScrollView contentContainerStyle={styles.pageBody} testID="rate_single_brand_page">
      <AppText style={textStyle({ size: sp(18), weight: 600, color: AppColors.black })}>
        {`How was your meal from ${brand?.name ?? ''}?`}
      </AppText>
      <Stars
        value={answer.rate}
        testID="brand_stars"
        onChange={(rate) => setAnswer({ ...answer, rate, answers: [] })}
      />
      <Answers
        question={question}
        chosen={answer.answers}
        onToggle={(a) => setAnswer({ ...answer, answers: toggleAnswer(answer.answers, a) })}
      />
      <Comment
        value={answer.comment}
        onChange={(comment) => setAnswer({ ...answer, comment })}
        testID="brand_comment"
      />
      <GreenButton
        text="Confirm"
        active={answer.rate > 0}
        testID="rate_brand.confirm"
        onPressed={() =>
          void submit([
            { brand, rate: answer.rate, comment: ratingComment(answer.answers, answer.comment) },
          ])
        }
      />
    </ScrollView>
  );
}

/** The food page of an order from several brands: one block per brand. */
function RateMultiBrandPage({ order, close }: { order: BasketOrderModel; close: () => void }) {
  const brands: BasketBrand[] = order.brands ?? [];
  const [answers, setAnswers] = useState<BrandAnswer[]>(() => brands.map(freshAnswer));
  const submit = useSubmit(order, close);
  const change = (index: number, next: Partial<BrandAnswer>) =>
    setAnswers(answers.map((a, i) => (i === index ? { ...a, ...next } : a)));
  const ready = answers.every((a) => a.rate > 0);
  return (
    <ScrollView contentContainerStyle={styles.pageBody} testID="rate_multi_brand_page">
      {brands.map((brand, index) => {
        const answer = answers[index];
        const question =
          answer.rate > 0 ? ratingQuestionFor(brandRatingQuestions, answer.rate) : null;
        return (
          <View key={`${brand.id ?? ''}-${index}`} style={styles.brandBlock}>
            <Pressable
              testID={`rate_brand_block.${index}`}
              style={styles.brandHead}
              onPress={() => change(index, { expanded: !answer.expanded })}
            >
              <AppText
                style={[
                  styles.grow,
                  textStyle({ size: sp(16), weight: 500, color: AppColors.black }),
                ]}
              >
                {`How was your meal from ${brand.name ?? ''}?`}
              </AppText>
              <ChevronDownIcon size={sp(20)} color={GREY} />
            </Pressable>
            <Stars
              value={answer.rate}
              testID={`brand_stars_${index}`}
              onChange={(rate) => change(index, { rate, answers: [], expanded: true })}
            />
            {answer.expanded ? (
              <>
                <Answers
                  question={question}
                  chosen={answer.answers}
                  onToggle={(a) => change(index, { answers: toggleAnswer(answer.answers, a) })}
                />
                <Comment
                  value={answer.comment}
                  onChange={(comment) => change(index, { comment })}
                  testID={`brand_comment_${index}`}
                />
              </>
            ) : null}
          </View>
        );
      })}
      <GreenButton
        text="Confirm"
        active={ready}
        testID="rate_brand.confirm"
        onPressed={() =>
          void submit(
            brands.map((brand, index) => ({
              brand,
              rate: answers[index].rate,
              comment: ratingComment(answers[index].answers, answers[index].comment),
            })),
          )
        }
      />
    </ScrollView>
  );
}

/** The sheet: a header with the step count over its pages. */
export function DeliveryOrderRatingModal({
  order,
  close,
}: {
  order: BasketOrderModel;
  close: () => void;
}) {
  const [pages] = useState<RatingPage[]>(() => ratingPages(order));
  const [index, setIndex] = useState(0);
  const current = pages[index];
  const title =
    current === 'delivery' ? 'Rate your Delivery' : `Review order ${order.orderCode ?? ''}`;
  const render = (page: RatingPage) => {
    if (page === 'delivery')
      return <RateDeliveryExperiencePage onNext={() => setIndex(index + 1)} />;
    if (page === 'single') return <RateSingleBrandPage order={order} close={close} />;
    return <RateMultiBrandPage order={order} close={close} />;
  };
  return (
    // Lifted over the keyboard, so that the comment fields stay in sight.
    <KeyboardAvoidingView
      style={styles.sheet}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="order_rating_sheet"
    >
      <View style={styles.head}>
        {index > 0 ? (
          <Pressable
            testID="order_rating_sheet.back"
            accessibilityLabel="Back"
            onPress={() => setIndex(index - 1)}
            hitSlop={8}
          >
            <BackArrowIcon size={h(26)} color={AppColors.red} />
          </Pressable>
        ) : (
          <View style={styles.iconSpace} />
        )}
        <Pressable style={styles.grow} onPress={() => void copyOrderNumber(order)}>
          <AppText
            numberOfLines={1}
            style={[
              styles.centreText,
              textStyle({ size: sp(18), weight: 600, color: AppColors.black }),
            ]}
          >
            {title}
          </AppText>
        </Pressable>
        <Pressable
          testID="order_rating_sheet.close"
          accessibilityLabel="Close"
          onPress={close}
          hitSlop={8}
        >
          <CrossIcon size={h(26)} color={AppColors.black} />
        </Pressable>
      </View>
      {pages.length >= 2 ? (
        <View style={styles.steps}>
          <AppText
            style={textStyle({ size: sp(13), color: GREY })}
          >{`Step ${index + 1}/${pages.length}`}</AppText>
          <View style={styles.bar}>
            {pages.map((page, position) => (
              <View
                key={page}
                style={[styles.segment, position <= index ? styles.segmentOn : null]}
              />
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.grow}>
        {pages.map((page, position) => (
          // Pages stay mounted so that their answers survive going back and forth.
          <View key={page} style={position === index ? styles.grow : styles.hidden}>
            {render(page)}
          </View>
        ))}
      </View>
    </KeyboardAvoidingView>
  );
}

/** Opens the rating of a finished order; a new sheet starts without an earlier delivery rating. */
let open = false;

/**
 * Opens the rating of a finished order; while one is shown, a second does not open. A new sheet
 * starts without an earlier sheet's delivery rating.
 */
export async function displayDeliveryAndOrderRatingSheet(order: BasketOrderModel): Promise<void> {
  if (open) return;
  open = true;
  getAppContainer().get(RatingReviewProvider).setOrderUnderReview(order.id);
  try {
    await ModalWrapper.bottomSheet<void>(
      (close) => <DeliveryOrderRatingModal order={order} close={() => close()} />,
      { name: 'order_rating_sheet', heightFactor: 0.7 },
    );
  } finally {
    open = false;
  }
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: h(16) },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20), gap: w(10) },
  iconSpace: { width: h(26) },
  grow: { flex: 1 },
  hidden: { display: 'none' },
  centreText: { textAlign: 'center' },
  steps: { paddingHorizontal: w(20), paddingTop: h(12), gap: h(6) },
  bar: { flexDirection: 'row', gap: w(6) },
  segment: { flex: 1, height: 4, borderRadius: 2, backgroundColor: STAR_OFF },
  segmentOn: { backgroundColor: AppColors.greenStart },
  pageBody: { padding: w(20), gap: h(14) },
  stars: { flexDirection: 'row', gap: w(8) },
  block: { gap: h(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8) },
  chip: {
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 16,
    paddingHorizontal: w(12),
    paddingVertical: h(6),
  },
  chipOn: { backgroundColor: AppColors.greenStart, borderColor: AppColors.greenStart },
  input: {
    minHeight: h(70),
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 8,
    padding: w(10),
    textAlignVertical: 'top',
  },
  brandBlock: {
    gap: h(10),
    paddingBottom: h(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGrey,
  },
  brandHead: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
});
