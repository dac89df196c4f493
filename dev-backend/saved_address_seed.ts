/** A saved address as the back end keeps and answers it. */
export interface SavedAddressRecord {
  id: string;
  name: string;
  address: string;
  lat: string;
  lng: string;
  phone_number: string;
  street_number: string;
  rider_note_id: string;
  rider_note: Record<string, unknown> | null;
}

/** Ada's saved addresses at start: home in Lekki, work on Victoria Island, a studio in Yaba. */
export function seedSavedAddresses(): Map<string, SavedAddressRecord[]> {
  const phone = '08012345678';
  return new Map([
    [
      'user-ada',
      [
        {
          id: 'address-home',
          name: 'home',
          address: '5 Freedom Way, Lekki Phase 1, Lagos, Nigeria',
          lat: '6.4456',
          lng: '3.4755',
          phone_number: phone,
          street_number: 'Flat 2',
          rider_note_id: '',
          rider_note: null,
        },
        {
          id: 'address-work',
          name: 'work',
          address: '24 Adeola Odeku Street, Victoria Island, Lagos, Nigeria',
          lat: '6.4302',
          lng: '3.4183',
          phone_number: phone,
          street_number: 'Churchgate Tower',
          rider_note_id: '',
          rider_note: null,
        },
        {
          id: 'address-studio',
          name: 'Studio',
          address: '290 Herbert Macaulay Way, Yaba, Lagos, Nigeria',
          lat: '6.5095',
          lng: '3.3711',
          phone_number: phone,
          street_number: '',
          rider_note_id: '',
          rider_note: null,
        },
      ],
    ],
  ]);
}
