/*
 * Provides the pages of the rating sheet: one for the delivery, one for an order from a single
 * brand and one with a section for each of several brands. Each page keeps its entries in its own
 * state and feeds them to the shared rating block. The delivery page sends nothing; "Next" puts
 * its rating into RatingReviewProvider. "Confirm" on a brand page reads that rating and the order
 * id from the provider and submits them with the brand answers, so the id has to be set there
 * before.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { BasketBrand } from '../../../../../models/basket_brand_model';
import {
  brandRatingQuestions,
  deliveryRatingQuestions,
} from '../../../../../models/delivery_order_rating_question';
import { useContainer } from '../../../../../provider/holders';
import { RatingReviewProvider } from '../../../../../provider/rating_review_provider';
import { UserProvider } from '../../../../../provider/user_provider';
import { GreenButton } from '../../../../components/buttons/green_button';
import { ChevronDownIcon } from '../../../../components/icons/app_icons';
import { TextLoadingOverlay } from '../../../../components/overlays/text_loading_overlay';
import { AppText } from '../../../../components/texts/app_text';
import { runRequest } from '../../../../modal/run_request';
import { useServices } from '../../../../navigation/services_context';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { reviewText } from '../../order_details/rating_rules';
import {
  type BrandAnswer,
  type BrandForm,
  canConfirm,
  deliveryComment,
  itemLine,
  ratingEvents,
  type ReviewKey,
  submitReviews,
} from '../rating_sheet_logic';
import { BrandLogo, freshEntry, GREY, RatingBlock, type RatingEntry } from './rating_block';

/**
 * The button lies outside the scroll view, so it stays visible however long the content is. The
 * scroll view takes the remaining height, and its "handled" setting lets a star or chip react to a
 * tap while the keyboard is up.
 */
function PageFrame({
  children,
  button,
  testID,
}: {
  children: React.ReactNode;
  button: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView
        style={styles.grow}
        contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(16) }}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View style={{ paddingHorizontal: w(20), paddingVertical: h(12) }}>{button}</View>
    </View>
  );
}

function Heading({ question }: { question: string }) {
  return (
    <>
      <AppText style={textStyle({ size: sp(18), weight: 600, color: AppColors.black })}>
        {question}
      </AppText>
      <AppText style={[textStyle({ size: sp(14), color: GREY }), { marginTop: h(4) }]}>
        Select the stars to rate
      </AppText>
    </>
  );
}

/** The delivery page: stars, choices and a comment; "Next" keeps them for the brand page. */
export function RateDeliveryExperiencePage({ onNext }: { onNext: () => void }) {
  const container = useContainer();
  const [entry, setEntry] = useState<RatingEntry>(freshEntry);
  // The rating is stored before the sheet moves on, because the brand page has no other access to
  // this page's state and reads the provider on "Confirm".
  const next = () => {
    container.get(RatingReviewProvider).setDeliveryExperienceRating({
      rate: entry.rate,
      comment: deliveryComment(entry.chosen, entry.typed),
    });
    onNext();
  };
  return (
    <PageFrame
      testID="rate_delivery_page"
      button={
        <GreenButton
          text="Next"
          active={entry.rate > 0}
          onPressed={next}
          testID="rate_delivery.next"
        />
      }
    >
      <Heading question="How was the delivery service?" />
      <RatingBlock
        entry={entry}
        questions={deliveryRatingQuestions}
        onChange={setEntry}
        testID="delivery"
      />
    </PageFrame>
  );
}

export interface BrandPageProps {
  brands: readonly BasketBrand[];
  /** The sheet began with the delivery page. */
  withDelivery: boolean;
  /** Closes the sheet. */
  close: () => void;
}

/** "Confirm": sends what the back end has not taken yet, closes once all is taken, then logs. */
function useConfirm(form: BrandForm, { withDelivery, close }: BrandPageProps) {
  const container = useContainer();
  const services = useServices();
  // What this sheet's earlier attempts got stored; a retry sends only the rest.
  const stored = useRef<ReadonlySet<ReviewKey>>(new Set());
  // The answers come in as an argument, so an attempt uses exactly those of the render whose
  // button was pressed.
  return async (answers: BrandAnswer[]) => {
    const holder = container.get(RatingReviewProvider);
    const orderId = holder.orderId;
    // Without an order id there is nothing to attach the reviews to: no request is sent and the
    // sheet stays open.
    if (orderId === null) return;
    // Put together once per attempt, so that the reviews sent and the events logged afterwards
    // describe the same values. A retry builds a new one from the answers as they are then.
    const submission = {
      orderId,
      withDelivery,
      delivery: holder.deliveryRatingFor(orderId),
      form,
      answers,
    };
    // Sent from inside runRequest, so that a second tap while one runs sends nothing.
    const send = async () => {
      const outcome = await submitReviews(services.brand(), submission, stored.current);
      // Kept before the outcome is judged, so that partial success counts. If one of two brands
      // was taken and the other failed, the attempt is not done, but the next one already hands
      // over the first brand's key. When the call throws, the set stays as it was.
      stored.current = outcome.stored;
      return outcome;
    };
    // Success here means that the outcome is done, not merely that the call returned. The general
    // overlay is turned off because the text overlay covers the same time.
    const outcome = await runRequest(
      () => TextLoadingOverlay.of('Submitting review...').during(send()),
      { overlay: false, isSuccess: (o) => o.done, fallbackText: 'An error occurred' },
    );
    // The sheet stays open with its entries, ready for another "Confirm".
    if (!outcome) return;
    close();
    const analytics = services.analytics();
    // Reached only after a complete submission, so failed or partial attempts log no events from
    // here.
    for (const [name, properties] of ratingEvents(submission, container.get(UserProvider).id)) {
      analytics.logEvent(name, properties);
    }
  };
}

/**
 * Brand comments are put together by reviewText, whereas the delivery page uses deliveryComment; a
 * change to one wording rule does not affect the other.
 */
const answerOf = (brand: BasketBrand, entry: RatingEntry): BrandAnswer => ({
  brand,
  rate: entry.rate,
  comment: reviewText(entry.chosen, entry.typed),
});

/** The brand page of a one-brand order. */
export function RateSingleBrandPage(props: BrandPageProps) {
  // Takes the first brand and relies on its being there, since its name is read while rendering.
  const [brand] = props.brands;
  const [entry, setEntry] = useState<RatingEntry>(freshEntry);
  const confirm = useConfirm('single', props);
  // A list of one, so that this page shares the confirm path of the page for several brands. The
  // button's state and the submission use the same list, so what is checked is what is sent.
  const answers = [answerOf(brand, entry)];
  return (
    <PageFrame
      testID="rate_single_brand_page"
      button={
        <GreenButton
          text="Confirm"
          active={canConfirm('single', answers)}
          onPressed={() => void confirm(answers)}
          testID="rate_brand.confirm"
        />
      }
    >
      <View style={[styles.row, { gap: w(12) }]}>
        <BrandLogo brand={brand} size={w(56)} testID="rate_single_brand_page.logo" />
        <View style={styles.grow}>
          <Heading question={`How was your meal from ${brand.name ?? ''}?`} />
        </View>
      </View>
      <RatingBlock
        entry={entry}
        questions={brandRatingQuestions}
        onChange={setEntry}
        testID="brand"
      />
    </PageFrame>
  );
}

/** The brand page of an order from several brands: a section per brand. */
export function RateMultiBrandPage(props: BrandPageProps) {
  const { brands } = props;
  // Entry and brand belong together by position, and the entries are created only on mounting. The
  // brands must therefore keep their number and order for as long as the page is shown.
  const [entries, setEntries] = useState<RatingEntry[]>(() => brands.map(freshEntry));
  // All sections start folded. Unfolding adds only the lines of ordered items; the stars and
  // comment of a section are visible either way.
  const [expanded, setExpanded] = useState<boolean[]>(() => brands.map(() => false));
  const confirm = useConfirm('multi', props);
  const answers = brands.map((brand, i) => answerOf(brand, entries[i]));
  // Replaces the entry at one position and keeps the others: with three brands, a change at index
  // 1 leaves entries 0 and 2 as the same objects. Working from the latest state keeps changes that
  // arrive close together from overwriting each other.
  const change = (index: number, entry: RatingEntry) =>
    setEntries((all) => all.map((e, i) => (i === index ? entry : e)));
  // The index is part of each section's key, so brands with equal or missing ids still get
  // different ones: two without an id become "-0" and "-1".
  return (
    <PageFrame
      testID="rate_multi_brand_page"
      button={
        <GreenButton
          text="Confirm"
          active={canConfirm('multi', answers)}
          onPressed={() => void confirm(answers)}
          testID="rate_brand.confirm"
        />
      }
    >
      {brands.map((brand, index) => (
        <View key={`${brand.id ?? ''}-${index}`} style={{ marginBottom: h(20) }}>
          <Pressable
            testID={`rate_brand_row.${index}`}
            accessibilityRole="button"
            accessibilityState={{ expanded: expanded[index] }}
            onPress={() => setExpanded((all) => all.map((e, i) => (i === index ? !e : e)))}
            style={[styles.row, { gap: w(12) }]}
          >
            <BrandLogo brand={brand} size={w(44)} testID={`rate_brand_row.${index}.logo`} />
            <View style={styles.grow}>
              <AppText style={textStyle({ size: sp(16), weight: 600, color: AppColors.black })}>
                {brand.name ?? ''}
              </AppText>
              {expanded[index] &&
                (brand.meals ?? []).map((meal, line) => (
                  <AppText
                    key={`${meal.id ?? ''}-${line}`}
                    testID={`rate_brand_row.${index}.item`}
                    style={textStyle({ size: sp(14), color: GREY })}
                  >
                    {itemLine(meal)}
                  </AppText>
                ))}
            </View>
            <View style={expanded[index] ? styles.flipped : null}>
              <ChevronDownIcon size={sp(22)} color={GREY} />
            </View>
          </Pressable>
          <RatingBlock
            entry={entries[index]}
            questions={brandRatingQuestions}
            onChange={(entry) => change(index, entry)}
            testID={`brand_${index}`}
          />
        </View>
      ))}
    </PageFrame>
  );
}

/**
 * The half turn makes the downward chevron point up while its section is unfolded.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flipped: { transform: [{ rotate: '180deg' }] },
});
