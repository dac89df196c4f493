import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../theme/app_colors';
import { h } from '../../../../theme/scale';
import { RingSpinner } from './ring_spinner';

const splashLogo = require('../../../../../../assets/images/splashLogo.webp');

/** Width over height of the logo picture. */
const LOGO_ASPECT = 4;

/** The brand gradient with the logo and the turning ring: the splash, and what start-up shows. */
export function SplashBackdrop({ testID }: { testID?: string }) {
  return (
    <LinearGradient
      colors={[AppColors.splashStart, AppColors.splashEnd]}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={styles.page}
    >
      <View style={styles.centre} testID={testID}>
        <Image
          source={splashLogo}
          accessibilityLabel="Gustora"
          resizeMode="contain"
          style={{ height: h(40), width: h(40) * LOGO_ASPECT }}
        />
      </View>
      <View style={styles.spinner}>
        <RingSpinner />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute', bottom: 50, left: 0, right: 0, alignItems: 'center' },
});
