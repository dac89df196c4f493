/*
 * Confirms a redeem, or sends the visitor to the dashboard when no redeem was marked here. The
 * route's opened mark is the gate and the amount param only feeds the text, so a route carrying an
 * amount but no mark draws nothing. From the confirmation the user either orders, which resets
 * both the stack and the gift card provider, or swaps this page for the wallet.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GiftCardProvider } from '../../../../provider/gift_card_provider';
import { useRead } from '../../../../provider/holders';
import { GreenButton } from '../../../components/buttons/green_button';
import { GiftCardIcon } from '../../../components/icons/account_icons';
import { AppText } from '../../../components/texts/app_text';
import { VSpace } from '../../../components/common/spacing';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { cardAmount } from '../share_gift_card/share_gift_card_logic';
import { useDashboardUnless, useOpenedMark } from '../../../widgets/leave_after/opened_mark';

/** The end of a redeem from a received card: the wallet credited with the card's amount. */
export function RedeemGiftCardSuccess() {
  const { params, nav } = useScreen<'/redeemGiftCardSuccess'>();
  const cards = useRead(GiftCardProvider);
  // A route without an amount is formatted as '0', so the text still has a figure to show.
  const amount = cardAmount({ amount: params.amount ?? '0' });
  // Only a card redeemed in this tab is confirmed.
  const redeemed = useOpenedMark('/redeemGiftCardSuccess');
  // Called before the early return below so that the hooks run in the same order on each render,
  // whether or not the mark is set.
  useDashboardUnless(redeemed, nav);

  const orderNow = () => {
    // A reset rather than a push: the finished redeem page does not stay beneath the dashboard.
    nav.resetTo('/dashboard', { tab: 0 });
    cards.reset();
  };

  // Keeps the confirmation from being drawn while the move to the dashboard is under way.
  if (!redeemed) return null;
  return (
    <View style={styles.page} testID="redeem_gift_card_success">
      <View style={styles.picture}>
        <GiftCardIcon size={w(90)} color={AppColors.white} />
      </View>
      <VSpace length={24} />
      <AppText
        style={[textStyle({ size: sp(20), weight: 700, color: AppColors.black }), styles.centred]}
      >
        Giftcard Redeemed Successfully!
      </AppText>
      <VSpace length={8} />
      <AppText
        style={[textStyle({ size: sp(14), color: AppColors.subtitleGrey }), styles.centred]}
        testID="redeem_gift_card_success.text"
      >
        {`Your wallet has been credited with the \ngiftcard amount. ₦${amount}`}
      </AppText>
      <VSpace length={32} />
      <View style={{ width: w(150) }}>
        <GreenButton
          text="Order Now"
          active
          radius={40}
          onPressed={orderNow}
          testID="redeem_gift_card_success.order_now"
        />
      </View>
      <VSpace length={16} />
      <Pressable
        onPress={() => nav.replace('/walletIndex', { isBusinessWallet: false })}
        testID="redeem_gift_card_success.wallet"
        hitSlop={8}
      >
        <AppText style={textStyle({ size: sp(14), color: AppColors.subtitleGrey })}>
          Go to Wallet
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The picture's radius of w(80) is half its w(160) side, which makes the red square a circle;
 * change the two together.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(24),
  },
  picture: {
    width: w(160),
    height: w(160),
    borderRadius: w(80),
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
