import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { brandExample } from '../../../../../models/brand_model';
import { AppImages } from '../../../../components/images/app_images';
import { HeaderText, MoreAmazingBrandText } from '../../../../components/texts/header_texts';
import { h, w } from '../../../../theme/scale';
import { BrandBoxShimmer } from '../../../../widgets/catalogue/brand_box_shimmer';

// The loading picture's own shape (600 x 300).
const PICTURE_RATIO = 2;

/**
 * The banner placeholder of a feed's skeleton: the bundled loading picture, which the browser
 * paints as soon as it has it (the cached picture's fade waits for a script). The picture keeps
 * its shape and the box crops it, as a cover fit would.
 */
export function SkeletonBanner() {
  const box = { width: w(388), height: h(160) };
  const width = Math.max(box.width, box.height * PICTURE_RATIO);
  const height = width / PICTURE_RATIO;
  return (
    <View style={[styles.banner, box]}>
      <Image
        testID="skeleton_banner"
        accessibilityLabel=""
        source={AppImages.bannerLoading}
        style={{
          width,
          height,
          marginLeft: (box.width - width) / 2,
          marginTop: (box.height - height) / 2,
        }}
      />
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
export const FeedSkeleton = memo(function FeedSkeleton({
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
  banner: { marginHorizontal: w(13), marginVertical: h(10), borderRadius: 8, overflow: 'hidden' },
  heading: { paddingHorizontal: w(13) },
});
