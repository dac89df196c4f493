import React from 'react';
import { Pressable, View } from 'react-native';

import { FilterIcon } from '../../components/icons/app_icons';

import { SearchTextInput } from '../../components/text_inputs/search_text_input';
import { usePageNav } from '../../navigation/use_screen';
import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';

export interface SearchIconHeaderProps {
  /** While true the bar takes no taps. */
  isLoading?: boolean;
  /** A tap opens the shop search instead of the food search. */
  isShop?: boolean;
  /** "What are you craving?" when absent. */
  hintText?: string | null;
  /** With it, a filter button in the side's colour stands right of the field. */
  onFilter?: () => void;
  testID?: string;
}

/** A read-only search bar that opens the search page with an empty query. */
export function SearchIconHeader({
  isLoading = false,
  isShop = false,
  hintText,
  onFilter,
  testID = 'search_icon_header',
}: SearchIconHeaderProps) {
  const nav = usePageNav();
  const open = () => {
    if (isLoading) return;
    nav.push(isShop ? '/shopSearchResults' : '/searchResults', { query: '' }, 'fade');
  };
  return (
    <View
      style={{
        paddingHorizontal: w(20),
        paddingVertical: h(8),
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(12),
      }}
    >
      <View style={{ flex: 1 }}>
        <SearchTextInput
          testID={testID}
          readOnly
          hintText={hintText ?? 'What are you craving?'}
          onTap={open}
        />
      </View>
      {onFilter ? (
        <Pressable
          testID={`${testID}.filter`}
          accessibilityRole="button"
          accessibilityLabel="Filters"
          onPress={onFilter}
          hitSlop={8}
        >
          <FilterIcon size={w(26)} color={isShop ? AppColors.blue : AppColors.red} />
        </Pressable>
      ) : null}
    </View>
  );
}
