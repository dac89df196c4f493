import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { sp } from '../../theme/scale';
import { HeartIcon, HeartOutlineIcon } from '../../components/icons/app_icons';
import {
  type FavouriteBackend,
  favouriteBackend,
  type FavouriteBrand,
  type FavouriteTapOptions,
  onLikeButtonTapped,
} from './favourite_tap';

export interface RedCircleLikeButtonProps {
  brand: FavouriteBrand;
  /** The registered backend when absent. */
  backend?: FavouriteBackend;
  /** What is marked and which events go out; a brand with every event when absent. */
  options?: FavouriteTapOptions;
  /** The empty heart's colour; white when absent. */
  outlineColor?: string;
  /** A soft dark shadow under the heart, so that it shows on any picture. */
  shadowed?: boolean;
  testID?: string;
}

const BUBBLES = 7;
// The hearts redraw with their size and colour only, not with the button (a new record of the
// same brand or meal, a press).
const FullHeart = memo(HeartIcon);
const EmptyHeart = memo(HeartOutlineIcon);

/** The favourite heart of a brand or meal: marks or unmarks it, with a burst when it turns on. */
export function RedCircleLikeButton({
  brand,
  backend,
  options,
  outlineColor = AppColors.white,
  shadowed = false,
  testID = 'favourite_button',
}: RedCircleLikeButtonProps) {
  const size = sp(25);
  const [liked, setLiked] = useState(brand.favourite === true);
  const [, redraw] = useState(0);
  const burst = useState(() => new Animated.Value(1))[0];
  // The burst's ring and bubbles are drawn only while it runs: at rest they are invisible.
  const [bursting, setBursting] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onPress = () => {
    onLikeButtonTapped(
      liked,
      brand,
      backend ?? favouriteBackend(),
      (favourite) => {
        if (!mounted.current) return;
        setLiked(favourite);
        redraw((n) => n + 1);
      },
      options,
    ).then((next) => {
      if (!mounted.current) return;
      setLiked(next);
      if (next) {
        burst.setValue(0);
        setBursting(true);
        Animated.timing(burst, { toValue: 1, duration: 1000, useNativeDriver: false }).start(
          ({ finished }) => {
            // A burst stopped by the next one leaves the layer to that one.
            if (finished && mounted.current) setBursting(false);
          },
        );
      }
    });
    redraw((n) => n + 1);
  };

  // A new record of the same brand or meal draws nothing again: the tap reads the latest one.
  const latestPress = useRef(onPress);
  useEffect(() => {
    latestPress.current = onPress;
  });
  const press = useCallback(() => latestPress.current(), []);
  const favourite = brand.favourite === true;

  return useMemo(() => {
    const ring = burst.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1.3] });
    const ringOpacity = burst.interpolate({
      inputRange: [0, 0.3, 0.6, 1],
      outputRange: [0, 1, 0.4, 0],
    });
    const ringColor = burst.interpolate({
      inputRange: [0, 0.5],
      outputRange: ['#FF5722', '#FFC107'],
      extrapolate: 'clamp',
    });
    const spread = burst.interpolate({
      inputRange: [0, 0.3, 1],
      outputRange: [0, size * 0.5, size],
    });
    const bubbleOpacity = burst.interpolate({
      inputRange: [0, 0.3, 0.9, 1],
      outputRange: [0, 1, 0.6, 0],
    });
    const heartScale = burst.interpolate({
      inputRange: [0, 0.2, 0.5, 1],
      outputRange: [0.4, 0.4, 1.15, 1],
    });

    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Favourite"
        accessibilityState={{ selected: favourite }}
        aria-pressed={favourite}
        onPress={press}
        style={[styles.surface, { width: size * 1.8, height: size * 1.8, borderRadius: size }]}
      >
        {bursting ? (
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <View style={styles.centre}>
              <Animated.View
                style={{
                  position: 'absolute',
                  width: size * 0.8,
                  height: size * 0.8,
                  borderRadius: size * 0.4,
                  borderWidth: 3,
                  borderColor: ringColor,
                  opacity: ringOpacity,
                  transform: [{ scale: ring }],
                }}
              />
              {Array.from({ length: BUBBLES }, (_, i) => {
                const angle = (2 * Math.PI * i) / BUBBLES - Math.PI / 2;
                return (
                  <Animated.View
                    key={i}
                    style={{
                      position: 'absolute',
                      width: size / 6,
                      height: size / 6,
                      borderRadius: size / 12,
                      backgroundColor: i % 2 === 0 ? AppColors.redDeep : AppColors.red,
                      opacity: bubbleOpacity,
                      transform: [
                        { translateX: Animated.multiply(spread, Math.cos(angle)) },
                        { translateY: Animated.multiply(spread, Math.sin(angle)) },
                      ],
                    }}
                  />
                );
              })}
            </View>
          </View>
        ) : null}
        <Animated.View
          style={[{ transform: [{ scale: heartScale }] }, shadowed ? styles.shadow : null]}
        >
          {favourite ? (
            <FullHeart size={size} color={AppColors.red} />
          ) : (
            <EmptyHeart size={size} color={outlineColor} />
          )}
        </Animated.View>
      </Pressable>
    );
  }, [burst, bursting, favourite, outlineColor, press, shadowed, size, testID]);
}

const styles = StyleSheet.create({
  surface: {
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // iOS shadows follow the drawn shape of a view without a background; elsewhere a filter does.
  shadow: Platform.select({
    ios: {
      shadowColor: '#000',
      shadowOpacity: 0.45,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
    },
    default: { filter: 'drop-shadow(0px 1px 3px rgba(0, 0, 0, 0.45))' },
  }),
});
