/*
 * Checks the rules behind the start page without rendering it: which address a sheet row stands
 * for, when a chosen address is already the group's, and what the start request contains. The
 * request cases pass the result of startRequest on to startGroupOrderBody, so they assert the body
 * that would be sent and not the step in between. Both groups of cases share the four addresses
 * built at the top.
 */
import { OrderMode } from '../../../../../enum/order_mode';
import { MyAddress } from '../../../../../models/address_model';
import { startGroupOrderBody } from '../../../../../services/group_order_bodies';
import {
  groupAddressAt,
  isSameGroupAddress,
  type StartChoice,
  startRequest,
} from './start_group_order_page_logic';

const home = new MyAddress({ nickname: 'Home', addressLine: '4 Bourdillon', lat: 6.45, lng: 3.43 });
const work = new MyAddress({ nickname: 'Work', addressLine: '1 Broad St', lat: 6.45, lng: 3.39 });
const saved = new MyAddress({ nickname: 'Gym', addressLine: '9 Adeola', lat: 6.43, lng: 3.42 });
const current = new MyAddress({ addressLine: '12 Admiralty Way', lat: 6.4474, lng: 3.4703 });

describe('the address of a sheet row', () => {
  const location = {
    currentAddress: current,
    homeAddress: home,
    workAddress: work,
    addresses: [saved],
    groupAddress: null,
  };
  // Negative rows are the fixed places and rows from 0 index the saved list. The list holds one
  // address, so row 1 reads past its end and has to come back as null, not undefined.
  it.each([
    [-1, current],
    [-2, home],
    [-3, work],
    [0, saved],
    [1, null],
  ])('row %p', (index, address) => expect(groupAddressAt(index, location)).toBe(address));

  it('compares with the group address, or the current one when there is none', () => {
    // The copy differs in nickname alone, so a match here shows that a renamed address still
    // counts as the same place.
    const copy = new MyAddress({ ...current, nickname: 'Other name' });
    expect(isSameGroupAddress(copy, location)).toBe(true);
    expect(isSameGroupAddress(copy, { ...location, groupAddress: home })).toBe(false);
    expect(
      isSameGroupAddress(new MyAddress({ ...home }), { ...location, groupAddress: home }),
    ).toBe(true);
  });
});

describe('startRequest', () => {
  // The defaults name no address and no position, so a case that adds neither gets null from
  // startRequest.
  const choice = (fields: Partial<StartChoice>): StartChoice => ({
    groupAddress: null,
    presentAddress: null,
    position: null,
    spendLimit: 0,
    orderMode: OrderMode.Delivery,
    groupSplit: true,
    polygonId: 'lekki-phase-1',
    ...fields,
  });
  // Null stands for a request that was never built; otherwise the fields go on in the order the
  // service method takes them.
  const bodyOf = (fields: Partial<StartChoice>) => {
    const request = startRequest(choice(fields));
    if (!request) return null;
    return startGroupOrderBody(
      request.address,
      request.spendLimit,
      request.pickup,
      request.groupSplit,
      request.lat,
      request.lng,
      request.polygonId,
    );
  };

  it('sends the group address with its fields and the whole-number limit', () => {
    const body = bodyOf({
      groupAddress: new MyAddress({ ...home, street: '4', city: 'Ikoyi' }),
      presentAddress: current,
      spendLimit: 5000,
      groupSplit: false,
      orderMode: OrderMode.Pickup,
    });
    expect(body).toEqual({
      address_details: {
        building_number: '4',
        address_line: '4 Bourdillon',
        name: 'Home',
        city: 'Ikoyi',
      },
      lat: '6.45',
      lng: '3.43',
      ovenhall_polygon_id: 'lekki-phase-1',
      pickup: true,
      group_split: false,
      group_allow_external_invite: true,
      group_spend_limit: '5000',
    });
  });

  // Longitude 190 wraps as (190 + 180) % 360 = 10, then 10 - 180 = -170, while latitude -91 is cut
  // to -90 without wrapping.
  it.each([
    ['the device position, whole numbers with ".0"', { latitude: 6, longitude: 3 }, '6.0', '3.0'],
    ['a latitude held to 90', { latitude: 95.5, longitude: 3.4 }, '90.0', '3.4'],
    ['a longitude wrapped into range', { latitude: -91, longitude: 190 }, '-90.0', '-170.0'],
  ])(
    'with no address and no zone, sends %s, the defaults and a null zone',
    (_, position, lat, lng) => {
      const body = bodyOf({ position: { ...position }, polygonId: null });
      expect(body).toEqual({
        address_details: {
          building_number: 'No.',
          address_line: 'No addressLine',
          name: 'Current',
          city: 'Lagos',
        },
        lat,
        lng,
        ovenhall_polygon_id: null,
        pickup: false,
        group_split: true,
        group_allow_external_invite: true,
        group_spend_limit: '0',
      });
    },
  );

  it('drops empty texts and sends nothing without any place', () => {
    const blank = new MyAddress({
      nickname: '',
      addressLine: '12 Admiralty Way',
      lat: 6.4,
      lng: 3.4,
    });
    // The empty nickname leaves the name out altogether; the default "Current" is for a request
    // with no address.
    expect(bodyOf({ presentAddress: blank })?.address_details).toEqual({
      building_number: 'No.',
      address_line: '12 Admiralty Way',
      city: 'Lagos',
    });
    expect(startRequest(choice({}))).toBeNull();
    // An address without coordinates ends the request at once; startRequest turns to the device
    // position when there is no address at all.
    expect(
      startRequest(choice({ presentAddress: new MyAddress({ addressLine: 'x' }) })),
    ).toBeNull();
  });
});
