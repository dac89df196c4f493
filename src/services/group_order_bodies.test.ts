import {
  editGroupUserBasketBody,
  groupLockBody,
  guestTimeBody,
  hostNotifyBody,
  startGroupOrderBody,
} from './group_order_bodies';

describe('startGroupOrderBody', () => {
  it('writes a saved address and the group settings in key order', () => {
    const body = startGroupOrderBody(
      { street: '12', addressLine: 'Allen Avenue', nickname: 'work', city: 'Ikeja' },
      '5000',
      false,
      true,
      '6.6',
      '3.35',
      'poly-1',
    );
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        address_details: {
          building_number: '12',
          address_line: 'Allen Avenue',
          name: 'work',
          city: 'Ikeja',
        },
        lat: '6.6',
        lng: '3.35',
        ovenhall_polygon_id: 'poly-1',
        pickup: false,
        group_split: true,
        group_allow_external_invite: true,
        group_spend_limit: '5000',
      }),
    );
  });

  it.each([
    ['no address', null],
    ['an address without those fields', { street: null }],
  ])('falls back for %s', (_, address) => {
    expect(
      startGroupOrderBody(address, '0', true, false, '6.6', '3.35', 'p').address_details,
    ).toEqual({
      building_number: 'No.',
      address_line: 'No addressLine',
      name: 'Current',
      city: 'Lagos',
    });
  });

  it('leaves out empty texts inside the address and at the top level', () => {
    const body = startGroupOrderBody(
      { street: '', addressLine: 'Allen Avenue', nickname: '', city: '' },
      '',
      false,
      false,
      '6.6',
      '3.35',
      '',
    );
    expect(body.address_details).toEqual({ address_line: 'Allen Avenue' });
    expect(Object.keys(body)).toEqual([
      'address_details',
      'lat',
      'lng',
      'pickup',
      'group_split',
      'group_allow_external_invite',
    ]);
  });
});

describe('group change bodies', () => {
  it.each([
    [
      'only the lock',
      groupLockBody('g1', true, undefined),
      { calculated_order_id: 'g1', group_locked: true },
    ],
    [
      'only host ready',
      groupLockBody('g1', null, false),
      { calculated_order_id: 'g1', group_host_ready: false },
    ],
    [
      'completed false',
      guestTimeBody('g1', false, null, null),
      { calculated_order_id: 'g1', group_guests_completed: false },
    ],
    [
      'need time',
      guestTimeBody('g1', undefined, ['u1'], undefined),
      { calculated_order_id: 'g1', group_guests_need_time: '["u1"]' },
    ],
    [
      'need time again',
      guestTimeBody('g1', null, null, ['u2']),
      { calculated_order_id: 'g1', group_guests_need_time_again: '["u2"]' },
    ],
    [
      'the guests to remind',
      hostNotifyBody('g1', ['u1', 'u2']),
      { calculated_order_id: 'g1', group_guests_notify: '["u1","u2"]' },
    ],
    [
      'no guests to remind',
      hostNotifyBody('g1', []),
      { calculated_order_id: 'g1', group_guests_notify: '[]' },
    ],
  ])('%s sends only its fields', (_, body, expected) => {
    expect(body).toEqual(expected);
  });

  it('keeps the key order of the guest times when every field is given', () => {
    expect(Object.keys(guestTimeBody('g1', true, ['a'], ['b']))).toEqual([
      'calculated_order_id',
      'group_guests_need_time',
      'group_guests_need_time_again',
      'group_guests_completed',
    ]);
  });

  it('sends the meals as a JSON list and leaves out an empty group id', () => {
    const meals = [{ id: 'm1', quantity: 2, addons: [{ id: 'a1', quantity: 1 }] }];
    expect(JSON.stringify(editGroupUserBasketBody('g1', meals))).toBe(
      JSON.stringify({ meals, calculated_order_id: 'g1' }),
    );
    expect(editGroupUserBasketBody('', [])).toEqual({ meals: [] });
  });
});
