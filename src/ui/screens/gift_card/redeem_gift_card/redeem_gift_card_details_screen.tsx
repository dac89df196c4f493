/*
 * Shows a gift card someone was sent and redeems it for the signed-in user. The id from the page's
 * entry goes to a look-up that fills the gift card provider, and the card is then read back from
 * the provider by that same id. A signed-out visitor is first sent to the login page, and the
 * look-up gets its id only once a token is held. Redeeming ends either on the success page, which
 * replaces this one, or in an error dialog over it.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pageValues } from '../../../../core/page_values';
import { ViewState } from '../../../../enum/view_state';
import { GiftCardProvider } from '../../../../provider/gift_card_provider';
import { afterFrame } from '../../../../provider/frame_scheduler';
import { useRead, useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { CircleCancelButton } from '../../../components/buttons/circle_buttons';
import { GreenButtonWithChildWidget } from '../../../components/buttons/green_button';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { BusyOverlay } from '../../../components/overlays/loading_overlay';
import { AppText } from '../../../components/texts/app_text';
import { VSpace } from '../../../components/common/spacing';
import { runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors, argb } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { CustomGiftCard } from '../components/custom_gift_card';
import { useCardById } from '../components/use_card_by_id';
import { cardAmount, cardOfPage, hasNote } from '../share_gift_card/share_gift_card_logic';
import { receivedCardText, receivedCardTitle } from './redeem_gift_card_logic';
import { redeemVoucher } from './redeem_voucher';
import { markOpened } from '../../../../platform/storage/storage';

const RED_GRADIENT = [argb(0xffe60a2c), argb(0xfffe2e0d)] as const;

/** The text of a received card that cannot be found. */
export function NoTFound() {
  return (
    <AppText
      style={[textStyle({ size: sp(16), color: AppColors.black }), styles.centred]}
      testID="redeem_gift_card_details.not_found"
    >
      Giftcard not found
    </AppText>
  );
}

/** A received gift card, looked up by the id of its link: who sent it, its code, and redeeming it. */
export function RedeemGiftCardDetailsScreen() {
  const { params, nav, services } = useScreen<'/redeemGiftCardDetails'>();
  const cards = useWatch(GiftCardProvider);
  const user = useRead(UserProvider);
  // A null token and an empty one both count as signed out. The value is watched rather than read
  // once, because it has to turn true when the user comes back from signing in; that render hands
  // the id to the look-up below.
  const signedIn = useWatch(UserProvider, (held) => (held.token ?? '') !== '');
  const insets = useSafeAreaInsets();
  // A reload or a typed address keeps no id: the page shows its not-found text.
  const id = pageValues<string>(params.entry);
  // Only a signed-in user can look the card up: a link opened signed out signs in first.
  useCardById(signedIn ? id : null);
  // Without an id there is nothing to look up after signing in, so the visitor stays on the
  // not-found text instead of being sent to log in.
  const askSignIn = !signedIn && id !== null && id !== '';
  // The empty dependency list fixes the decision at the first render. Were askSignIn a dependency,
  // signing out while this page is open would push the login page as well.
  useEffect(() => {
    // The push waits for a frame instead of running inside the effect of a page that is just being
    // opened. With canGoBack set, login lies on top of this page, which stays beneath it with its
    // id.
    if (askSignIn) afterFrame(() => nav.push('/login', { canGoBack: true }, 'slide_from_bottom'));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The provider is shared and holds a single looked-up card, so the id is passed along to tie
  // that card to this page. A null card shows the not-found text and leaves nothing to redeem.
  const card = cardOfPage(cards.singleVoucherDetail, id);
  const busy = cards.voucherDetailState === ViewState.busy;

  // Besides leaving the page, this resets the shared provider, so the looked-up card does not
  // outlive the page closed with this button.
  const close = () => {
    nav.pop();
    cards.reset();
  };

  // Unlike the screen where a code is typed, the code comes from the card itself and is sent as it
  // stands, without trimming.
  const completeVoucher = async () => {
    if (!card) return;
    const outcome = await runRequest(() =>
      redeemVoucher(services, user, card.voucherCode ?? '', { logEvent: false }),
    );
    // No outcome means neither success nor a message, so the page stays as it is and the button
    // can be pressed again.
    if (outcome === undefined) return;
    if (outcome.kind === 'success') {
      markOpened('/redeemGiftCardSuccess');
      // Replaces this page instead of pushing over it, so going back from the success page does
      // not return to a card already redeemed. The amount is passed on as the raw text of the
      // card, such as "7500" without grouping, and "0" stands in for a null one.
      nav.replace('/redeemGiftCardSuccess', { amount: card.amount ?? '0' }, 'slide_from_bottom');
      return;
    }
    // A failure keeps the card and its code on screen, so the user can try again after closing the
    // dialog.
    await displayAlert({ title: 'Error', content: outcome.message, success: false });
  };

  // The overlay wraps the whole content, including the not-found text: during the look-up the card
  // is still null, so that text is already drawn while busy is true. The card's picture is the
  // first of its images, or null when it has none. The quoted note appears only if hasNote accepts
  // the card, so no empty quotation marks are drawn.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="redeem_gift_card_details">
      <BusyOverlay busy={busy} testID="redeem_gift_card_details.busy">
        <View style={styles.top}>
          <CircleCancelButton
            color={AppColors.red}
            onPressed={close}
            testID="redeem_gift_card_details.close"
          />
          <AppText style={textStyle({ size: sp(18), weight: 700, color: AppColors.red })}>
            Gustora
          </AppText>
        </View>
        {card === null ? (
          <View style={styles.centre}>
            <NoTFound />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            <CustomGiftCard
              image={card.images[0] ?? null}
              amount={cardAmount(card)}
              elevated
              testID="redeem_gift_card_details.card"
            />
            <VSpace length={24} />
            <AppText
              style={textStyle({ size: sp(22), weight: 700, color: AppColors.black })}
              testID="redeem_gift_card_details.title"
            >
              {receivedCardTitle(cardAmount(card))}
            </AppText>
            <VSpace length={12} />
            <AppText style={textStyle({ size: sp(15), weight: 500, color: AppColors.black })}>
              Hey there😁,
            </AppText>
            <AppText
              style={textStyle({ size: sp(14), color: AppColors.subtitleGrey })}
              testID="redeem_gift_card_details.text"
            >
              {receivedCardText(card)}
            </AppText>
            <VSpace length={8} />
            <AppText style={textStyle({ size: sp(14), color: AppColors.subtitleGrey })}>
              {'Apply the voucher code below directly to your \nwallet & enjoy!'}
            </AppText>
            <VSpace length={16} />
            <View style={styles.codeBox}>
              <AppText style={textStyle({ size: sp(13), color: AppColors.subtitleGrey })}>
                Your voucher code
              </AppText>
              <AppText
                style={textStyle({ size: sp(26), weight: 700, color: AppColors.black })}
                testID="redeem_gift_card_details.code"
              >
                {card.voucherCode ?? ''}
              </AppText>
              {hasNote(card) ? (
                <AppText
                  style={textStyle({ size: sp(14), color: AppColors.black })}
                  testID="redeem_gift_card_details.note"
                >
                  {`“${card.description ?? ''}”`}
                </AppText>
              ) : null}
            </View>
            <VSpace length={24} />
            <GreenButtonWithChildWidget
              active
              gradient={RED_GRADIENT}
              radius={40}
              width="100%"
              onPressed={() => void completeVoucher()}
              testID="redeem_gift_card_details.redeem"
              child={
                <AppText style={textStyle({ size: sp(16), weight: 500, color: AppColors.white })}>
                  Redeem Giftcard
                </AppText>
              }
            />
          </ScrollView>
        )}
      </BusyOverlay>
    </View>
  );
}

/**
 * The names centre and centred differ in use: the first fills the space under the top bar and
 * places its child in the middle, the second only aligns text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(16),
    paddingHorizontal: w(16),
    height: h(70),
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  body: { paddingHorizontal: w(20), paddingBottom: h(40) },
  codeBox: {
    backgroundColor: argb(0xfff3f4f6),
    borderRadius: 8,
    padding: w(16),
    alignItems: 'center',
    gap: h(6),
  },
});
