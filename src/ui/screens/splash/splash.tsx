import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';

/** The first page: the brand gradient, the logo and a spinner while start-up runs. */
export function Splash() {
  return (
    <LinearGradient
      colors={[AppColors.splashStart, AppColors.splashEnd]}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={styles.page}
    >
      <View style={styles.centre} testID="splash">
        <Text style={styles.logo} accessibilityRole="header">
          Gustora
        </Text>
      </View>
      <ActivityIndicator color={AppColors.white} size={30} style={styles.spinner} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { color: AppColors.white, fontSize: 34, fontWeight: '700', letterSpacing: 1 },
  spinner: { position: 'absolute', bottom: 50, alignSelf: 'center' },
});
