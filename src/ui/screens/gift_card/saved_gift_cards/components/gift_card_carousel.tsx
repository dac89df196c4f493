import React, { useCallback } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { Voucher } from '../../../../../models/voucher';
import { keepPageScroll } from '../../../../components/common/keep_page_scroll';
import { cardAmount } from '../../share_gift_card/share_gift_card_logic';
import { CustomGiftCard } from '../../components/custom_gift_card';

/** Each card takes this share of the width, its neighbours peeking on both sides. */
const CARD_SHARE = 0.7;
const STRIP_RATIO = 380 / 182.6;
/** The carousel draws only the cards near the centred one: a user may hold dozens. */
const DRAWN_CARDS = 3;

export interface GiftCardCarouselProps {
  cards: Voucher[];
  showStatus: boolean;
  onSelect: (index: number) => void;
  testID: string;
}

/** The saved cards side by side, the centred one enlarged; it neither wraps nor advances. */
export function GiftCardCarousel({ cards, showStatus, onSelect, testID }: GiftCardCarouselProps) {
  const { width } = useWindowDimensions();
  const itemSize = width * CARD_SHARE;
  const renderCard = useCallback(
    ({ item, index }: { item: Voucher; index: number }) => (
      <View style={{ width: itemSize, paddingHorizontal: 6 }}>
        <CustomGiftCard
          image={item.images[0] ?? null}
          amount={cardAmount(item)}
          status={showStatus ? item.status : null}
          testID={`${testID}.card.${index}`}
        />
      </View>
    ),
    [itemSize, showStatus, testID],
  );
  return (
    <Carousel
      testID={testID}
      data={cards}
      style={{ width, height: width / STRIP_RATIO }}
      itemSize={itemSize}
      contentContainerStyle={{ paddingLeft: (width - itemSize) / 2 }}
      loop={false}
      renderWindowSize={DRAWN_CARDS}
      snapMode="page"
      layout={{ type: 'parallax', scale: 1, adjacentScale: 0.85, offset: 0 }}
      onSnapToItem={onSelect}
      onConfigurePanGesture={keepPageScroll}
      keyExtractor={(card, index) => card.id ?? String(index)}
      renderItem={renderCard}
    />
  );
}
