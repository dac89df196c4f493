import { MyAddress } from '../../../../models/address_model';

export type RowIcon = 'home' | 'work' | 'pin';

export interface SavedAddressRow {
  key: string;
  address: MyAddress | null;
  title: string;
  value?: number;
  /** Absent: the tile's own pin. */
  icon?: RowIcon;
  canEdit: boolean;
  slidable: boolean;
  disabled: boolean;
}

export interface SavedAddressBook {
  present: MyAddress | null;
  current: MyAddress | null;
  home: MyAddress | null;
  work: MyAddress | null;
  saved: readonly MyAddress[];
}

const same = (a: MyAddress | null, b: MyAddress | null) => a !== null && a.equals(b);

function presentTitle(nickname: string | null): string {
  if (!nickname) return 'Current';
  return nickname.charAt(0).toUpperCase() + nickname.slice(1);
}

function presentIcon(nickname: string | null): RowIcon {
  if (nickname === 'home') return 'home';
  return nickname === 'work' ? 'work' : 'pin';
}

/**
 * The page's rows: the address orders go to (the current one when no present address is set;
 * none when neither exists), then Home, Work and the saved ones, each left out of the second
 * section when it is that address.
 */
export function savedAddressRows(book: SavedAddressBook): {
  selected: SavedAddressRow | null;
  rows: SavedAddressRow[];
} {
  const present = book.present ?? book.current;
  const selected: SavedAddressRow | null = present
    ? {
        key: 'present',
        address: present,
        title: presentTitle(present.nickname),
        icon: presentIcon(present.nickname),
        canEdit: true,
        slidable: false,
        disabled: true,
      }
    : null;
  const rows: SavedAddressRow[] = [];
  if (!same(present, book.home)) {
    rows.push({
      key: 'home',
      address: book.home,
      title: 'Home',
      value: -2,
      icon: 'home',
      canEdit: true,
      slidable: book.home !== null,
      disabled: same(present, book.home),
    });
  }
  if (!same(present, book.work)) {
    rows.push({
      key: 'work',
      address: book.work,
      title: 'Work',
      value: -1,
      icon: 'work',
      canEdit: true,
      slidable: book.work !== null,
      disabled: same(present, book.work),
    });
  }
  book.saved.forEach((address, index) => {
    if (same(present, address)) return;
    rows.push({
      key: `saved.${index}`,
      address,
      title: address.nickname ?? '',
      value: index,
      canEdit: true,
      slidable: true,
      disabled: false,
    });
  });
  return { selected, rows };
}
