import React from 'react';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { keepPageScroll } from '../../components/common/keep_page_scroll';
import { PAGER_SLIDE_MS } from './pager_rules';

const PAGER_ANIMATION = {
  type: 'timing',
  duration: PAGER_SLIDE_MS,
  easing: Easing.in(Easing.ease),
} as const;

export interface HeaderPagerProps {
  ref: React.Ref<CarouselRef>;
  pictures: string[];
  width: number;
  height: number;
  testID: string;
  onSnap: (index: number) => void;
  renderPicture: (url: string) => React.ReactElement;
}

/** A header's pictures in the carousel, paged by the header's own counter. */
export function HeaderPager({
  ref,
  pictures,
  width,
  height,
  testID,
  onSnap,
  renderPicture,
}: HeaderPagerProps) {
  return (
    <Carousel
      ref={ref}
      testID={testID}
      data={pictures}
      style={{ width, height }}
      loop={false}
      snapMode="page"
      animation={PAGER_ANIMATION}
      onSnapToItem={onSnap}
      onConfigurePanGesture={keepPageScroll}
      renderItem={({ item }) => renderPicture(item)}
    />
  );
}
