import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { AppImages } from '../../../components/images/app_images';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';

// The loading picture's own shape (600 x 300).
const PICTURE_RATIO = 2;

/**
 * While the brand page waits for the hub's catalogue or its code: the header's banner as the page
 * draws it while the brand's pictures load (the bundled loading picture, cropped as a cover fit
 * would, at the same place and size), over the spinner.
 */
export function BrandIndexPlaceholder() {
  const banner = { width: w(414), height: h(254) };
  const width = Math.max(banner.width, banner.height * PICTURE_RATIO);
  const height = width / PICTURE_RATIO;
  return (
    <View style={styles.page} testID="brand_index.placeholder">
      <View style={[styles.banner, banner]} testID="brand_index.placeholder.banner">
        <Image
          accessibilityLabel=""
          source={AppImages.bannerLoading}
          style={{
            width,
            height,
            marginLeft: (banner.width - width) / 2,
            marginTop: (banner.height - height) / 2,
          }}
        />
      </View>
      <View style={styles.rest}>
        <ActivityIndicator color={AppColors.red} size="large" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  banner: { overflow: 'hidden' },
  rest: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
