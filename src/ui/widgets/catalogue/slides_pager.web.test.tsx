/*
 * Runs the web carousel on fake timers and checks where its slides stand, how often it reports a
 * finished move and how often the slide contents are drawn. Positions are read back from each
 * slide's style, so the tests cover the path from timer to track state to pixels.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Deal } from '../../../models/deal_model';
import type { Slide } from './carousel_rules';
import { SlidesPager } from './slides_pager.web';
import { CAROUSEL_SLIDE_MS, CAROUSEL_STEP_MS } from './slides_pager_props';

/**
 * Three slides, so one always waits on each side; `post` takes its deal's id into its key, hence
 * `post.suya` below.
 */
const SLIDES: Slide[] = [
  { kind: 'newUserDeal' },
  { kind: 'giftCard' },
  { kind: 'post', deal: new Deal({ id: 'suya' }) },
];
const WIDTH = 400;

/** Each slide's distance from the carousel's left edge, in pixels. */
const lefts = () =>
  ['newUserDeal', 'giftCard', 'post.suya'].map((key) => {
    // Styles come as an array with later entries winning, so they are flattened before the
    // transform is read.
    const style = StyleSheet.flatten(screen.getByTestId(`deal_carousel.track.${key}`).props.style);
    return (style.transform as { translateX: number }[])[0].translateX;
  });

function renderPager(autoplay: boolean) {
  // Filled while a face renders, so its length counts draws.
  const drawn: string[] = [];
  const onSnap = jest.fn();
  function SlideFace({ item }: { item: Slide }) {
    drawn.push(item.kind);
    return <Text>{item.kind}</Text>;
  }
  // Created once per pager, because a new function on rerender would make the carousel draw its
  // slides again.
  const renderSlide = ({ item }: { item: Slide }) => <SlideFace item={item} />;
  const view = (play: boolean) => (
    <SlidesPager
      slides={SLIDES}
      width={WIDTH}
      autoplay={play}
      renderSlide={renderSlide}
      onSnap={onSnap}
    />
  );
  const rendered = render(view(autoplay));
  return { drawn, onSnap, setAutoplay: (play: boolean) => rendered.rerender(view(play)) };
}

describe('the web carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('advances a slide at a time, round to the first, drawing each slide once', () => {
    const { drawn, onSnap } = renderPager(true);
    expect(lefts()).toEqual([0, WIDTH, -WIDTH]);
    const seen = [];
    // Two separate steps are needed: the timer that ends a move is only set once the first `act`
    // has flushed the advance. From [0, 400, -400] the first round gives [-400, 0, 400].
    for (let i = 0; i < 3; i++) {
      act(() => jest.advanceTimersByTime(CAROUSEL_STEP_MS));
      act(() => jest.advanceTimersByTime(CAROUSEL_SLIDE_MS));
      seen.push(lefts());
    }
    expect(seen).toEqual([
      [-WIDTH, 0, WIDTH],
      [WIDTH, -WIDTH, 0],
      [0, WIDTH, -WIDTH],
    ]);
    expect(onSnap).toHaveBeenCalledTimes(3);
    // The moves redraw the track, not the slides.
    expect(drawn).toEqual(['newUserDeal', 'giftCard', 'post']);
  });

  it('stands still while told not to advance, and goes on once told again', () => {
    // No advance timer exists while autoplay is off, so three intervals change nothing. Turning it
    // on starts a full interval.
    const { setAutoplay } = renderPager(false);
    act(() => jest.advanceTimersByTime(3 * CAROUSEL_STEP_MS));
    expect(lefts()).toEqual([0, WIDTH, -WIDTH]);
    setAutoplay(true);
    act(() => jest.advanceTimersByTime(CAROUSEL_STEP_MS));
    expect(lefts()).toEqual([-WIDTH, 0, WIDTH]);
  });
});
