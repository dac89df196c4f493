/** The Lagos places that the Google stand-ins know. */
export interface SeedPlace {
  placeId: string;
  name: string;
  address: string;
  locality: string;
  lat: number;
  lng: number;
}

/** The Places and Geocoding key the local back end accepts. */
export const GOOGLE_PLACES_KEY = 'local-places-key';

export const SEED_PLACES: readonly SeedPlace[] = [
  [
    'admiralty',
    'Admiralty Way',
    '12 Admiralty Way, Lekki Phase 1, Lagos, Nigeria',
    'Lekki',
    6.4474,
    3.4703,
  ],
  [
    'freedom',
    'Freedom Way',
    '5 Freedom Way, Lekki Phase 1, Lagos, Nigeria',
    'Lekki',
    6.4456,
    3.4755,
  ],
  [
    'adeola',
    'Adeola Odeku Street',
    '24 Adeola Odeku Street, Victoria Island, Lagos, Nigeria',
    'Victoria Island',
    6.4302,
    3.4183,
  ],
  [
    'akin-adesola',
    'Akin Adesola Street',
    '3 Akin Adesola Street, Victoria Island, Lagos, Nigeria',
    'Victoria Island',
    6.4318,
    3.4235,
  ],
  [
    'herbert-macaulay',
    'Herbert Macaulay Way',
    '290 Herbert Macaulay Way, Yaba, Lagos, Nigeria',
    'Yaba',
    6.5095,
    3.3711,
  ],
  [
    'unilag',
    'University of Lagos',
    'University Road, Akoka, Yaba, Lagos, Nigeria',
    'Yaba',
    6.5158,
    3.3898,
  ],
  ['allen', 'Allen Avenue', '45 Allen Avenue, Ikeja, Lagos, Nigeria', 'Ikeja', 6.6018, 3.3515],
  [
    'awolowo-ikeja',
    'Obafemi Awolowo Way',
    '1 Obafemi Awolowo Way, Ikeja, Lagos, Nigeria',
    'Ikeja',
    6.6059,
    3.3491,
  ],
  [
    'broad',
    'Broad Street',
    '18 Broad Street, Lagos Island, Lagos, Nigeria',
    'Lagos Island',
    6.4531,
    3.3958,
  ],
  [
    'bourdillon',
    'Bourdillon Road',
    '7 Bourdillon Road, Ikoyi, Lagos, Nigeria',
    'Ikoyi',
    6.4493,
    3.4339,
  ],
  [
    'awolowo-ikoyi',
    'Awolowo Road',
    '60 Awolowo Road, Ikoyi, Lagos, Nigeria',
    'Ikoyi',
    6.4456,
    3.4231,
  ],
  [
    'ozumba',
    'Ozumba Mbadiwe Avenue',
    '9 Ozumba Mbadiwe Avenue, Victoria Island, Lagos, Nigeria',
    'Victoria Island',
    6.4389,
    3.4276,
  ],
].map(([placeId, name, address, locality, lat, lng]) => ({
  placeId: placeId as string,
  name: name as string,
  address: address as string,
  locality: locality as string,
  lat: lat as number,
  lng: lng as number,
}));
