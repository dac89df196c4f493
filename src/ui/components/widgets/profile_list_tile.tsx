import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { ChevronRightIcon } from '../icons/app_icons';
import { AppText } from '../texts/app_text';

export interface ProfileListTileProps {
  icon: React.ReactNode;
  title: string;
  subtitle?: string;
  onTap?: () => void;
  testID?: string;
}

/** A menu row: a leading icon, a title (and subtitle), an arrow at the end. */
export function ProfileListTile({ icon, title, subtitle, onTap, testID }: ProfileListTileProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <AppText style={textStyle({ size: w(16), color: AppColors.black })}>{title}</AppText>
        {subtitle ? (
          <AppText style={textStyle({ size: w(13), color: AppColors.placeholderGrey })}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <ChevronRightIcon size={16} color="#BDBDBD" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 32, alignItems: 'flex-start' },
  texts: { flex: 1 },
});
