/*
 * Lays out the referral card that the share dialog shows and captures as a picture. Nearly every
 * measure is a fraction of the `width` passed in, so the card keeps its proportions on different
 * screens. The coloured band and the ring come first in the tree and the texts after them, which
 * paints the texts on top. Both amounts go through the currency formatter, with the naira sign set
 * separately in its own font.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrencyWithoutDecimal } from '../../../../../helpers/format_currency';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { ROBOTO } from '../../../../theme/app_fonts';
import { sp } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';

export interface ReferralImageProps {
  /**
   * Printed as given inside the quotes of the invitation; a longer code wraps within the text
   * block's fixed width.
   */
  code: string;
  /** The reference width the picture is laid out against. */
  width: number;
}

/**
 * Applied only to the ₦ sign, nested inside each sentence, so the words around it keep their own
 * font.
 */
const naira = textStyle({ family: ROBOTO });

/** The shareable picture card: the invitation with the code, and the small print. */
export function ReferralImage({ code, width }: ReferralImageProps) {
  // Everything hangs on this value or on `width` itself. For a width of 400 the card is 360 by
  // 270, the band 151.2 wide, and the brand sits 19.44 from the left and top edges.
  const cardWidth = 0.9 * width;
  return (
    <View
      testID="referral_image"
      style={[styles.card, { width: cardWidth, height: cardWidth * 0.75 }]}
    >
      <View style={[styles.band, { width: cardWidth * 0.42 }]} />
      <View style={[styles.ring, { right: cardWidth * 0.08, top: cardWidth * 0.12 }]} />
      <AppText
        style={[
          styles.brand,
          textStyle({ size: sp(18), weight: 700, color: AppColors.red }),
          { left: 0.0486 * width, top: 0.0486 * width },
        ]}
      >
        Gustora
      </AppText>
      <View
        style={{
          position: 'absolute',
          top: 0.32985 * width,
          left: 0.0486 * width,
          width: 0.51525 * width,
        }}
      >
        <AppText style={textStyle({ size: sp(20), color: AppColors.black })}>
          <Text style={textStyle({ size: sp(20), weight: 500, color: AppColors.black })}>
            {`Use my referral code '${code}' to get `}
          </Text>
          <Text style={[naira, { fontSize: sp(20) }]}>₦</Text>
          {`${formatCurrencyWithoutDecimal.format(500)} off your first order`}
        </AppText>
      </View>
      <View
        style={{
          position: 'absolute',
          bottom: 0.0486 * width,
          left: 0.0486 * width,
          width: 0.3115 * width,
        }}
      >
        <AppText style={textStyle({ size: sp(12), color: '#919191' })}>
          {'Valid on orders '}
          <Text style={[naira, { fontSize: sp(12), color: '#919191' }]}>₦</Text>
          {`${formatCurrencyWithoutDecimal.format(3000)} and above`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The band, ring and brand are positioned absolutely against the card, which clips whatever passes
 * its edges. The ring has a fixed size: its radius of 45 is half of 90, which makes it a circle,
 * and only its offsets follow the card's width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#EBF7FF', overflow: 'hidden' },
  band: { position: 'absolute', right: 0, top: 0, bottom: 0, backgroundColor: '#FFE3DC' },
  ring: {
    position: 'absolute',
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 14,
    borderColor: AppColors.red,
    opacity: 0.85,
  },
  brand: { position: 'absolute' },
});
