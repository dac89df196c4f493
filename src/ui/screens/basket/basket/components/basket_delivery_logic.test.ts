/*
 * Checks the pure decisions behind the basket's address and phone changes, with no holders,
 * services or rendering. The tables cover which step a chosen address leads to, where a new number
 * is saved, what is sent and which alert follows. The three addresses below are shared by the
 * tests, which copy one when they need a different field.
 */
import { MyAddress } from '../../../../../models/address_model';
import { RiderNote } from '../../../../../models/rider_note_res';
import { addressStep, phoneOutcomeAlert, phoneTarget, withNewPhone } from './basket_delivery_logic';

const lekki = new MyAddress({ addressLine: '12 Admiralty Way', lat: 6.44, lng: 3.47, id: 'a1' });
/**
 * The same place as lekki but without an id: the first two rows below expect it to count as the
 * present address all the same.
 */
const sameSpot = new MyAddress({ addressLine: '12 Admiralty Way', lat: 6.44, lng: 3.47 });
const ikoyi = new MyAddress({ addressLine: '3 Bourdillon Rd', lat: 6.45, lng: 3.43, id: 'a2' });

describe('picking an address in the basket', () => {
  it.each([
    ['the present one, same mode', sameSpot, lekki, false, false, 'close'],
    ['the present one, other mode', sameSpot, lekki, false, true, 'switchMode'],
    ['another one', ikoyi, lekki, false, false, 'checkHub'],
    ['any, with no present address', lekki, null, true, true, 'checkHub'],
  ] as const)('%s', (_, chosen, present, now, wanted, step) => {
    expect(addressStep(chosen, present, now, wanted)).toBe(step);
  });
});

describe('a new contact number', () => {
  // An id decides the target: lekki has one and goes to the server, while sameSpot has none and
  // falls back to 'Current Address', even though ikoyi is there as the device address.
  it.each([
    ['a saved address goes to the server', lekki, null, { kind: 'server', address: lekki }],
    [
      'an unsaved present address stays on the device',
      sameSpot,
      ikoyi,
      { kind: 'device', id: 'Current Address' },
    ],
    ['no present address: the device address', null, ikoyi, { kind: 'device', id: 'a2' }],
    ['nothing at all', null, null, { kind: 'device', id: 'Current Address' }],
  ])('%s', (_, present, current, target) => {
    expect(phoneTarget(present, current)).toEqual(target);
  });

  it("keeps the address's own rider note and capitalises its name", () => {
    const note = new RiderNote({ id: 'n1', title: 'Gate', description: 'Blue gate' });
    const saved = new MyAddress({
      nickname: 'office',
      addressLine: '12 Admiralty Way',
      lat: 6.44,
      lng: 3.47,
      phoneNumber: '08011111111',
      riderNoteId: 'n1',
      riderNote: note,
      id: 'a1',
    });
    expect(withNewPhone(saved, '08022222222').toJson()).toEqual({
      name: 'Office',
      address: '12 Admiralty Way',
      lat: '6.44',
      lng: '3.47',
      phone_number: '08022222222',
      rider_note_id: 'n1',
      rider_note: note.toJson(),
      id: 'a1',
    });
  });

  // A missing nickname becomes 'Others', but an empty one stays empty.
  it.each([
    [null, 'Others'],
    ['', ''],
    ['home', 'Home'],
  ])('sends the name %p as %p', (nickname, name) => {
    const address = new MyAddress({ ...lekki, nickname });
    expect(withNewPhone(address, '0801').toJson().name).toBe(name);
  });

  // Failure is undefined and a device-only change is false, so the two falsy outcomes must be kept
  // apart.
  it.each([
    [true, 'Success', 'Custom phone number updated'],
    [undefined, 'Error', 'Something went wrong'],
  ])('outcome %p: %s', (outcome, title, content) => {
    expect(phoneOutcomeAlert(outcome)).toMatchObject({ title, content });
  });

  it('a change kept on the device shows no alert', () => {
    expect(phoneOutcomeAlert(false)).toBeNull();
  });
});
