import React, { useRef } from 'react';

import type { FoundPlace } from '../../../../platform/location/place_search_rules';
import { searchBody } from '../../../../platform/location/place_search_rules';
import { useRead } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { useScreen } from '../../../navigation/use_screen';
import { AddManuallyRow } from '../components/place_rows';
import { PlaceSearchView } from '../components/place_search_view';
import { usePlaceSearch } from '../components/use_place_search';
import { manualAddressLine, searchNickname } from './enter_address_logic';

/** Finds a place by its text and opens the address editor for a new address. */
export function EnterAddress() {
  const { params, nav } = useScreen<'/enterAddress'>();
  const user = useRead(UserProvider);
  const location = useRead(LocationProvider);
  const search = usePlaceSearch('enterAddress');

  const openEditor = (place: FoundPlace) =>
    nav.push('/addAddress', {
      addressLine: place.address,
      nickname: searchNickname(params?.nickname, location),
      isEdit: false,
      lat: place.lat,
      lng: place.lng,
      phoneNumber: user.phoneNumber ?? '',
      street: '',
    });

  // One place looked up at a time: a second tap while the lookup runs would open a second editor.
  const looking = useRef(false);
  const openFound = async (find: () => Promise<FoundPlace | null>) => {
    if (looking.current) return;
    looking.current = true;
    try {
      const place = await find();
      if (place && search.isOpen()) openEditor(place);
    } finally {
      looking.current = false;
    }
  };

  const choose = (placeId: string) => openFound(() => search.client.details(placeId));

  const addManually = () => {
    const line = manualAddressLine(location);
    if (line === null) return;
    void openFound(() => search.client.findAddress(line));
  };

  return (
    <PlaceSearchView
      testID="enter_address"
      search={search}
      body={searchBody(search.state, 'enterAddress')}
      hintText="House number & street name"
      emptyHint="Enter a building number and street name"
      extraRow={<AddManuallyRow onPress={addManually} />}
      onBack={() => nav.pop()}
      onChoose={(placeId) => void choose(placeId)}
    />
  );
}
