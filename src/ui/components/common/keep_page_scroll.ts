import type { CarouselPanGesture } from 'react-native-reanimated-carousel';

/**
 * A sideways carousel's drag: in a phone's browser an up or down slide that starts on it still
 * scrolls the page around it, which the gesture library's own setting would stop.
 */
export function keepPageScroll(gesture: CarouselPanGesture): void {
  gesture.config.touchAction = 'pan-y';
}
