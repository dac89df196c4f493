import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { searchBody } from '../../../../platform/location/place_search_rules';
import { SearchHeader } from '../../../components/headers/search_header';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { PoweredByGoogle, SearchEmptyState, SuggestionRow } from '../components/place_rows';
import { usePlaceSearch } from '../components/use_place_search';

/** The custom-location search: returns the chosen place's line and position. */
export function EnterCustomAddress() {
  const { nav } = useScreen<'/enterCustomAddress'>();
  const search = usePlaceSearch('enterCustomAddress');
  const body = searchBody(search.state, 'enterCustomAddress');

  const choose = async (placeId: string) => {
    const place = await search.client.details(placeId);
    if (place) nav.popWithResult({ addressLine: place.address, lat: place.lat, lng: place.lng });
  };

  return (
    <View testID="enter_custom_address" style={styles.page}>
      <SearchHeader
        testID="enter_custom_address.search"
        controller={search.controller}
        inputRef={search.inputRef}
        autoFocus
        hintText="House number & street name"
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
                testID={`enter_custom_address.suggestion.${index}`}
                prediction={prediction}
                onPress={() => void choose(prediction.placeId)}
              />
            ))}
            <PoweredByGoogle />
          </View>
        ) : (
          <SearchEmptyState hint="Enter a building number and street name" />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
