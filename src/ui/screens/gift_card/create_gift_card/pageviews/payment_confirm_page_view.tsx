/*
 * Shows how a gift card payment ended and, for a wallet or saved-card payment that went through,
 * leaves for the share page by itself. The outcome is read from the shared GiftCardProvider, which
 * the payment step filled in beforehand, and confirmationVariant turns it into one of three
 * bodies. On the redirect path an effect starts a one-second timer whose count feeds the text and
 * then triggers the navigation. While that countdown runs, a mark holds the paid card's id for a
 * reload; it is cleared on hand-over and on unmount. The other two variants start no timer.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Clock } from '../../../../../helpers/dates/clock';
import { rootNav } from '../../../../../core/navigation_ref';
import { GiftCardProvider } from '../../../../../provider/gift_card_provider';
import { useRead, useWatch } from '../../../../../provider/holders';
import { CheckIcon, CrossIcon } from '../../../../components/icons/app_icons';
import { useScreen } from '../../../../navigation/use_screen';
import { clearOpened, markOpened } from '../../../../widgets/leave_after/opened_mark';
import { markHandedOver, type PaidCardPage } from '../../components/paid_card_hand_over';
import { AppColors } from '../../../../theme/app_colors';
import { BodyContent } from '../components/body_content';
import {
  confirmationCountDown,
  confirmationVariant,
  redirectsToShare,
  redirectText,
} from './gift_card_payment_logic';

/**
 * Joins the three fields that decide the variant into one string, so a change in one of them
 * changes the selected value.
 */
const selectOutcome = (cards: GiftCardProvider) =>
  `${cards.paymentStatus}|${cards.selectedPaymentType}|${cards.paystackWithExistingCard}`;

/**
 * How a gift-card payment ended. A wallet or saved-card payment that went through counts down
 * and hands over to the card's share page; a new card is still being processed.
 */
export function PaymentConfirmPageView() {
  const { nav } = useScreen();
  // The route key identifies this particular page instance for markHandedOver; the route name only
  // decides whether a reload mark is kept.
  const { name: route, key: routeKey } = useRoute();
  // The page a reload of the result finds the paid card from.
  const markedPage: PaidCardPage | null =
    route === '/createGiftCard' || route === '/giftCardPaymentConfirm' ? route : null;
  const cards = useRead(GiftCardProvider);
  useWatch(GiftCardProvider, selectOutcome);
  // Whole seconds since the countdown began. It stays 0 for the failed and processing variants.
  const [ticks, setTicks] = useState(0);

  useEffect(() => {
    // A failed payment passes keepPaying as true, a successful one as false. The call is not
    // awaited, so the result shows without waiting for it.
    void cards.clearUserResponseFromSharePrefs({ keepPaying: !cards.paymentStatus });
  }, [cards]);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    // Decided once, after the first frame, from the holder's values then.
    const frame = requestAnimationFrame(() => {
      // Leaving here means no refresh, no mark and no timer, so failed and new-card payments stay
      // on the page.
      if (!redirectsToShare(cards.paymentStatus, cards)) return;
      void cards.getVouchers();
      const id = cards.singleVoucherDetail?.id ?? '';
      // A reload before the hand-over opens the paid card's share page, not a new flow.
      if (markedPage !== null && id !== '') markOpened(markedPage, id);
      const started = Clock.now().getTime();
      timer = setInterval(() => {
        // Seconds gone on the clock: a page put away gets its ticks late.
        const count = Math.floor((Clock.now().getTime() - started) / 1000);
        // With a 5-second countdown the hand-over comes at count 6. If the first tick after a
        // pause arrives at 9 seconds, it hands over at once instead of counting through the missed
        // numbers.
        if (!confirmationCountDown(count).handOver) {
          setTicks(count);
          return;
        }
        // The timer stops before the navigation, so a later tick can't pop and replace a second
        // time.
        if (timer !== null) clearInterval(timer);
        timer = null;
        if (markedPage !== null) clearOpened(markedPage);
        markHandedOver(routeKey, id);
        // The order matters: replace acts on the route that the pop leaves on top.
        rootNav.pop();
        rootNav.replace('/shareGiftCard', { id });
      }, 1000);
    });
    // Covers leaving at either stage: before the frame has run there is only the frame to cancel,
    // afterwards there may be a running timer and a mark.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearInterval(timer);
      if (markedPage !== null) clearOpened(markedPage);
    };
  }, [cards, markedPage, routeKey]);

  const onOk = () => {
    // A payment for an existing card refreshes the categories and that card's detail, then goes
    // back one page.
    if (cards.existingVoucher) {
      void cards.getVoucherCategories();
      const code = cards.singleVoucherDetail?.voucherCode;
      if (code) void cards.getSingleVoucherDetail(code);
      nav.pop();
      return;
    }
    // A new card ends the creation flow: the list is refreshed, the draft state is reset and two
    // pages are popped.
    cards.setSelectedImage();
    void cards.getVouchers();
    cards.reset();
    nav.popCount(2);
  };

  switch (confirmationVariant(cards.paymentStatus, cards)) {
    case 'failed':
      return (
        <BodyContent
          picture={<Badge colour={AppColors.red} ok={false} />}
          showButton={false}
          title="Your payment failed!"
          text={'Looks like something went wrong and \nyour payment didn’t go through!'}
          onOk={onOk}
        />
      );
    case 'redirect':
      return (
        <BodyContent
          picture={<Badge colour={AppColors.green} ok />}
          showButton={false}
          title="Payment successful!"
          text={redirectText(confirmationCountDown(ticks).shown)}
          onOk={onOk}
        />
      );
    // Reached by a paid checkout with a new card. Nothing leaves this body automatically, so it is
    // the one that shows the button.
    case 'processing':
      return (
        <BodyContent
          picture={<Badge colour={AppColors.green} ok />}
          showButton
          title="Payment is being processed"
          text={'You’ll be notified once your gift card \nis ready!'}
          onOk={onOk}
        />
      );
  }
}

/**
 * The colour and the icon are separate props, so a caller has to pass a matching pair.
 */
function Badge({ colour, ok }: { colour: string; ok: boolean }) {
  return (
    <View style={[styles.badge, { backgroundColor: colour }]}>
      {ok ? (
        <CheckIcon size={48} color={AppColors.white} />
      ) : (
        <CrossIcon size={48} color={AppColors.white} />
      )}
    </View>
  );
}

/**
 * The radius is half of the 96-point side, which makes the badge a circle.
 */
const styles = StyleSheet.create({
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
