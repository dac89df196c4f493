import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { brandExample } from '../../../../../models/brand_model';
import { AppImages } from '../../../../components/images/app_images';
import { HeaderText, MoreAmazingBrandText } from '../../../../components/texts/header_texts';
import { w } from '../../../../theme/scale';
import { BrandBoxShimmer } from '../../../../widgets/catalogue/brand_box_shimmer';
import { scaledMemo } from '../../../../theme/scaled_memo';

// The loading picture's own shape (600 x 300).
const PICTURE_RATIO = 2;
// The deal carousel's shape, which takes the banner's place.
const CAROUSEL_RATIO = 16 / 9;

/**
 * The banner placeholder of a feed's skeleton: the bundled loading picture, which the browser
 * paints as soon as it has it (the cached picture's fade waits for a script), across the width
 * in the deal carousel's shape, so the carousel takes its place without moving the feed. The
 * picture keeps its shape and the box crops it, as a cover fit would.
 */
export function SkeletonBanner() {
  return (
    <View style={styles.banner} testID="skeleton_banner">
      <Image accessibilityLabel="" source={AppImages.bannerLoading} style={styles.bannerPicture} />
    </View>
  );
}

export interface FeedSkeletonProps {
  testID?: string;
  /** The shimmers without their sweep. */
  still?: boolean;
}

/**
 * The home feed under its header while the hub's brands load. Memoised: the feed redraws with
 * every holder its load fills, and the skeleton's shimmers are a few hundred components.
 */
export const FeedSkeleton = scaledMemo(function FeedSkeleton({
  testID = 'home_feed.skeleton',
  still = false,
}: FeedSkeletonProps) {
  return (
    <View pointerEvents="none" testID={testID}>
      <SkeletonBanner />
      <View style={styles.heading}>
        <HeaderText text="Restaurants" />
      </View>
      {brandExample.map((_, i) => (
        <BrandBoxShimmer key={i} still={still} />
      ))}
      <MoreAmazingBrandText />
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: CAROUSEL_RATIO, overflow: 'hidden' },
  // As wide as the box's height gives the picture's shape, centred.
  bannerPicture: {
    width: `${(PICTURE_RATIO / CAROUSEL_RATIO) * 100}%`,
    height: '100%',
    marginLeft: `${((1 - PICTURE_RATIO / CAROUSEL_RATIO) / 2) * 100}%`,
  },
  heading: { paddingHorizontal: w(13) },
});
