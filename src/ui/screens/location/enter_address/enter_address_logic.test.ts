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
  it.each<[string | null | undefined, string | null]>([
    ['Home', 'Home'],
    ['Work', 'Work'],
    [null, null],
    [undefined, null],
    ['Studio', null],
  ])('takes %s as %s', (given, nickname) => {
    expect(searchNickname(given)).toBe(nickname);
  });
});
