/*
 * Runs the creation of a gift card as five steps placed side by side in a row that slides
 * horizontally. The steps share their answers through `GiftCardProvider`, whose `giftCardBody` is
 * the draft, and one footer button drives them all. A press stores the draft and then does what
 * the current step needs: move on, check the amount, upload a picture or pay. `moveTo` carries out
 * each change of step, keeping the animation, the step bar and the button's state in line. If the
 * page was opened for a card already paid, it shows the hand-over instead of the flow.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PaymentType } from '../../../../enum/payment_type';
import { ViewState } from '../../../../enum/view_state';
import { GiftCardProvider } from '../../../../provider/gift_card_provider';
import { useRead, useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { ApiResponse } from '../../../../services/api_response';
import type { Voucher } from '../../../../models/voucher';
import { GreenButtonWithChildWidget } from '../../../components/buttons/green_button';
import { displayAlert, showConfirmationAlert } from '../../../components/dialogs/alert_dialog';
import { Header } from '../../../components/headers/header';
import { BusyOverlay } from '../../../components/overlays/loading_overlay';
import { ProcessingOrderLoadingOverlay } from '../../../components/overlays/text_loading_overlay';
import { AppText } from '../../../components/texts/app_text';
import { OrderProgressIndicator } from '../../../components/common/order_progress_indicator';
import { OutOfReach } from '../../../components/common/out_of_reach';
import { runRequest } from '../../../modal/run_request';
import { usePageLoad } from '../../../navigation/use_page_load';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { openedWith } from '../../../widgets/leave_after/opened_mark';
import { handedOverCard, PaidCardHandOver } from '../components/paid_card_hand_over';
import {
  activateBtnCheck,
  categorySelectedEvent,
  CONFIRM_STEP,
  CREATE_FAILED_TEXT,
  footerLabel,
  giftAmountTooLow,
  giftCardCreatedEvent,
  imageAddedEvent,
  paymentRequestFor,
  stepBarValues,
} from './create_gift_card_logic';
import { PaymentConfirmPageView } from './pageviews/payment_confirm_page_view';
import { PaymentMethodsPageView } from './pageviews/payment_methods_page_view';
import { PersonaliseCardPageView } from './pageviews/personalise_card_page_view';
import { SelectGiftCardCategoryPageView } from './pageviews/select_gift_card_category_page_view';
import { SelectTopupPageView } from './pageviews/select_topup_page_view';

/**
 * The order is a contract: the position here is the index used by `activateBtnCheck`,
 * `footerLabel`, `onFooter` and `CONFIRM_STEP`. Moving or adding a step means changing those and
 * `GIFT_CARD_STEPS` too.
 */
const STEPS: React.ComponentType<{ onNextPage: () => void }>[] = [
  SelectGiftCardCategoryPageView,
  SelectTopupPageView,
  PersonaliseCardPageView,
  PaymentMethodsPageView,
  PaymentConfirmPageView,
];
const FORWARD_MS = 50;
const BACK_MS = 500;
const PAY_KEY = 'gift_card.pay';

/**
 * Joins the values into one string, so that two reads with the same values compare as equal; a
 * fresh object or array would differ each time.
 */
const selectFlow = (cards: GiftCardProvider) =>
  `${cards.isNextButtonEnabled}|${cards.voucherCategoryState}|${cards.version}`;

/** The creation flow: occasion, amount, design, payment and result, one step at a time. */
export function CreateGiftCardPageView() {
  const { key } = useRoute();
  // Decided once, when the page mounts, and kept for its lifetime, so later renders cannot switch
  // between the flow and the hand-over. The card handed over for this route's key comes first.
  const [paidCard] = useState(() => handedOverCard(key) ?? openedWith('/createGiftCard'));
  return paidCard === null ? (
    <CreateGiftCardFlow />
  ) : (
    <PaidCardHandOver page="/createGiftCard" id={paidCard} />
  );
}

function CreateGiftCardFlow() {
  const { nav, services } = useScreen<'/createGiftCard'>();
  const cards = useRead(GiftCardProvider);
  useWatch(GiftCardProvider, selectFlow);
  const user = useRead(UserProvider);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Drives what is drawn. Callbacks use the `index` ref instead, which changes at once and so is
  // right even in a function that began in an earlier render and resumed after a request.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Fills the step bar and shrinks on going back, unlike `built`. Going from step 2 back to step 1
  // leaves 0 and 1 here, a bar of 1, 1, 0, 0, 0, while step 2 stays mounted with its local state.
  const [reachedSteps, setReachedSteps] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Steps are built when first reached and kept.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const offset = useSharedValue(0);
  const index = useRef(0);
  const draft = cards.giftCardBody;
  const userId = user.id ?? null;
  // A reload opens the flow before the saved answers are back: the steps wait for them.
  const [restored, setRestored] = useState(false);
  const { isOpen } = usePageLoad();

  useEffect(() => {
    let frame = 0;
    void cards.restored.then(() => {
      // The page may have closed while the saved answers were being read; nothing should be set or
      // requested for it then.
      if (!isOpen()) return;
      setRestored(true);
      // Waits a frame after `restored` is set, then works out the button for step 0 from the
      // restored draft, so an occasion saved earlier enables it without a new tap.
      frame = requestAnimationFrame(() => {
        cards.setIsNextButtonEnabled(activateBtnCheck(0, cards.giftCardBody, cards.selectedImage));
        void cards.getVoucherPlainCard();
      });
    });
    // Before the answers are back `frame` is still 0, which cancels nothing; that case is covered
    // by the `isOpen` check.
    return () => cancelAnimationFrame(frame);
  }, [cards, isOpen]);

  const pagerStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const moveTo = (page: number, duration: number) => {
    // Step i sits i screen widths to the right, so the row moves left by that much: at a width of
    // 390, step 2 needs -780.
    offset.set(withTiming(-page * width, { duration, easing: Easing.inOut(Easing.ease) }));
    index.current = page;
    // Adds to a copy, because React would not see a change made inside the same Set.
    setBuilt((steps) => new Set(steps).add(page));
    setReachedSteps((steps) => new Set(steps).add(page));
    // The provider holds a single enabled flag for the whole flow, so it must be worked out again
    // for the step being entered, in both directions.
    cards.setIsNextButtonEnabled(activateBtnCheck(page, cards.giftCardBody, cards.selectedImage));
    setCurrentIndex(page);
  };

  const nextPage = () => {
    cards.unFocusAllNodes();
    // The confirmation step is the last one; going further would slide to an empty place.
    if (index.current >= CONFIRM_STEP) return;
    // Checked before `moveTo` changes the index, so the event belongs to leaving the occasion step
    // and is sent again if the user returns and continues.
    if (index.current === 0) {
      services
        .analytics()
        .logEvent('GiftCard Category Selected', categorySelectedEvent(userId, draft));
    }
    moveTo(index.current + 1, FORWARD_MS);
  };

  const previousPage = () => {
    cards.unFocusAllNodes();
    if (index.current === 0) {
      nav.pop();
      cards.reset();
      return;
    }
    // Saved first because `moveTo` overwrites `index.current`, and the updater below must remove
    // the step that was left, not the one entered. From step 3, `moveTo` adds 2 and the updater
    // then removes 3.
    const leaving = index.current;
    moveTo(leaving - 1, BACK_MS);
    setReachedSteps((steps) => {
      const next = new Set(steps);
      next.delete(leaving);
      return next;
    });
  };

  // Ends the flow for good: the provider's picture and answers are reset and two pages are popped,
  // not just this one.
  const leaveFlow = () => {
    cards.setSelectedImage();
    cards.reset();
    nav.popCount(2);
  };

  // From the confirmation step, back must not lead to the payment step again, where the same card
  // could be paid for a second time.
  const onBack = () => (index.current === CONFIRM_STEP ? leaveFlow() : previousPage());

  const onCancel = async () => {
    // After payment, or with no answers yet, there is nothing worth saving, so the question is
    // skipped.
    if (index.current >= CONFIRM_STEP || Object.keys(draft).length === 0) {
      leaveFlow();
      return;
    }
    const save = await showConfirmationAlert<boolean>(
      'Do you want to save to drafts?',
      (close) => close(true),
      'Save to drafts?',
      { confirmText: 'Save', exitText: "Don't Save", onExit: (close) => close(false) },
    );
    // Neither button was chosen, so the user stays in the flow with the draft as it was.
    if (save === undefined) return;
    if (save) {
      // What was typed on this step since the last footer press is kept too.
      cards.storeUserResponseToSharePrefs(draft);
      leaveFlow();
    } else {
      nav.popCount(2);
      void cards.clearUserResponseFromSharePrefs();
    }
  };

  const uploadImageTemplate = async () => {
    // A design from the list already has an address in the draft, so there is nothing to upload
    // and the flow moves on directly.
    if (!cards.selectedImage) {
      nextPage();
      services
        .analytics()
        .logEvent('GiftCard Image Added', imageAddedEvent(userId, draft.images, false));
      return;
    }
    const reply = await runRequest(() => cards.uploadImage({ creating: true }), {
      key: 'gift_card.upload',
    });
    // Without a reply the page stays on the design step, and the footer can be pressed again.
    if (!reply) return;
    nextPage();
    services
      .analytics()
      .logEvent('GiftCard Image Added', imageAddedEvent(userId, reply.data?.url ?? '', true));
  };

  // Picks the request by payment method. Where none can be made, it resolves to a failed response
  // rather than throwing, so `payWithLoader` handles it the same way as a reply from the service.
  const paymentFunction = (): Promise<ApiResponse<Voucher>> => {
    switch (paymentRequestFor(cards.selectedPaymentType)) {
      case 'savedCard':
        // Paying with a saved card needs to know which one; without a choice no request is sent.
        if (cards.selectedCardId === null)
          return Promise.resolve(ApiResponse.fail(CREATE_FAILED_TEXT));
        return cards.payWithExistingCard();
      case 'create':
        return cards.createGiftCardVoucher();
      default:
        return Promise.resolve(ApiResponse.fail(CREATE_FAILED_TEXT));
    }
  };

  const payWithLoader = async () => {
    const overlay = ProcessingOrderLoadingOverlay.of('Creating Gift Card...');
    // The overlay with its own text covers the wait, so the general one of `runRequest` is
    // switched off.
    const reply = await runRequest(() => overlay.during(paymentFunction()), {
      overlay: false,
      key: PAY_KEY,
    });
    if (!reply) return;
    handlePaymentResponse();
  };

  const handlePaymentResponse = () => {
    // Read before the payment status and the step change, so the event describes the card as it
    // was paid for.
    const isCustomImage = cards.selectedImage !== null;
    cards.setPaymentStatus(true);
    // A transfer still has to be made by the user, so its own page replaces this one; other
    // methods go on to the confirmation step.
    if (cards.selectedPaymentType === PaymentType.Transfer) {
      nav.replace('/payWithTransferGiftcard', undefined, 'slide_from_bottom');
    } else {
      nextPage();
    }
    services
      .analytics()
      .logEvent(
        'GiftCard Created',
        giftCardCreatedEvent(userId, draft, isCustomImage, cards.selectedPaymentType),
      );
  };

  const onFooter = () => {
    // Stores the draft before any check, so even an amount refused below is kept.
    cards.storeUserResponseToSharePrefs(draft);
    switch (index.current) {
      case 0:
        nextPage();
        return;
      case 1:
        // The button is enabled by the mere presence of an amount, so the minimum is enforced
        // here: "999" shows the alert and stays on the step, "1000" goes on.
        if (giftAmountTooLow(draft.amount)) {
          void displayAlert({
            title: 'Amount too low',
            content: 'The minimum amount for a gift card is N1000',
            success: false,
          });
          return;
        }
        nextPage();
        return;
      case 2:
        // These three flags are set before the upload starts, so they are in place when the
        // payment step opens.
        cards.setExistingVoucher(false);
        cards.setVoucherPayment(true);
        cards.setUpdateVoucherPayment(false);
        void uploadImageTemplate();
        return;
      case 3:
        void payWithLoader();
        return;
    }
  };

  // Only the loading of categories covers the page this way; upload and payment bring their own
  // overlays through `runRequest`.
  const busy = cards.voucherCategoryState === ViewState.busy;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="create_gift_card">
      <Header
        title="Create a Gift Card "
        rightText="Cancel"
        onRightTap={() => void onCancel()}
        onBack={onBack}
        testID="create_gift_card.header"
      />
      <BusyOverlay busy={busy} testID="create_gift_card.busy">
        <View style={styles.bar} testID="create_gift_card.steps">
          {stepBarValues(reachedSteps).map((value, i) => (
            <OrderProgressIndicator key={i} value={value} />
          ))}
        </View>
        <View style={styles.viewport}>
          <Animated.View style={[styles.pager, { width: width * STEPS.length }, pagerStyle]}>
            {STEPS.map((Step, i) => (
              <View
                key={i}
                style={{ width }}
                testID={`create_gift_card.step.${i}`}
                aria-hidden={i !== currentIndex}
              >
                <OutOfReach hidden={i !== currentIndex}>
                  {restored && built.has(i) ? <Step onNextPage={nextPage} /> : null}
                </OutOfReach>
              </View>
            ))}
          </Animated.View>
        </View>
        {currentIndex < CONFIRM_STEP ? (
          <View style={[styles.footer, { paddingBottom: h(16) + insets.bottom }]}>
            <GreenButtonWithChildWidget
              testID="create_gift_card.next"
              active={cards.isNextButtonEnabled}
              width="100%"
              radius={40}
              onPressed={onFooter}
              child={
                <AppText style={textStyle({ size: sp(16), weight: 600, color: AppColors.white })}>
                  {footerLabel(currentIndex, draft)}
                </AppText>
              }
            />
          </View>
        ) : null}
      </BusyOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', paddingHorizontal: w(15), paddingVertical: h(10) },
  // A browser scrolls a hidden overflow to bring a focused field into view, which would shift
  // the steps off their place; a clipped one never scrolls.
  viewport: { flex: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
  pager: { flex: 1, flexDirection: 'row' },
  footer: {
    backgroundColor: AppColors.white,
    paddingHorizontal: w(20),
    paddingTop: h(16),
    boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.08)',
  },
});
