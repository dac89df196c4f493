import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FoundPlace } from '../../../../platform/location/place_search_rules';
import { searchBody } from '../../../../platform/location/place_search_rules';
import { useRead } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { SearchHeader } from '../../../components/headers/search_header';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import {
  AddManuallyRow,
  PoweredByGoogle,
  SearchEmptyState,
  SearchSpinner,
  SuggestionRow,
} from '../components/place_rows';
import { usePlaceSearch } from '../components/use_place_search';
import { manualAddressLine } from './enter_address_logic';

/** Finds a place by its text and opens the address editor for a new address. */
export function EnterAddress() {
  const { params, nav } = useScreen<'/enterAddress'>();
  const nickname = params?.nickname ?? null;
  const user = useRead(UserProvider);
  const location = useRead(LocationProvider);
  const search = usePlaceSearch('enterAddress');
  const body = searchBody(search.state, 'enterAddress');

  const openEditor = (place: FoundPlace) =>
    nav.push('/addAddress', {
      addressLine: place.address,
      nickname,
      isEdit: false,
      lat: place.lat,
      lng: place.lng,
      phoneNumber: user.phoneNumber ?? '',
      street: '',
    });

  const choose = async (placeId: string) => {
    const place = await search.client.details(placeId);
    if (place && search.isOpen()) openEditor(place);
  };

  const addManually = async () => {
    const line = manualAddressLine(location);
    if (line === null) return;
    const place = await search.client.findAddress(line);
    if (place && search.isOpen()) openEditor(place);
  };

  return (
    <View testID="enter_address" style={styles.page}>
      <SearchHeader
        testID="enter_address.search"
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
        {body === 'loading' ? <SearchSpinner /> : null}
        {body === 'results' ? (
          <View>
            {search.state.suggestions.map((prediction, index) => (
              <SuggestionRow
                key={prediction.placeId}
                testID={`enter_address.suggestion.${index}`}
                prediction={prediction}
                onPress={() => void choose(prediction.placeId)}
              />
            ))}
            <AddManuallyRow onPress={() => void addManually()} />
            <PoweredByGoogle />
          </View>
        ) : null}
        {body === 'empty' ? (
          <SearchEmptyState hint="Enter a building number and street name" />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
