import React from 'react';

import type { FoundPlace } from '../../../../platform/location/place_search_rules';
import { searchBody } from '../../../../platform/location/place_search_rules';
import { useRead } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { useScreen } from '../../../navigation/use_screen';
import { AddManuallyRow } from '../components/place_rows';
import { PlaceSearchView } from '../components/place_search_view';
import { usePlaceSearch } from '../components/use_place_search';
import { manualAddressLine } from './enter_address_logic';

/** Finds a place by its text and opens the address editor for a new address. */
export function EnterAddress() {
  const { params, nav } = useScreen<'/enterAddress'>();
  const nickname = params?.nickname ?? null;
  const user = useRead(UserProvider);
  const location = useRead(LocationProvider);
  const search = usePlaceSearch('enterAddress');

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
    <PlaceSearchView
      testID="enter_address"
      search={search}
      body={searchBody(search.state, 'enterAddress')}
      hintText="House number & street name"
      emptyHint="Enter a building number and street name"
      extraRow={<AddManuallyRow onPress={() => void addManually()} />}
      onBack={() => nav.pop()}
      onChoose={(placeId) => void choose(placeId)}
    />
  );
}
