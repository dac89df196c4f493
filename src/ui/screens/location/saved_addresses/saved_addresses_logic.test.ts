import { MyAddress } from '../../../../models/address_model';
import { savedAddressRows, type SavedAddressBook } from './saved_addresses_logic';

const at = (nickname: string | null, addressLine: string, lat: number) =>
  new MyAddress({ nickname, addressLine, lat, lng: 3.4 });

const home = at('home', '5 Freedom Way', 6.44);
const work = at('work', '24 Adeola Odeku', 6.43);
const studio = at('Studio', '290 Herbert Macaulay', 6.5);
const named = at('Home', '9 Other Street', 6.46);
const position = at(null, '12 Admiralty Way', 6.447);

const book = (over: Partial<SavedAddressBook>): SavedAddressBook => ({
  present: null,
  current: position,
  home,
  work,
  saved: [studio, named],
  ...over,
});

const summary = (b: SavedAddressBook) => {
  const { selected, rows } = savedAddressRows(b);
  return {
    selected: selected && [selected.title, selected.icon],
    rows: rows.map((row) => [row.title, row.value, row.slidable]),
  };
};

describe('savedAddressRows', () => {
  it.each([
    [
      'the device position served: "Current" with the pin, every other row below',
      book({ present: position }),
      {
        selected: ['Current', 'pin'],
        rows: [
          ['Home', -2, true],
          ['Work', -1, true],
          ['Studio', 0, true],
          ['Home', 1, true],
        ],
      },
    ],
    [
      'home served: its row moves up and leaves the second section',
      book({ present: home }),
      {
        selected: ['Home', 'home'],
        rows: [
          ['Work', -1, true],
          ['Studio', 0, true],
          ['Home', 1, true],
        ],
      },
    ],
    [
      'a saved address served keeps its position as value for the others',
      book({ present: studio, home: null }),
      {
        selected: ['Studio', 'pin'],
        rows: [
          ['Home', -2, false],
          ['Work', -1, true],
          ['Home', 1, true],
        ],
      },
    ],
    [
      'work served',
      book({ present: work }),
      {
        selected: ['Work', 'work'],
        rows: [
          ['Home', -2, true],
          ['Studio', 0, true],
          ['Home', 1, true],
        ],
      },
    ],
    [
      'no present address: the current one stands in',
      book({ present: null }),
      {
        selected: ['Current', 'pin'],
        rows: [
          ['Home', -2, true],
          ['Work', -1, true],
          ['Studio', 0, true],
          ['Home', 1, true],
        ],
      },
    ],
    [
      'neither present nor current: an empty first section',
      book({ present: null, current: null, home: null, work: null, saved: [] }),
      {
        selected: null,
        rows: [
          ['Home', -2, false],
          ['Work', -1, false],
        ],
      },
    ],
  ])('%s', (_name, addresses, expected) => {
    expect(summary(addresses)).toEqual(expected);
  });

  it('lets every shown row be edited, and only the present one is locked', () => {
    const { selected, rows } = savedAddressRows(book({ present: home }));
    expect(selected).toMatchObject({ canEdit: true, slidable: false, disabled: true });
    expect(rows.every((row) => row.canEdit && !row.disabled)).toBe(true);
  });
});
