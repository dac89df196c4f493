import { MyAddress } from '../../../../models/address_model';
import { manualAddressLine, searchNickname } from './enter_address_logic';

describe('manualAddressLine', () => {
  it.each([
    ['the line in use', 'Yaba, Lagos', 'Lekki', 'Yaba, Lagos'],
    ['the custom line without one in use', null, 'Lekki', 'Lekki'],
    ['none without either line', null, null, null],
    ['none for a blank line', '  ', null, null],
  ])('takes %s', (_what, locationString, customAddressLine, line) => {
    expect(manualAddressLine({ locationString, customAddressLine })).toBe(line);
  });
});

describe('searchNickname', () => {
  const saved = new MyAddress({ addressLine: '1 Broad St', lat: 6.45, lng: 3.39 });
  type Slots = { homeAddress: MyAddress | null; workAddress: MyAddress | null };
  const none: Slots = { homeAddress: null, workAddress: null };
  it.each<[string, string | null | undefined, Slots, string | null]>([
    ['Home for an empty Home slot', 'Home', none, 'Home'],
    ['Work for an empty Work slot', 'Work', none, 'Work'],
    ['none without a nickname', null, none, null],
    ['none for an absent nickname', undefined, none, null],
    ['none for another nickname', 'Studio', none, null],
    ['none for Home when a Home is saved', 'Home', { homeAddress: saved, workAddress: null }, null],
    ['none for Work when a Work is saved', 'Work', { homeAddress: null, workAddress: saved }, null],
    ['Home when only a Work is saved', 'Home', { homeAddress: null, workAddress: saved }, 'Home'],
  ])('gives %s', (_what, given, slots, nickname) => {
    expect(searchNickname(given, slots)).toBe(nickname);
  });
});
