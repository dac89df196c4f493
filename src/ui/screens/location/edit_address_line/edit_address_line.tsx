import React from 'react';

import { searchBody } from '../../../../platform/location/place_search_rules';
import { useScreen } from '../../../navigation/use_screen';
import { PlaceSearchView } from '../components/place_search_view';
import { usePlaceSearch } from '../components/use_place_search';

/** Replaces the editor's address line with a place found in Nigeria; returns {lat, lng, address}. */
export function EditAddressLine() {
  const { params, nav } = useScreen<'/editAddressLine'>();
  const search = usePlaceSearch('editAddressLine', params.addressLine ?? '');

  const choose = async (placeId: string) => {
    const place = await search.client.details(placeId);
    if (place) nav.popWithResult({ lat: place.lat, lng: place.lng, address: place.address });
  };

  return (
    <PlaceSearchView
      testID="edit_address_line"
      search={search}
      body={searchBody(search.state, 'editAddressLine')}
      hintText="Search location"
      emptyHint="Enter a building number or street name"
      spaced
      onBack={() => nav.pop()}
      onChoose={(placeId) => void choose(placeId)}
    />
  );
}
