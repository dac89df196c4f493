import React from 'react';
import { View } from 'react-native';

import { SearchTextInput } from '../../components/text_inputs/search_text_input';
import { usePageNav } from '../../navigation/use_screen';
import { h, w } from '../../theme/scale';

export interface SearchIconHeaderProps {
  /** While true the bar takes no taps. */
  isLoading?: boolean;
  /** A tap opens the shop search instead of the food search. */
  isShop?: boolean;
  /** "What are you craving?" when absent. */
  hintText?: string | null;
  testID?: string;
}

/** A read-only search bar that opens the search page with an empty query. */
export function SearchIconHeader({
  isLoading = false,
  isShop = false,
  hintText,
  testID = 'search_icon_header',
}: SearchIconHeaderProps) {
  const nav = usePageNav();
  const open = () => {
    if (isLoading) return;
    nav.push(isShop ? '/shopSearchResults' : '/searchResults', { query: '' }, 'fade');
  };
  return (
    <View style={{ paddingHorizontal: w(20), paddingVertical: h(8) }}>
      <SearchTextInput
        testID={testID}
        readOnly
        hintText={hintText ?? 'What are you craving?'}
        onTap={open}
      />
    </View>
  );
}
