/*
 * Draws the top part of the wallet page: the carousel's cards and the round buttons for the wallet
 * in view. A card gets its arrows, subtitle and badge from the functions in wallet_rules and only
 * places the results, with WalletImageCard drawing the picture. The two button rows are both made
 * of ColumnIconBtn and hand each tap to the caller's callback. Nothing here holds state, so the
 * page has to pass in the card in view and the kind of wallet.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WalletType } from '../../../../enum/wallet_type';
import type { IconProps } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { cardArrows, cardSubtitle, showsBadge } from '../wallet_index/wallet_rules';
import { BusinessPartnerMark } from './partner_marks';
import { AddIcon, ArrowLeftIcon, ArrowRightIcon, HistoryIcon, VoucherIcon } from './wallet_icons';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast. The path
 * has to be a literal for the bundler to find it.
 */
const BADGE = require('../../../../../assets/images/GustoraIcon.png') as number;

export interface WalletImageCardProps {
  /**
   * Null or an empty text shows the partner's drawn mark instead.
   */
  image: string | null;
  badge: boolean;
}

/** A wallet's picture on a pale tile, with the app's badge when asked. */
export function WalletImageCard({ image, badge }: WalletImageCardProps) {
  // The badge comes after the picture so that it is painted over it, and it hangs 2 points outside
  // the tile's lower right corner.
  return (
    <View style={styles.tile}>
      {image ? (
        <Image
          accessibilityLabel=""
          source={{ uri: image }}
          style={styles.tileImage}
          contentFit="contain"
        />
      ) : (
        <BusinessPartnerMark size={30} testID="wallet_card.partner_mark" />
      )}
      {badge ? (
        <Image
          accessibilityLabel=""
          source={BADGE}
          style={styles.badge}
          contentFit="cover"
          testID="wallet_badge"
        />
      ) : null}
    </View>
  );
}

export interface CarouselItemWidgetProps {
  title: string;
  /** The card in view, the same for every card. */
  indexInView: number;
  /** Business wallets' cards show a picture. */
  showImage: boolean;
  /**
   * Used only when showImage is true; leaving it out counts as null and gives the drawn mark.
   */
  image?: string | null;
  /** Event wallets' end date. */
  validity?: string | null;
  /** The kind of wallet shown, the same for every card. */
  kind: WalletType;
  /**
   * How many business wallets there are; together with indexInView it decides which arrows show.
   */
  businessWallets: number;
  /**
   * The width of the whole page, side padding included, so the visible card is narrower by twice
   * w(20).
   */
  width: number;
  testID?: string;
}

/** The card of one wallet in the carousel. */
export function CarouselItemWidget({
  title,
  indexInView,
  showImage,
  image = null,
  validity = null,
  kind,
  businessWallets,
  width,
  testID,
}: CarouselItemWidgetProps) {
  // Worked out from the card in view and not from this card's own place, so every card shows the
  // same arrows at any moment. A hidden arrow leaves its box of w(18) behind, which keeps the
  // title from shifting when an arrow comes or goes. The badge is asked for only inside the
  // picture tile, so a card without a picture has none.
  const arrows = cardArrows(indexInView, businessWallets);
  return (
    <View style={[styles.page, { width }]} testID={testID}>
      <LinearGradient
        colors={['rgba(255,255,255,0.4)', 'rgba(255,255,255,0.15)']}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={styles.card}
      >
        <View style={styles.arrow}>
          {arrows.back ? <ArrowLeftIcon size={w(18)} color={AppColors.white} /> : null}
        </View>
        {showImage ? <WalletImageCard image={image} badge={showsBadge(kind)} /> : null}
        <View style={styles.texts}>
          <AppText
            numberOfLines={1}
            style={textStyle({ size: 14, weight: 500, color: AppColors.white })}
          >
            {title}
          </AppText>
          <AppText numberOfLines={1} style={textStyle({ size: 11, color: AppColors.white })}>
            {cardSubtitle(kind, validity)}
          </AppText>
        </View>
        <View style={styles.arrow}>
          {arrows.forward ? <ArrowRightIcon size={w(18)} color={AppColors.white} /> : null}
        </View>
      </LinearGradient>
    </View>
  );
}

export interface ColumnIconBtnProps {
  /**
   * The component itself and not a rendered element, because the button sets its size and colour.
   */
  Icon: React.ComponentType<IconProps>;
  label: string;
  onTap: () => void;
  testID?: string;
}

/** A round white icon over its label; the whole column takes the tap. */
export function ColumnIconBtn({ Icon, label, onTap, testID }: ColumnIconBtnProps) {
  // The label sits inside the Pressable, so a tap on the text counts as well as one on the circle.
  return (
    <Pressable onPress={onTap} testID={testID} accessibilityRole="button" style={styles.column}>
      <View style={styles.circle}>
        <Icon size={w(22)} color={AppColors.black} />
      </View>
      <AppText style={textStyle({ size: 13, weight: 500, color: AppColors.white })}>
        {label}
      </AppText>
    </Pressable>
  );
}

export interface DefaultWalletNavProps {
  onTopUp: () => void;
  onHistory: () => void;
  onApplyVoucher: () => void;
}

/** The main wallet's buttons. */
export function DefaultWalletNav({ onTopUp, onHistory, onApplyVoucher }: DefaultWalletNavProps) {
  // Each column has flex 1, so the three buttons share the row in equal parts whatever the length
  // of their labels.
  return (
    <View style={styles.nav}>
      <ColumnIconBtn Icon={AddIcon} label="Top-up" onTap={onTopUp} testID="wallet.top_up" />
      <ColumnIconBtn Icon={HistoryIcon} label="History" onTap={onHistory} testID="wallet.history" />
      <ColumnIconBtn
        Icon={VoucherIcon}
        label="Apply voucher"
        onTap={onApplyVoucher}
        testID="wallet.apply_voucher"
      />
    </View>
  );
}

/** A business wallet's button. */
export function GSBussinessNav({ onHistory }: { onHistory: () => void }) {
  // The only column fills the whole row through its flex 1 and centres the circle and label within
  // itself. Its test id differs from the main wallet's History button, so the two can be told
  // apart.
  return (
    <View style={[styles.nav, styles.centred]}>
      <ColumnIconBtn
        Icon={HistoryIcon}
        label="History"
        onTap={onHistory}
        testID="wallet.business_history"
      />
    </View>
  );
}

/**
 * The picture tile is in plain points and does not scale with the screen: a 30 point picture in a
 * 50 point tile leaves 10 on each side. The circle's radius is given as half its side, so the two
 * have to change together to keep it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: w(20), justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.white,
    paddingHorizontal: w(10),
    flex: 1,
    gap: w(8),
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
  },
  arrow: { width: w(18) },
  texts: { flex: 1, gap: h(2), marginLeft: w(12) },
  tile: {
    width: 50,
    height: 50,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
  },
  column: { flex: 1, alignItems: 'center', gap: h(4) },
  circle: {
    width: w(44),
    height: w(44),
    borderRadius: w(22),
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  nav: { flexDirection: 'row', paddingHorizontal: w(40), marginTop: h(18) },
  centred: { justifyContent: 'center' },
});
