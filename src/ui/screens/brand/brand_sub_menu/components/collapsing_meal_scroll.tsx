/*
 * Lays out a meal page as a scroll view with a header floating above it, and supplies the pack
 * stepper and its label. The scroll offset feeds two things: an animated value from which the
 * header's height and the picture's opacity follow continuously, and a tracker that reports only
 * the moments when the collapsed state flips. A flip sets React state, which fades the title,
 * swaps which layer takes touches and mounts or removes the bar. The stepper keeps no count of its
 * own and leaves the limits to its caller.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Brand } from '../../../../../models/brand_model';
import { Meal } from '../../../../../models/meal_model';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { HeaderFoodBoxWithTitle, HeaderMealBox } from '../../../../widgets/catalogue/food_headers';
import { COLLAPSED_HEIGHT, HEADER_HEIGHT, ShrinkTracker } from '../brand_sub_menu_logic';

/**
 * Used for the title fade only, since the native driver is not available on the web.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * A meal page's scroll view under a pinned header: the meal's picture stretches on pull and
 * shrinks to the bar, whose title fades in once the page has scrolled past it.
 */
export function CollapsingMealScroll({
  testID,
  meal,
  brand,
  onClose,
  children,
  header,
  bar,
}: {
  testID: string;
  meal: Meal;
  brand: Brand;
  /**
   * Reaches only the built-in header and bar; a custom `header` or `bar` has to bring its own way
   * to close.
   */
  onClose: () => void;
  children: React.ReactNode;
  /** The expanded header and the collapsed bar; the meal sheet's own when absent. */
  header?: React.ReactNode;
  /**
   * Mounted only while the header is collapsed, so state kept inside it is lost on each expansion.
   */
  bar?: React.ReactNode;
}) {
  // The lazy initialiser keeps one tracker for the life of the component. A new one per render
  // would forget the last state and report false flips.
  const [tracker] = useState(() => new ShrinkTracker(h(HEADER_HEIGHT)));
  const [shrink, setShrink] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  // Kept apart from scrollY because this value may run on the native driver, while scrollY drives
  // a height, which that driver cannot animate.
  const [titleOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(titleOpacity, {
      toValue: shrink ? 1 : 0,
      duration: 200,
      useNativeDriver,
    });
    animation.start();
    // Stopping leaves the opacity where it is, so a quick reversal fades from that point instead
    // of jumping.
    return () => animation.stop();
  }, [shrink, titleOpacity]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // True only on a flip, so ordinary scroll events cause no re-render.
          if (tracker.onScroll(event.nativeEvent.contentOffset.y)) setShrink(tracker.lastShrink);
        },
      }),
    [scrollY, tracker],
  );

  const expanded = h(HEADER_HEIGHT);
  const collapsed = h(COLLAPSED_HEIGHT);
  // If `h` left the sizes at 254 and 56, an offset of 99 would give a height of 155 and a pull of
  // -100 would give 354. Clamping holds the height between 56 and 508.
  const headerHeight = scrollY.interpolate({
    inputRange: [-expanded, 0, expanded - collapsed],
    outputRange: [expanded * 2, expanded, collapsed],
    extrapolate: 'clamp',
  });
  // The picture and its buttons fade out over the last two bar heights of the collapse, so
  // that the collapsed bar stands alone on white.
  const collapseEnd = expanded - collapsed;
  // With the same sizes the fade runs from 86 to 198 and is half done at 142. The two Math.max
  // calls keep the range from starting below 0 or ending below 1 when the heights lie close
  // together.
  const pictureOpacity = scrollY.interpolate({
    inputRange: [Math.max(0, collapseEnd - 2 * collapsed), Math.max(collapseEnd, 1)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  // The header is positioned absolutely and drawn after the scroll view, so the content needs top
  // padding of the full header height to start below it. Touches go to one layer at a time,
  // otherwise the faded picture's buttons could still be pressed.
  return (
    <>
      <Animated.ScrollView
        testID={`${testID}.scroll`}
        style={styles.page}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces
        contentContainerStyle={{ paddingTop: expanded }}
      >
        {children}
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height: headerHeight }]}>
        <Animated.View
          testID={`${testID}.picture`}
          pointerEvents={shrink ? 'none' : 'auto'}
          style={{ opacity: pictureOpacity }}
        >
          {header ?? (
            <HeaderMealBox meal={meal} brand={brand} iconColor={AppColors.red} onClose={onClose} />
          )}
        </Animated.View>
        <Animated.View
          testID={shrink ? `${testID}.title` : undefined}
          pointerEvents={shrink ? 'auto' : 'none'}
          style={[styles.title, { height: collapsed, opacity: titleOpacity }]}
        >
          {shrink
            ? (bar ?? (
                <HeaderFoodBoxWithTitle
                  title={meal.name}
                  meal={meal}
                  brand={brand}
                  iconColor={AppColors.red}
                  onClose={onClose}
                />
              ))
            : null}
        </Animated.View>
      </Animated.View>
    </>
  );
}

/** The circular minus, the packs and the plus of a meal page. */
export function PackStepper({
  testID,
  packs,
  onMinus,
  onPlus,
}: {
  testID: string;
  packs: number;
  /**
   * Also called at one pack, where the button is only dimmer (0.25 instead of 0.5) and not
   * disabled, so the caller must hold the lower bound.
   */
  onMinus: () => void;
  /**
   * Called on every press; the button does not show when the available count is reached.
   */
  onPlus: () => void;
}) {
  return (
    <View style={[styles.stepper, { paddingHorizontal: w(16), marginTop: h(10) }]}>
      <Pressable
        testID={`${testID}.minus`}
        accessibilityRole="button"
        aria-label="One pack less"
        onPress={onMinus}
        style={[styles.step, { opacity: packs === 1 ? 0.25 : 0.5 }]}
      >
        <AppText style={textStyle({ size: sp(22), weight: 700 })}>−</AppText>
      </Pressable>
      <AppText
        testID={`${testID}.packs`}
        style={[textStyle({ size: sp(18), weight: 700 }), { marginHorizontal: w(20) }]}
      >
        {String(packs)}
      </AppText>
      <Pressable
        testID={`${testID}.plus`}
        accessibilityRole="button"
        aria-label="One pack more"
        onPress={onPlus}
        style={[styles.step, { opacity: 0.5 }]}
      >
        <AppText style={textStyle({ size: sp(22), weight: 700 })}>+</AppText>
      </Pressable>
    </View>
  );
}

/** "Number of packs", shown when the meal has add-on categories. */
export function PacksLabel() {
  return (
    <AppText
      style={[
        textStyle({ size: sp(16), weight: 700, color: AppColors.black }),
        { paddingHorizontal: w(16) },
      ]}
    >
      Number of packs
    </AppText>
  );
}

/**
 * `overflow: 'hidden'` on the header clips the picture as the height shrinks; without it the
 * picture would spill over the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  title: { position: 'absolute', top: 0, left: 0, right: 0 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 47,
    height: 47,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#7A7A7A',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
