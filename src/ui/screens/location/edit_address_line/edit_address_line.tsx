import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { searchBody } from '../../../../platform/location/place_search_rules';
import { SearchHeader } from '../../../components/headers/search_header';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { PoweredByGoogle, SearchEmptyState, SuggestionRow } from '../components/place_rows';
import { usePlaceSearch } from '../components/use_place_search';

/** Replaces the editor's address line with a place found in Nigeria; returns {lat, lng, address}. */
export function EditAddressLine() {
  const { params, nav } = useScreen<'/editAddressLine'>();
  const search = usePlaceSearch('editAddressLine', params.addressLine);
  const body = searchBody(search.state, 'editAddressLine');

  const choose = async (placeId: string) => {
    const place = await search.client.details(placeId);
    if (place) nav.popWithResult({ lat: place.lat, lng: place.lng, address: place.address });
  };

  return (
    <View testID="edit_address_line" style={styles.page}>
      <SearchHeader
        testID="edit_address_line.search"
        controller={search.controller}
        inputRef={search.inputRef}
        autoFocus
        hintText="Search location"
        backColor={AppColors.red}
        onBack={() => nav.pop()}
        onChanged={search.onChanged}
        onClear={search.onClear}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        {body === 'results' ? (
          <View>
            {search.state.suggestions.map((prediction, index) => (
              <SuggestionRow
                key={prediction.placeId}
                testID={`edit_address_line.suggestion.${index}`}
                prediction={prediction}
                spaced
                onPress={() => void choose(prediction.placeId)}
              />
            ))}
            <PoweredByGoogle />
          </View>
        ) : (
          <SearchEmptyState hint="Enter a building number or street name" />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
