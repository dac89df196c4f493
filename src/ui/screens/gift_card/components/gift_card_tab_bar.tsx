import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

export interface GiftCardTabBarProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The selected tab's underline. */
  underline: string;
  selectedColor?: string;
  color?: string;
  testID: string;
}

/** The gift-card pages' tab labels, the selected one underlined. */
export function GiftCardTabBar({
  titles,
  selected,
  onSelect,
  underline,
  selectedColor = AppColors.black,
  color = AppColors.black,
  testID,
}: GiftCardTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {titles.map((title, index) => (
        <Pressable
          key={title}
          accessibilityRole="tab"
          aria-selected={index === selected}
          style={[
            styles.label,
            index === selected && { borderBottomWidth: 2, borderBottomColor: underline },
          ]}
          onPress={() => onSelect(index)}
          testID={`${testID}.${index}`}
        >
          <AppText
            style={textStyle({
              size: sp(15),
              weight: 500,
              color: index === selected ? selectedColor : color,
            })}
          >
            {title}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/** The grey "Help" link of a header: the help page, in delivery mode. */
export function HelpLink({ onTap, testID }: { onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} testID={testID} accessibilityRole="button" hitSlop={8}>
      <AppText style={textStyle({ size: sp(14), color: AppColors.subtitleGrey })}>Help</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 0.5, borderBottomColor: AppColors.border },
  label: { flex: 1, alignItems: 'center', paddingVertical: h(12) },
});
