/*
 * Draws the gift-card landing page and settles two questions before a card is created. A tap on
 * the create button runs startCreation, which asks about the unpaid limit if it is reached, and
 * then continueCreateGiftCard, which reads the stored answers and asks whether to resume them.
 * Both work on the one GiftCardProvider, whose giftCardBody holds the draft. Redeeming skips these
 * steps and opens its page directly.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GiftCardProvider } from '../../../../provider/gift_card_provider';
import { useRead, useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { GreenButton } from '../../../components/buttons/green_button';
import { OutlinedGreenButton } from '../../../components/buttons/outlined_buttons';
import { showConfirmationAlert } from '../../../components/dialogs/alert_dialog';
import { Header } from '../../../components/headers/header';
import { GiftCardIcon } from '../../../components/icons/account_icons';
import { AppText } from '../../../components/texts/app_text';
import { VSpace } from '../../../components/common/spacing';
import { usePageLoad } from '../../../navigation/use_page_load';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { unpaidLimitReached } from '../create_gift_card/create_gift_card_logic';

/** The gift-card landing page: create a card (after the unpaid-limit and draft questions) or redeem one. */
export function GiftCardView() {
  const { nav, services } = useScreen<'/giftCard'>();
  const cards = useWatch(GiftCardProvider);
  const user = useRead(UserProvider);
  // A second tap while the draft check runs would open a second flow.
  const checking = useRef(false);
  const { isOpen } = usePageLoad();

  const continueCreateGiftCard = async () => {
    // Awaited so that the check below looks at giftCardBody after the stored answers have been
    // read.
    await cards.getVoucherUserResponseFromSharePrefs();
    // The page can be left during the wait; pushing then would open the creation flow over
    // whatever page the user went to.
    if (!isOpen()) return;
    // An empty body means no draft, so nothing is asked; a body such as { amount: '3000' } has one
    // key and leads to the question.
    if (Object.keys(cards.giftCardBody).length === 0) {
      nav.push('/createGiftCard', undefined, 'slide_from_bottom');
      return;
    }
    const resume = await showConfirmationAlert<boolean>(
      'You have an existing gift card in progress. Do you want to continue?',
      (close) => close(true),
      'Gift Card in Progress',
      { onExit: (close) => close(false) },
    );
    // Three outcomes are told apart: true resumes, false starts afresh, and undefined, where
    // neither button answered, stays on this page with the draft untouched.
    if (resume === undefined) return;
    // Awaited before the push, so the creation page does not open while the old answers are still
    // being cleared.
    if (!resume) await cards.clearUserResponseFromSharePrefs();
    nav.push('/createGiftCard', undefined, 'slide_from_bottom');
  };

  const startCreation = async () => {
    // A ref changes at once, without waiting for a render, so a second tap in the same frame
    // already sees it set.
    if (checking.current) return;
    checking.current = true;
    try {
      if (unpaidLimitReached(cards.unPaidActiveVouchers)) {
        // The exit button is a real choice here, not a cancel: it answers 'view' and the confirm
        // button 'continue'. Closing the dialog in some other way gives neither, and the check
        // further down then ends the tap.
        const go = await showConfirmationAlert<'view' | 'continue'>(
          "You've reached the limit for unpaid gift cards created with 'pay with transfer'.",
          (close) => close('continue'),
          'Unable to Create Gift Card',
          {
            exitText: 'View unpaid cards',
            exitColor: AppColors.black,
            confirmText: 'Continue',
            onExit: (close) => close('view'),
          },
        );
        if (go === 'view') {
          nav.push(
            '/savedGiftCards',
            { initialTab: 1, keepFlowOnBack: false },
            'slide_from_bottom',
          );
          return;
        }
        if (go !== 'continue') return;
      } else {
        // Logged only when the limit dialog was not needed.
        services.analytics().logEvent('Create GiftCard Clicked', { user_id: user.id ?? '' });
      }
      await continueCreateGiftCard();
    } finally {
      // Runs after the early returns and after a thrown error too. This page stays mounted beneath
      // the pages it pushes, so a flag left set would make the create button dead on return.
      checking.current = false;
    }
  };

  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="gift_card_home">
      <Header title="Gift Cards" testID="gift_card_home.header" />
      <View style={styles.body}>
        <View style={styles.picture}>
          <GiftCardIcon size={w(120)} color={AppColors.white} />
        </View>
        <VSpace length={24} />
        <AppText style={[textStyle({ size: sp(20), weight: 700 }), styles.centred]}>
          Treat friends & loved ones with a Gustora GiftCard
        </AppText>
        <VSpace length={8} />
        <AppText
          style={[textStyle({ size: sp(14), color: AppColors.subtitleGrey }), styles.centred]}
        >
          Create personalised giftcards for your friends & family with ease!
        </AppText>
        <VSpace length={32} />
        <GreenButton
          text="Create a Gift Card"
          active
          onPressed={() => void startCreation()}
          testID="gift_card_home.create"
        />
        <VSpace length={12} />
        <OutlinedGreenButton
          text="Redeem Gift Card"
          onPressed={() => nav.push('/redeemGiftCard', undefined, 'slide_from_bottom')}
          testID="gift_card_home.redeem"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, paddingHorizontal: w(20), paddingTop: h(20) },
  picture: {
    height: h(220),
    borderRadius: 16,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  centred: { textAlign: 'center' },
});
