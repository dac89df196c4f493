import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PaymentType } from '../../../../../enum/payment_type';
import { formatCurrencyWithoutDecimal } from '../../../../../helpers/format_currency';
import { BasketOrderProvider } from '../../../../../provider/basket_order_provider';
import { GiftCardProvider } from '../../../../../provider/gift_card_provider';
import { useRead, useWatch } from '../../../../../provider/holders';
import { UserProvider } from '../../../../../provider/user_provider';
import { AppText } from '../../../../components/texts/app_text';
import { VSpace } from '../../../../components/widgets/spacing';
import { useScreen } from '../../../../navigation/use_screen';
import { AppColors, argb } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { orderTypesOf } from '../../../basket/basket/basket_pricing';
import { refreshWalletBalance } from '../../../wallet/wallet_balance';

const selectBalance = (user: UserProvider) => user.walletBalance;

/** Step 3: how the card is paid; the main wallet, with its balance. */
export function PaymentMethodsPageView() {
  const { services } = useScreen<'/createGiftCard'>();
  const cards = useRead(GiftCardProvider);
  const basket = useRead(BasketOrderProvider);
  const userHolder = useRead(UserProvider);
  const balance = useWatch(UserProvider, selectBalance);

  useEffect(() => {
    let live = true;
    void refreshWalletBalance(services, userHolder);
    const chooseWallet = async () => {
      if (basket.orderType?.WALLET === undefined) {
        const reply = await services.brand().getOrderTypeFromDB();
        if (reply?.status === 'success') await basket.setOrderType(orderTypesOf(reply));
      }
      if (!live) return;
      cards.putAnswer('order_type_id', basket.orderType?.WALLET ?? null);
      cards.setSelectedPaymentType(PaymentType.Wallet);
    };
    void chooseWallet();
    return () => {
      live = false;
    };
  }, [services, userHolder, basket, cards]);

  return (
    <View style={styles.column} testID="gift_card_payment">
      <AppText style={textStyle({ size: sp(18), color: AppColors.black, weight: 600 })}>
        Select payment method
      </AppText>
      <VSpace length={16} />
      <Pressable
        style={styles.row}
        accessibilityState={{ selected: true }}
        testID="gift_card_payment.wallet"
      >
        <AppText style={textStyle({ size: sp(15), color: AppColors.black })}>Wallet</AppText>
        <AppText
          style={textStyle({ size: sp(14), color: AppColors.subtitleGrey })}
          testID="gift_card_payment.balance"
        >
          {`Balance: ₦${formatCurrencyWithoutDecimal.format(balance ?? 0)}`}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: w(20), paddingTop: h(20) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.red,
    backgroundColor: argb(0xfffff5f6),
    borderRadius: 10,
    paddingHorizontal: w(16),
    paddingVertical: h(16),
  },
});
