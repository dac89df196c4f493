/*
 * Holds the props and timings that the native and the web carousel share, so both advance alike.
 */
import type React from 'react';

import type { Slide } from './carousel_rules';

/**
 * The wait before each advance, in milliseconds.
 */
export const CAROUSEL_STEP_MS = 4500;
/** How long one slide's move takes. */
export const CAROUSEL_SLIDE_MS = 200;

export interface SlidesPagerProps {
  slides: Slide[];
  width: number;
  autoplay: boolean;
  renderSlide: (info: { item: Slide }) => React.ReactElement;
  onSnap: () => void;
}
