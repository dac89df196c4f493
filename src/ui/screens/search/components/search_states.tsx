import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SearchIcon, SearchOffIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

/** What a search page shows before 3 characters are typed. */
export function SearchPrompt({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <SearchIcon size={w(70)} color={AppColors.hintGrey} />
      <AppText style={[textStyle({ size: sp(18), weight: 700 }), styles.centred]}>{text}</AppText>
    </View>
  );
}

/** A search waiting for the field to stay still. */
export function SearchWaiting({ color, testID }: { color: string; testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator color={color} />
    </View>
  );
}

export interface NothingFoundProps {
  /** The text as typed. */
  text?: string;
  /** The full stop after "Try a different search". */
  fullStop?: boolean;
  /** The search-off icon above the texts. */
  icon?: boolean;
  /** In place of the sentence about the text. */
  message?: string;
}

/** "No results found" with what was searched. */
export function NothingFound({
  text = '',
  fullStop = false,
  icon = false,
  message,
}: NothingFoundProps) {
  return (
    <View style={[styles.nothing, { paddingHorizontal: w(30) }]}>
      {icon ? <SearchOffIcon size={w(70)} color={AppColors.hintGrey} /> : null}
      <AppText style={textStyle({ size: sp(18), weight: 700 })}>No results found</AppText>
      <AppText style={[textStyle({ size: sp(14), color: AppColors.summaryGrey }), styles.centred]}>
        {message ??
          `Sorry, we couldn't find anything for "${text}". Try a different search${fullStop ? '.' : ''}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  nothing: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
});
