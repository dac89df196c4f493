import { MyAddress } from '../../../../models/address_model';
import {
  canSlide,
  deleteOutcome,
  deletedEventValues,
  editParams,
  tileEnd,
  tileTap,
  tileText,
} from './location_tile_rules';

describe('the end of a row and what a tap does', () => {
  it.each([
    // hasAddress, disabled, canEdit → end, tap
    [false, false, false, 'addAddress', 'search'],
    [false, false, true, 'addAddress', 'search'],
    [true, true, true, 'none', 'none'],
    [true, true, false, 'none', 'none'],
    [true, false, true, 'edit', 'edit'],
    [true, false, false, 'radio', 'onTap'],
  ])('address %s, disabled %s, canEdit %s', (hasAddress, disabled, canEdit, end, tap) => {
    const flags = { hasAddress, disabled, canEdit };
    expect(tileEnd(flags)).toBe(end);
    expect(tileTap(flags)).toBe(tap);
  });

  it('a disabled empty slot still shows "Add address" but takes no tap', () => {
    const flags = { hasAddress: false, disabled: true, canEdit: false };
    expect(tileEnd(flags)).toBe('addAddress');
    expect(tileTap(flags)).toBe('none');
  });
});

describe('canSlide', () => {
  it.each([
    [true, false, 0, -1, true],
    [true, false, -2, -2, false],
    [false, false, 0, -1, false],
    [true, true, 0, -1, false],
    [true, false, -2, undefined, true],
  ])('slidable %s, disabled %s, value %s, selected %s', (slidable, disabled, value, radio, can) => {
    expect(canSlide(slidable, disabled, value, radio)).toBe(can);
  });
});

it('shows the title alone without an address', () => {
  expect(tileText('Home', null)).toBe('Home');
  expect(tileText('Home', new MyAddress({ addressLine: '5 Freedom Way' }))).toBe(
    'Home (5 Freedom Way)',
  );
});

it('fills the editor from the row, with an empty building text when there is none', () => {
  const address = new MyAddress({
    id: 'address-studio',
    nickname: 'Studio',
    addressLine: '290 Herbert Macaulay Way',
    lat: 6.5095,
    lng: 3.3711,
    phoneNumber: '08012345678',
    riderNoteId: 'note-1',
  });
  expect(editParams(address)).toEqual({
    addressLine: '290 Herbert Macaulay Way',
    nickname: 'Studio',
    isEdit: true,
    lat: 6.5095,
    lng: 3.3711,
    phoneNumber: '08012345678',
    id: 'address-studio',
    street: '',
    riderNoteId: 'note-1',
  });
});

describe('deleteOutcome', () => {
  it.each([
    [{ status: 'success', message: 'Deleted' }, { kind: 'deleted' }],
    [
      { status: 'error', message: 'Address in use' },
      { kind: 'refused', message: 'Address in use' },
    ],
    [{ status: 'error' }, { kind: 'refused', message: '' }],
    [null, { kind: 'silent' }],
  ])('%j', (answer, outcome) => {
    expect(deleteOutcome(answer)).toEqual(outcome);
  });
});

it('reports an address without a nickname as "Other" in "address_deleted"', () => {
  const values = deletedEventValues(
    new MyAddress({ addressLine: '1 Gym Road', lat: 6.45, lng: 3.0, phoneNumber: '080' }),
    'user-ada',
    new Date(2026, 0, 2, 3, 4, 5, 6),
  );
  expect(values).toMatchObject({
    address_type: 'Other',
    address: '1 Gym Road',
    lat: '6.45',
    lng: '3.0',
    user_id: 'user-ada',
  });
});
