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
  /** Drawn after the title, on its line. */
  afterTitle?: React.ReactNode;
  /** Drawn at the end of the row, before the arrow. */
  end?: React.ReactNode;
  /** The icon on a light grey circle. */
  circled?: boolean;
  onTap?: () => void;
  testID?: string;
}

/** A menu row: a leading icon, a title (and subtitle), an arrow at the end. */
export function ProfileListTile({
  icon,
  title,
  subtitle,
  afterTitle,
  end,
  circled = false,
  onTap,
  testID,
}: ProfileListTileProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <View style={circled ? styles.circle : styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <AppText style={textStyle({ size: w(16), color: AppColors.black })}>{title}</AppText>
          {afterTitle}
        </View>
        {subtitle ? (
          <AppText style={textStyle({ size: w(13), color: AppColors.placeholderGrey })}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {end}
      <ChevronRightIcon size={16} color="#BDBDBD" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 32, alignItems: 'flex-start' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 12,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
