import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TemplateType } from '../../../../enum/template_type';
import { GiftCardProvider } from '../../../../provider/gift_card_provider';
import { useWatch } from '../../../../provider/holders';
import { AppImages } from '../../../components/images/app_images';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { AppText } from '../../../components/texts/app_text';
import { AppColors, argb } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { giftCardBadge } from '../create_gift_card/create_gift_card_logic';

const PALE = ['#FBE3EC', '#F6E7F4', '#E6EAFB', '#DCEEFB'] as const;
const selectTemplate = (cards: GiftCardProvider) => cards.selectedTemplateType;

export interface CustomGiftCardProps {
  /** The decoration picture: an address or a file of the device. */
  image: string | null;
  /** Already formatted ("5,000"). */
  amount: string;
  status?: string | null;
  elevated?: boolean;
  testID?: string;
}

/** A gift card as a tile: its picture over a pale gradient, the logo, the badge and the amount. */
export function CustomGiftCard({
  image,
  amount,
  status = null,
  elevated = false,
  testID = 'gift_card',
}: CustomGiftCardProps) {
  const template = useWatch(GiftCardProvider, selectTemplate);
  const badge = giftCardBadge(status);
  const white = template === TemplateType.recommended;
  return (
    <View style={[styles.card, elevated && styles.elevated]} testID={testID}>
      <LinearGradient
        colors={PALE}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      {image ? (
        <Image
          source={{ uri: image }}
          // Another design starts from the bare card: one that fails or is slow does not leave
          // the one chosen before on show.
          recyclingKey={image}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID={`${testID}.picture`}
          accessibilityLabel=""
        />
      ) : null}
      <Image
        accessibilityLabel="Gustora"
        source={AppImages.logoTop}
        contentFit="contain"
        tintColor={white ? AppColors.white : undefined}
        style={[styles.logo, { height: white ? 15 : 12 }]}
        testID={white ? `${testID}.logo_white` : `${testID}.logo`}
      />
      {badge !== null ? (
        <View style={styles.badge} testID={`${testID}.badge`}>
          <AppText style={textStyle({ size: sp(12), weight: 600, color: argb(0xff46ae31) })}>
            {badge}
          </AppText>
        </View>
      ) : null}
      <View style={styles.amountBox}>
        <AppText style={textStyle({ size: sp(11), color: AppColors.black })}>Amount</AppText>
        <AppText
          style={textStyle({ size: sp(18), weight: 700, color: AppColors.black })}
          testID={`${testID}.amount`}
        >
          {`₦ ${amount}`}
        </AppText>
      </View>
    </View>
  );
}

export interface GrayedBtnProps {
  icon: React.ReactNode;
  label: string;
  busy: boolean;
  onTap: () => void;
  testID?: string;
}

/** The light-grey action button; it still answers taps while busy. */
export function GrayedBtn({ icon, label, busy, onTap, testID }: GrayedBtnProps) {
  return (
    <Pressable style={styles.grayed} onPress={onTap} testID={testID}>
      {busy ? (
        <PlatformSpinner />
      ) : (
        <>
          {icon}
          <AppText style={textStyle({ size: sp(14), color: AppColors.subtitleGrey })}>
            {label}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

/** The empty state of a card that cannot be found. */
export function GiftcardNotfound() {
  return (
    <View style={styles.notFound} testID="giftcard_not_found">
      <View style={styles.emptyPicture} />
      <AppText style={textStyle({ size: sp(15), color: AppColors.black })}>
        Giftcard not found
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    aspectRatio: 191 / 130,
    borderRadius: 10,
    overflow: 'hidden',
  },
  elevated: {
    boxShadow: '0px 6px 30px 6px rgba(77, 77, 77, 0.25)',
  },
  logo: { position: 'absolute', top: 20, left: 20, width: 80 },
  badge: {
    position: 'absolute',
    top: 15,
    right: 15,
    backgroundColor: 'rgba(255,255,255,0.5)',
    borderRadius: 10,
    paddingHorizontal: w(10),
    paddingVertical: h(4),
  },
  amountBox: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    backgroundColor: 'rgba(255,255,255,0.5)',
    borderRadius: 8,
    paddingHorizontal: w(10),
    paddingVertical: h(6),
  },
  grayed: {
    height: 45,
    borderRadius: 45,
    backgroundColor: argb(0xfff0f0f0),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(8),
  },
  notFound: { alignItems: 'center', justifyContent: 'center', gap: h(12), padding: w(20) },
  emptyPicture: { width: 109, height: 109, borderRadius: 55, backgroundColor: argb(0xfff0f0f0) },
});
