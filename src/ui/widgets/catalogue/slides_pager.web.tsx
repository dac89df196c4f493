import React, { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import { OutOfReach } from '../../components/common/out_of_reach';
import { CAROUSEL_SLIDE_MS, CAROUSEL_STEP_MS, type SlidesPagerProps } from './slides_pager_props';
import { slideKey } from './carousel_rules';
import {
  release,
  slideOffset,
  slides as slidesOver,
  startTrack,
  step,
  type Track,
} from './slide_track_rules';

interface Moves {
  now: Track;
  before: Track;
}

// On the web the slides move by CSS transitions and a responder's drag: the animation library
// and the gesture handler (about 1 MB of script to fetch and start) stay out of the dashboard.
const sliding = {
  transitionProperty: 'transform',
  transitionDuration: `${CAROUSEL_SLIDE_MS}ms`,
  transitionTimingFunction: 'linear',
} as unknown as ViewStyle;

/**
 * The looping carousel: one slide across, the next every `CAROUSEL_STEP_MS` while `autoplay`,
 * dragged or flicked a slide either way. Redrawn by its own moves alone; the slides themselves
 * are drawn once.
 */
export const SlidesPager = React.memo(function SlidesPager({
  slides,
  width,
  autoplay,
  renderSlide,
  onSnap,
}: SlidesPagerProps) {
  const count = slides.length;
  const [moves, setMoves] = useState<Moves>(() => ({ now: startTrack(), before: startTrack() }));
  const latest = useRef({ count, width, onSnap });
  useEffect(() => {
    latest.current = { count, width, onSnap };
  });
  // A drag ends in the mouse's click on the slide, which is no tap.
  const dragged = useRef(false);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Taken from the slide's pressable, which holds the touch from its start.
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
          latest.current.count > 1 && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5,
        onPanResponderGrant: () => {
          dragged.current = true;
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, { dx }) => {
          const across = Math.max(-1, Math.min(1, dx / latest.current.width));
          setMoves(({ now }) => ({ now: { ...now, drag: across }, before: now }));
        },
        onPanResponderRelease: (_, { vx }) =>
          setMoves(({ now }) => ({ now: release(now, vx, latest.current.count), before: now })),
        onPanResponderTerminate: () =>
          setMoves(({ now }) => ({ now: release(now, 0, latest.current.count), before: now })),
      }),
    [],
  );

  const { now, before } = moves;
  const dragging = now.drag !== null;
  useEffect(() => {
    if (!autoplay || count < 2 || dragging) return undefined;
    const timer = setTimeout(
      () => setMoves(({ now: track }) => ({ now: step(track, 1, count), before: track })),
      CAROUSEL_STEP_MS,
    );
    return () => clearTimeout(timer);
  }, [autoplay, count, dragging, now.index]);
  // Once a move's slide has run: the carousel of two puts its other slide back on the right.
  const settled = now.settled || dragging;
  useEffect(() => {
    if (settled) return undefined;
    const timer = setTimeout(() => {
      setMoves(({ now: track }) => ({ now: { ...track, settled: true }, before: track }));
      latest.current.onSnap();
    }, CAROUSEL_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [settled, now.index]);

  // A picture's own drag would end the responder's: a mouse drags the slides, not the picture.
  const frame = useRef<View>(null);
  useEffect(() => {
    // The page's element (a component test renders no page).
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const keep = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
    };
    const swallow = (event: Event) => {
      if (dragged.current) keep(event);
      dragged.current = false;
    };
    const pressed = () => {
      dragged.current = false;
    };
    node.addEventListener('dragstart', keep);
    node.addEventListener('click', swallow, true);
    node.addEventListener('mousedown', pressed, true);
    node.addEventListener('touchstart', pressed, true);
    return () => {
      node.removeEventListener('dragstart', keep);
      node.removeEventListener('click', swallow, true);
      node.removeEventListener('mousedown', pressed, true);
      node.removeEventListener('touchstart', pressed, true);
    };
  }, []);

  const drawn = useMemo(() => slides.map((item) => renderSlide({ item })), [slides, renderSlide]);
  const height = (width * 9) / 16;
  return (
    <View
      ref={frame}
      testID="deal_carousel.pager"
      style={[styles.frame, { width, height }]}
      {...(count > 1 ? responder.panHandlers : null)}
    >
      {drawn.map((slide, index) => (
        <View
          key={slideKey(slides[index], index)}
          testID={`deal_carousel.track.${slideKey(slides[index], index)}`}
          style={[
            styles.slide,
            { width, height, transform: [{ translateX: slideOffset(now, index, count) * width }] },
            slidesOver(before, now, index, count) ? sliding : null,
          ]}
        >
          <OutOfReach hidden={index !== now.index}>{slide}</OutOfReach>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // Clipped, not hidden: a hidden overflow scrolls to a focused slide and shifts every slide.
  frame: { overflow: 'clip', touchAction: 'pan-y' } as unknown as ViewStyle,
  slide: { position: 'absolute', left: 0, top: 0 },
});
