import React from 'react';

import { searchBody } from '../../../../platform/location/place_search_rules';
import { useScreen } from '../../../navigation/use_screen';
import { PlaceSearchView } from '../components/place_search_view';
import { usePlaceSearch } from '../components/use_place_search';

/** The custom-location search: returns the chosen place's line and position. */
export function EnterCustomAddress() {
  const { nav } = useScreen<'/enterCustomAddress'>();
  const search = usePlaceSearch('enterCustomAddress');

  const choose = async (placeId: string) => {
    const place = await search.client.details(placeId);
    if (place) nav.popWithResult({ addressLine: place.address, lat: place.lat, lng: place.lng });
  };

  return (
    <PlaceSearchView
      testID="enter_custom_address"
      search={search}
      body={searchBody(search.state, 'enterCustomAddress')}
      hintText="House number & street name"
      emptyHint="Enter a building number and street name"
      onBack={() => nav.pop()}
      onChoose={(placeId) => void choose(placeId)}
    />
  );
}
