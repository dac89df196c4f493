import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { brandExample } from '../../../../../models/brand_model';
import { AppImages } from '../../../../components/images/app_images';
import { HeaderText, MoreAmazingBrandText } from '../../../../components/texts/header_texts';
import { h, w } from '../../../../theme/scale';
import { BrandBoxShimmer } from '../../../../widgets/catalogue/brand_box_shimmer';

/**
 * The banner placeholder of a feed's skeleton: the bundled loading picture, which the browser
 * paints as soon as it has it (the cached picture's fade waits for a script).
 */
export function SkeletonBanner() {
  return (
    <View style={styles.banner}>
      <Image
        testID="skeleton_banner"
        accessibilityLabel=""
        source={AppImages.bannerLoading}
        resizeMode="cover"
        style={{ width: w(388), height: h(160) }}
      />
    </View>
  );
}

/** The home feed under its header while the hub's brands load. */
export function FeedSkeleton({ testID = 'home_feed.skeleton' }: { testID?: string }) {
  return (
    <View pointerEvents="none" testID={testID}>
      <SkeletonBanner />
      <View style={styles.heading}>
        <HeaderText text="Restaurants" />
      </View>
      {brandExample.map((_, i) => (
        <BrandBoxShimmer key={i} />
      ))}
      <MoreAmazingBrandText />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { marginHorizontal: w(13), marginVertical: h(10), borderRadius: 8, overflow: 'hidden' },
  heading: { paddingHorizontal: w(13) },
});
