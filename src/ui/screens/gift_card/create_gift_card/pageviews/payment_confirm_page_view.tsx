import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { GiftCardProvider } from '../../../../../provider/gift_card_provider';
import { useRead, useWatch } from '../../../../../provider/holders';
import { CheckIcon, CrossIcon } from '../../../../components/icons/app_icons';
import { useScreen } from '../../../../navigation/use_screen';
import { AppColors } from '../../../../theme/app_colors';
import { BodyContent } from '../components/body_content';

const selectStatus = (cards: GiftCardProvider) => cards.paymentStatus;

/** Step 4: how the payment ended; "OK" reloads the cards and leaves the flow. */
export function PaymentConfirmPageView() {
  const { nav } = useScreen<'/createGiftCard'>();
  const cards = useRead(GiftCardProvider);
  const paid = useWatch(GiftCardProvider, selectStatus);

  useEffect(() => {
    void cards.clearUserResponseFromSharePrefs();
  }, [cards]);

  const onOk = () => {
    cards.setSelectedImage();
    void cards.getVouchers();
    cards.reset();
    nav.popCount(2);
  };

  return paid ? (
    <BodyContent
      picture={<Badge colour={AppColors.green} ok />}
      showButton
      title="Payment successful!"
      text=""
      onOk={onOk}
    />
  ) : (
    <BodyContent
      picture={<Badge colour={AppColors.red} ok={false} />}
      showButton={false}
      title="Your payment failed!"
      text={'Looks like something went wrong and \nyour payment didn’t go through!'}
      onOk={onOk}
    />
  );
}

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

const styles = StyleSheet.create({
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
