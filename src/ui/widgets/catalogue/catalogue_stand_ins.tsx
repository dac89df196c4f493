// Stand-ins for the views of the menu, deals, business and rewards areas that the
// catalogue tiles and the deal carousel show; those areas replace them with their own.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { modals } from '../../../core/modal_store';
import type { Deal } from '../../../models/deal_model';
import type { DealDetailsDialogProps } from '../../../services/link_lookups';
import { DialogFrame } from '../../components/dialogs/dialog_frame';
import { AppText } from '../../components/texts/app_text';
import { AppColors } from '../../theme/app_colors';
import { sp } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';

/** A post's text without its markup. */
const withoutMarkup = (text: string) => text.replace(/<[^>]*>/g, '').trim();

/** The deal's dialog content: title, details and code, with its button that closes it. */
export function DealDetailsStandIn({ deal, isShop, close }: DealDetailsDialogProps) {
  const accent = isShop ? AppColors.blue : AppColors.red;
  return (
    <DialogFrame
      testID="deal_details"
      title={deal.title ?? ''}
      content={
        <View style={{ gap: 8 }}>
          <AppText style={textStyle({ size: sp(14) })}>{withoutMarkup(deal.body)}</AppText>
          {deal.discountCode ? (
            <AppText style={textStyle({ size: sp(15), weight: 700, color: accent })}>
              {deal.discountCode}
            </AppText>
          ) : null}
        </View>
      }
      actions={[{ label: 'Close', isDefault: true, testID: 'deal_details.close', onPress: close }]}
    />
  );
}

/** The deal dialog's content for the dialog that links and pushes open. */
export function dealDetailsView(props: DealDetailsDialogProps) {
  return <DealDetailsStandIn {...props} />;
}

/** The deal's dialog; only its own button closes it. */
export function dealDetailsDialog(deal: Deal, { isShopSide = false } = {}): Promise<void> {
  return modals.open<void>({
    kind: 'dialog',
    name: 'deal_details',
    dismissible: false,
    render: (close) => <DealDetailsStandIn deal={deal} isShop={isShopSide} close={close} />,
  }).result;
}

function Slide({
  testID,
  colour,
  onPress,
  children,
}: {
  testID: string;
  colour: string;
  onPress?: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.slide, { backgroundColor: colour }]}
    >
      {children}
    </Pressable>
  );
}

const white = (size: number, weight: 400 | 700 = 400) =>
  textStyle({ size: sp(size), weight, color: AppColors.white });

/** The business-wallet slide; a tap opens the offer's details. */
export function GsBussinessBanner() {
  const details = () =>
    void modals.open<void>({
      kind: 'dialog',
      dismissible: true,
      render: (close) => (
        <DialogFrame
          testID="business_details"
          title="Gustora Business"
          content="Empower your workplace with office food delivery"
          actions={[{ label: 'OK', isDefault: true, onPress: close }]}
        />
      ),
    });
  return (
    <Slide testID="carousel.business" colour="#172972" onPress={details}>
      <AppText style={white(22, 700)}>{'Introducing Gustora \nBusiness'}</AppText>
      <AppText style={white(14)}>{'Empower your workplace with \noffice food delivery'}</AppText>
    </Slide>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, padding: 20, gap: 8, justifyContent: 'center' },
});
