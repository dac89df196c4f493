import React from 'react';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { slideKey } from './carousel_rules';
import { CAROUSEL_SLIDE_MS, CAROUSEL_STEP_MS, type SlidesPagerProps } from './slides_pager_props';

// Kept as one object: the carousel restarts its advance whenever its props change.
const CAROUSEL_ANIMATION = {
  type: 'timing',
  duration: CAROUSEL_SLIDE_MS,
  easing: Easing.linear,
} as const;

/**
 * The carousel itself, redrawn only when its slides or its advance change: each redraw of the
 * package's carousel starts its advance anew, and the slider redraws every second.
 */
export const SlidesPager = React.memo(function SlidesPager({
  slides,
  width,
  autoplay,
  renderSlide,
  onSnap,
}: SlidesPagerProps) {
  return (
    <Carousel
      testID="deal_carousel.pager"
      data={slides}
      style={{ width, height: (width * 9) / 16 }}
      loop
      snapMode="page"
      autoplay={autoplay}
      autoplayInterval={CAROUSEL_STEP_MS}
      animation={CAROUSEL_ANIMATION}
      onSnapToItem={onSnap}
      keyExtractor={slideKey}
      renderItem={renderSlide}
    />
  );
});
